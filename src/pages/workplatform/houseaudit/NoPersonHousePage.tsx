import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BuildBean } from '@/bean/workplatform_bean/BuildBean';
import { HouseNoPerson } from '@/bean/workplatform_bean/HouseNoPerson';
import { UserModel } from '@/model/UserModel';
import { Url } from '@/url';
import { image } from '@/view/images';
import { RecordList } from '@/view/RecordList';
import { PAGE_SIZE, usePagedList } from './usePagedList';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/**
 * The buildings of the current community with houses that nobody is bound to, page by page. Its
 * tab keeps it while another tab is shown.
 */
export function NoPersonHousePage() {
  const { list, status, getDataList: _getData } = usePagedList<BuildBean>({
    url: Url.getNoPersonHouseList,
    params: (page) => ({ tcId: UserModel().getTcId(), page, limit: PAGE_SIZE }),
    decode: HouseNoPerson.fromJson,
    clearOnFirstPage: false,
  });

  useEffect(() => {
    _getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const childView = (index: number) =>
    (list[index].list ?? []).map((name, i) => (
      <View key={i} style={styles.house} testID="no-person-house">
        <Image source={image('assets/images/icon_remote_choose.png')} style={styles.houseIcon} />
        <AppText style={styles.houseName}>{name ?? ''}</AppText>
      </View>
    ));

  return (
    <RecordList
      data={list}
      status={status}
      fillEmpty
      keyExtractor={(_, i) => String(i)}
      renderRecord={(item, index) => <BuildingTile name={item.tbName} expanded={() => childView(index)} />}
      onScrolledToEnd={_getData}
      initialNumToRender={PAGE_SIZE}
      style={styles.list}
      testID="no-person-house-list"
    />
  );
}

/** A building that opens onto its houses and closes again. */
function BuildingTile({ name, expanded }: { name?: string; expanded: () => React.ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.head} testID="no-person-building">
        <Image source={image('assets/images/icon_bind_building.png')} style={styles.icon} />
        <AppText style={styles.name}>{name ?? ''}</AppText>
        <Icon name={open ? 'expandLess' : 'expandMore'} size={24} color={colors.grey500} />
      </Pressable>
      {open ? expanded() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  tile: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.neutral91 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 20, height: 20, marginRight: 10 },
  name: { flex: 1, fontSize: textSize.bodyLarge, color: colors.neutral20 },
  house: { flexDirection: 'row', alignItems: 'center', paddingLeft: 45, paddingRight: 15, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey200 },
  houseIcon: { width: 16, height: 16, marginRight: 10 },
  houseName: { fontSize: textSize.body, color: colors.neutral20 },
});
