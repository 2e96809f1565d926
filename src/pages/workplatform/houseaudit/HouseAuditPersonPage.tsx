import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BuildInfo } from '@/bean/workplatform_bean/BuildInfo';
import { HouseAudit } from '@/bean/workplatform_bean/HouseAudit';
import { HouseBean } from '@/bean/workplatform_bean/HouseBean';
import { Navigator, useAlive, useRecordArgument, RELOAD } from '@/platform/navigator';
import { Url } from '@/url';
import { UserModel } from '@/model/UserModel';
import { idText } from '@/utils/submit';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { houseHeading, houseText } from './houseValue';
import { HouseAuditDetailsPageRoute, type HouseAuditPersonPageRoute } from './routes';
import { PAGE_SIZE, usePagedList } from './usePagedList';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/** The certifications of one building in one audit state, page by page. */
export function HouseAuditPersonPage() {
  const alive = useAlive();
  const build = useRecordArgument<typeof HouseAuditPersonPageRoute>(BuildInfo);
  const { list, status, getDataList, reload } = usePagedList<HouseBean>({
    url: Url.getHouseAuditListNew,
    params: (page) => ({ tbId: build.id, toExamineState: build.toExamineState, page, limit: PAGE_SIZE }),
    key: (page) => ['houseAudit', 'list', idText(UserModel().getTcId()), idText(build.toExamineState), idText(build.id), String(page)],
    decode: HouseAudit.fromJson,
    clearOnFirstPage: true,
  });

  useEffect(() => {
    getDataList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (bean: HouseBean) => {
    void Navigator.push(HouseAuditDetailsPageRoute, bean).then((result) => {
      if (result === RELOAD && alive()) reload();
    });
  };

  const getItemView = (index: number) => {
    const bean = list[index];
    const role = houseText(bean.toClienteleName);
    return (
      <Pressable accessibilityRole="button" onPress={() => open(bean)} style={styles.item} testID="house-audit-person">
        <View style={styles.card}>
          <AppText style={styles.heading}>{houseHeading(bean)}</AppText>
          <View style={styles.divider} />
          <AppText style={styles.row}>
            <AppText style={styles.label}>{'姓名  '}</AppText>
            {houseText(bean.toName) ?? ''}
          </AppText>
          <AppText style={styles.row}>
            <AppText style={styles.label}>{'身份  '}</AppText>
            {role === undefined || role === '' ? '未知' : role}
          </AppText>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="人员信息" />
      <RecordList
        data={list}
        status={status}
        fillEmpty
        keyExtractor={(_, i) => String(i)}
        renderRecord={(_, index) => getItemView(index)}
        onScrolledToEnd={getDataList}
        initialNumToRender={PAGE_SIZE}
        style={styles.list}
        testID="house-audit-person-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  item: { paddingTop: 5 },
  card: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  heading: { fontSize: textSize.subtitle, fontWeight: 'bold', color: colors.neutral20, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87, marginVertical: 10 },
  row: { fontSize: textSize.body, color: colors.neutral20, paddingVertical: 4 },
  label: { color: colors.grey500 },
});
