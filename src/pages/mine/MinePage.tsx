import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { signOut } from '../../base/shared';
import { Count } from '../../bean/mine_bean/Count';
import { MineInfoBean } from '../../bean/mine_bean/MineInfoBean';
import { MineInfoReturn } from '../../bean/mine_bean/MineInfoReturn';
import { UserModel } from '../../model/UserModel';
import { Navigator, useAlive } from '../../platform/navigator';
import { packageInfo } from '../../platform/packageInfo';
import { Url } from '../../url';
import { HttpFailure } from '../../utils/HttpController';
import { numText } from '../../utils/Json';
import { showLoadError, useLoad } from '../../utils/load';
import { toCss } from '../../utils/TypeUtil';
import { LoadingCover, UNKNOWN_FIGURE } from '../../view/Loading';
import { TabTitleBar } from '../../view/TabTitleBar';
import { AppText } from '../../view/AppText';
import { THUMB } from '../../theme/touchArea';
import { showConfirmDialog } from '../shared/confirm';
import { Avatar } from './Avatar';
import { ChangeInfoPageRoute } from './routes';
import { Icon } from '../../view/Icon';
import { colors, argb } from '../../theme/colors';
import { textSize } from '../../theme/text';
import { idText } from '../../utils/submit';

const BLUE = toCss(argb.primary);
const RED = toCss(argb.danger);
const GREY = colors.grey500;

/** The month kind sent as "type". */
export const THIS_MONTH = 1;
export const LAST_MONTH = 2;

/**
 * Asks "确定要退出吗？"; "确定" ends the session on the device (its token is dropped, so no later
 * request carries it) and replaces the whole page stack by a new sign-in page. The rest of the
 * user's record, the pushed messages and the device position stay.
 */
export function exitLoginDialog(): void {
  showConfirmDialog(
    '确定要退出吗？',
    () => {
      signOut();
    },
    { cancelColor: BLUE, confirmColor: RED },
  );
}

/**
 * The profile tab: the account record as the server holds it, the work orders completed in this
 * or the last month, sign-out and the version. The frame keeps it while other tabs are shown, so
 * it loads once, and again only on a tap on a month choice (the frame makes it anew after a
 * community switch). The chosen pill moves at the tap; when the load fails or brings no count for
 * that month, it goes back to the month whose count is shown. Before a reply the name is empty and
 * the count unknown.
 */
export function MinePage() {
  const alive = useAlive();
  const { width } = useWindowDimensions();
  const [count, setCount] = useState(() => new Count());
  /** The account record of the latest reply that had one; none before it. */
  const [info, setInfo] = useState<MineInfoBean | undefined>(undefined);
  const [version, setVersion] = useState<string | undefined>(undefined);
  // The month is the count's question: the pills go back to the month shown when a load fails.
  const infoLoad = useLoad<number>(THIS_MONTH);
  const thisMonth = infoLoad.label === THIS_MONTH;
  const lastMonth = infoLoad.label === LAST_MONTH;

  function getMineInfoData(type: number): void {
    const user = UserModel().userBean;
    void infoLoad.ask({
      label: type,
      url: Url.getMyInformation,
      params: { id: user.id, type, account: user.account, tcId: user.tcId },
      key: ['profile', idText(user.id), idText(user.tcId), idText(type)],
      read: (json) => MineInfoReturn.fromJson(json),
      apply: (reply) => {
        const record = reply.propertyAppAccountDTO?.data;
        if (record) setInfo(record);
        if (reply.count && reply.count.data !== undefined) {
          setCount(reply.count);
          return true;
        }
        // The count stays that of the month before: so does the pill over it.
        showLoadError(new HttpFailure('other', 'reply has no count'));
        return false;
      },
    });
  }

  function _getAppInfo(): void {
    packageInfo().then(
      (p) => {
        if (alive()) setVersion(p.version);
      },
      () => undefined,
    );
  }

  useEffect(() => {
    _getAppInfo();
    getMineInfoData(THIS_MONTH);
    // Runs once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (type: number) => getMineInfoData(type);

  // The personal information page gets the record without its password.
  const openInfo = () => void Navigator.push(ChangeInfoPageRoute, (info ?? new MineInfoBean()).withoutPassword());

  const pill = (label: string, chosen: boolean, type: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.pill, { backgroundColor: chosen ? BLUE : colors.white }]}
      onPress={() => choose(type)}
      testID={type === THIS_MONTH ? 'mine-this-month' : 'mine-last-month'}
    >
      <AppText style={[styles.pillText, { color: chosen ? colors.white : BLUE }]}>{label}</AppText>
    </Pressable>
  );

  const ring = width / 2;
  return (
    <View style={styles.page} testID="mine-page">
      <TabTitleBar title="我的" backgroundColor={BLUE} color={colors.white} />
      <Pressable accessibilityRole="button" style={styles.header} onPress={openInfo} testID="mine-header">
        <Avatar path={info?.auPhoto ?? ''} size={50} testID="mine-avatar" />
        <View style={styles.names}>
          <AppText style={styles.name} numberOfLines={1} testID="mine-name">
            {info === undefined ? '' : (info.auName ?? '暂无昵称')}
          </AppText>
          <AppText style={styles.community} numberOfLines={1} testID="mine-community">
            {info?.tcName ?? ''}
          </AppText>
        </View>
        <Icon name="chevronRight" size={24} color={colors.white} />
      </Pressable>
      <View style={[styles.months, { height: width / 4 }]}>
        {pill('本月', thisMonth, THIS_MONTH)}
        {pill('上一月', lastMonth, LAST_MONTH)}
      </View>
      <LoadingCover loading={infoLoad.status.loading}>
        <View style={[styles.ringBand, { height: width * 0.6 }]}>
          <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
            <AppText style={styles.count} testID="mine-count">
              {count.data === undefined ? UNKNOWN_FIGURE : numText(count.data)}
            </AppText>
            <AppText style={styles.countLabel}>完成工单数</AppText>
          </View>
        </View>
      </LoadingCover>
      <Pressable accessibilityRole="button" style={styles.signOut} onPress={exitLoginDialog} testID="mine-sign-out">
        <Icon name="settings" size={20} color={GREY} />
        <AppText style={styles.signOutText}> 退出</AppText>
        <Icon name="chevronRight" size={22} color={GREY} style={styles.rowArrow} />
      </Pressable>
      <AppText style={styles.version} testID="mine-version">
        {`Version ${version ?? ''}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 100, backgroundColor: BLUE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  names: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { color: colors.white, fontSize: textSize.subtitle },
  community: { color: colors.white70, fontSize: textSize.body, marginTop: 6 },
  months: { backgroundColor: colors.white, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 20 },
  // 90 by 40 at least: a larger font widens the pill around its text.
  pill: { minWidth: 90, minHeight: THUMB, paddingHorizontal: 12, borderRadius: 999, borderWidth: 1, borderColor: BLUE, justifyContent: 'center', alignItems: 'center' },
  pillText: { fontSize: textSize.titleLarge },
  ringBand: { backgroundColor: colors.white, alignItems: 'center' },
  ring: { borderWidth: 10, borderColor: BLUE, justifyContent: 'center', alignItems: 'center' },
  count: { color: BLUE, fontWeight: 'bold', fontSize: 50 },
  countLabel: { color: colors.neutral20, fontSize: textSize.body },
  signOut: { marginTop: 5, height: 50, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  signOutText: { flex: 1, color: GREY, fontSize: textSize.subtitle },
  rowArrow: { marginLeft: 'auto' },
  version: { textAlign: 'center', color: GREY, fontSize: textSize.small, marginTop: 10 },
});
