import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppealHistoryReturn } from '@/bean/workplatform_bean/AppealHistoryReturn';
import { Navigator } from '@/platform/navigator';
import { Url } from '@/url';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { AppealCard } from './AppealCard';
import { AppealHistoryDetailsPageRoute } from './routes';
import { useAppealList } from './useAppealList';
import { colors } from '@/theme/colors';

/** The handled appeals of the current community. */
export function AppealHistoryPage() {
  const [list, , status] = useAppealList(Url.getAppealHistory, (json) => AppealHistoryReturn.fromJson(json));

  const _createItemView = (index: number) => {
    const bean = list[index];
    return (
      <AppealCard
        pdName={bean.pdName}
        pdText={bean.pdText}
        pictures={bean.disposeImg}
        time={bean.updateTime}
        onPress={() => void Navigator.push(AppealHistoryDetailsPageRoute, bean)}
      />
    );
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="历史诉求" />
      <RecordList style={styles.list} data={list} status={status} fillEmpty renderRecord={(_, index) => _createItemView(index)} contentContainerStyle={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  content: { paddingBottom: 12 },
});
