import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppealManageBean } from '@/bean/workplatform_bean/AppealManageBean';
import { AppealManageReturn } from '@/bean/workplatform_bean/AppealManageReturn';
import { Navigator, useAlive } from '@/platform/navigator';
import { Url } from '@/url';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { AppealCard } from './AppealCard';
import { AppealHistoryPageRoute, AppealManageDetailsPageRoute } from './routes';
import { useAppealList } from './useAppealList';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';

/** The open appeals of the current community. */
export function AppealManagePage() {
  const alive = useAlive();
  const [list, _getData, status] = useAppealList(Url.getAppealManage, (json) => AppealManageReturn.fromJson(json));

  const openDetails = (bean: AppealManageBean) => {
    void Navigator.push(AppealManageDetailsPageRoute, bean).then(() => {
      if (alive()) _getData();
    });
  };

  const _createItemView = (index: number) => {
    const bean = list[index];
    return <AppealCard pdName={bean.pdName} pdText={bean.pdText} pictures={bean.eventImg} time={bean.createTime} onPress={() => openDetails(bean)} />;
  };

  const history = (
    <Pressable accessibilityRole="button" accessibilityLabel="历史诉求" onPress={() => void Navigator.push(AppealHistoryPageRoute)} style={styles.action} testID="appeal-history-action">
      <Icon name="history" size={24} color={colors.grey500} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <TopAppBar title="诉求一键通" rightActions={[history]} />
      <RecordList style={styles.list} data={list} status={status} fillEmpty renderRecord={(_, index) => _createItemView(index)} contentContainerStyle={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  content: { paddingBottom: 12 },
  // The icon drawn as before; its touch area takes a thumb (44 by 44 round the same centre).
  action: { paddingHorizontal: 10, paddingVertical: 10, marginHorizontal: -6, marginVertical: -2 },
});
