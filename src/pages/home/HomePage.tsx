import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { HINT_COLOR } from '../../view/fieldColors';
import { EventBean } from '../../bean/EventBean';
import { WorkOrderBean } from '../../bean/home_bean/WorkOrderBean';
import { WorkOrderReturn } from '../../bean/home_bean/WorkOrderReturn';
import { TcIdList } from '../../bean/TcIdList';
import { PushDatabaseModel } from '../../model/PushDatabaseModel';
import { UserModel } from '../../model/UserModel';
import { DialogHandle, Navigator } from '../../platform/navigator';
import { ToastPlace } from '../../platform/toast';
import { Url } from '../../url';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { Int } from '../../utils/Json';
import { required, useLoad } from '../../utils/load';
import { toCss } from '../../utils/TypeUtil';
import { image } from '../../view/images';
import { LoadingCover, UNKNOWN_FIGURE } from '../../view/Loading';
import { RefreshWidget } from '../../view/RefreshWidget';
import { FilterItem, FilterMenu } from '../shared/FilterDropdown';
import { idText } from '../../utils/submit';
import { openRepairService, REFRESH_REPAIR_EVENT, RepairServiceListPage } from '../workplatform/repairService/shared';
import { SystemMsgPageRoute } from './routes';
import { colors, argb } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/** The tile kind that opens the repair-service page. */
export const TILE_REPAIR = 2;

/** The badge's text for n unread messages: none for 0, "99" from 100 on. */
export function badgeText(n: number): string | undefined {
  if (n <= 0) return undefined;
  return n > 99 ? '99' : String(n);
}

/**
 * The home tab: the current community with its switch, the bell with the unread badge, the tile
 * of repair orders waiting to be accepted and the repair-order list.
 */
export function HomePage() {
  const [tcName, setTcName] = useState<string | undefined>(() => UserModel().userBean.tcName);
  const [tcIdList] = useState<TcIdList[]>(() => UserModel().userBean.tcIdList ?? []);
  const [workOrder, setWorkOrder] = useState<WorkOrderBean>(() => new WorkOrderBean());
  // After two quick switches a late reply for the earlier community does not replace the number
  // of the one shown; a reply without "data" answers nothing.
  const countLoad = useLoad();

  function _getWorkOrderCount(): void {
    void countLoad.ask({
      url: Url.getWorkOrderList,
      // A figure of the repair orders: a write to an order invalidates it.
      key: ['repairOrder', 'count', idText(UserModel().userBean.tcId)],
      params: { tcId: UserModel().userBean.tcId, account: UserModel().userBean.account },
      read: (json) => required(WorkOrderReturn.fromJson(json).data),
      apply: setWorkOrder,
    });
  }

  useEffect(() => {
    _getWorkOrderCount();
    // Runs once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Makes community i the current one, reloads the number and tells the repair lists. */
  const switchCommunity = (i: number) => {
    const entry = tcIdList[i];
    if (!entry) return;
    setTcName(entry.tcName);
    // The tile and the list stand under the new name: they start unknown, as on a fresh tab.
    setWorkOrder(new WorkOrderBean());
    UserModel().copyCommunity(entry);
    _getWorkOrderCount();
    EventBusUtil.getInstance().fire(new EventBean(REFRESH_REPAIR_EVENT));
  };

  const getHomeCommunityItemData = (): FilterItem[] => tcIdList.map((e, i) => ({ value: i, label: e.tcName ?? '' }));

  const openCommunities = () => {
    const items = getHomeCommunityItemData();
    const menu: DialogHandle<number> = Navigator.openDialog<number>(() => <FilterMenu items={items} value={undefined} onPick={(v) => menu.close(v)} />);
    void menu.closed.then((picked) => {
      if (typeof picked === 'number') switchCommunity(picked);
    });
  };

  const handleCountIcon = (icon: string, label: string, count: Int | undefined, kind: number) => (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (kind === TILE_REPAIR) void Navigator.push(openRepairService());
      }}
      testID="home-count-tile"
    >
      <Image source={image(icon)} style={styles.tileIcon} resizeMode="contain" />
      <LoadingCover loading={countLoad.status.loading}>
        <View style={styles.tileTexts}>
          <AppText style={styles.tileNumber} testID="home-count-number">
            {count === undefined ? UNKNOWN_FIGURE : String(count)}
          </AppText>
          <AppText style={styles.tileLabel}>{label}</AppText>
        </View>
      </LoadingCover>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.bar}>
        <AppText style={styles.community} numberOfLines={1} testID="home-community-name">
          {tcName ?? ''}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: tcIdList.length === 0 }}
          disabled={tcIdList.length === 0}
          onPress={openCommunities}
          style={styles.dropdown}
          testID="home-community-dropdown"
        >
          <AppText style={styles.hint}>更换小区</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="系统消息"
          style={styles.bell}
          onPress={() => void Navigator.push(SystemMsgPageRoute)}
          testID="home-bell"
        >
          <Image source={image('assets/images/icon_home_notice.png')} style={styles.bellIcon} resizeMode="contain" />
          <RefreshWidget
            model={PushDatabaseModel()}
            builder={(model) => {
              const text = badgeText(model.unreadCount);
              return text === undefined ? null : (
                <View style={styles.badge} testID="home-badge">
                  <AppText style={styles.badgeText}>{text}</AppText>
                </View>
              );
            }}
          />
        </Pressable>
      </View>
      <View style={styles.strip}>
        <View style={styles.third}>
          {handleCountIcon('assets/images/icon_home_DBX.png', '报修待处理', workOrder.notAcceptedRsCount, TILE_REPAIR)}
        </View>
        {/* Toasts stand in the strip's free two thirds beside the tile: between the community switch and
            the bell a narrow phone has no room for a long failure text. */}
        <ToastPlace style={styles.toastPlace} />
      </View>
      <View style={styles.gap} />
      <View style={styles.list}>
        <RepairServiceListPage onReloaded={_getWorkOrderCount} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  community: { fontSize: textSize.headline, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
  dropdown: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  hint: { fontSize: textSize.caption, color: HINT_COLOR },
  // Drawn as before on a 36 box at the bar's padding; its touch area takes a thumb, 4 into the padding.
  bell: { marginLeft: 'auto', width: 44, height: 44, marginRight: -4, alignItems: 'center', justifyContent: 'center' },
  bellIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    width: 14,
    height: 14,
    borderRadius: 10,
    backgroundColor: toCss(argb.danger),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, lineHeight: 12, textAlign: 'center' },
  strip: { height: 65, backgroundColor: colors.white, flexDirection: 'row' },
  // A third of the strip, or more where the tile's icon and texts need it (a narrow phone, a larger
  // font): the tile never runs past the screen's edge.
  third: { minWidth: '33.333%' },
  toastPlace: { flex: 1 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  tileIcon: { width: 35, height: 35 },
  tileTexts: { marginLeft: 8, alignItems: 'center' },
  tileNumber: { fontSize: textSize.heading, fontWeight: 'bold', color: colors.neutral20 },
  tileLabel: { fontSize: textSize.caption, color: colors.neutral40 },
  gap: { height: 5 },
  list: { flex: 1 },
});
