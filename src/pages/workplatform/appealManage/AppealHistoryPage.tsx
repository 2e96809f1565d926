import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppealHistoryReturn } from '../../../bean/workplatform_bean/AppealHistoryReturn';
import { Navigator } from '../../../platform/navigator';
import { Url } from '../../../url';
import { Loaded } from '../../../view/Loading';
import { TopAppBar } from '../../../view/TopAppBar';
import { AppealCard } from './AppealCard';
import { AppealHistoryDetailsPageRoute } from './routes';
import { useAppealList } from './useAppealList';
import { colors } from '../../../theme/colors';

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
      <Loaded status={status} empty={list.length === 0}>
        <FlatList data={list} keyExtractor={(_, i) => String(i)} renderItem={({ index }) => _createItemView(index)} contentContainerStyle={styles.content} />
      </Loaded>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 12 },
});
