import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppealHistoryBean } from '../../../bean/workplatform_bean/AppealHistoryBean';
import { AppealHistoryReturn } from '../../../bean/workplatform_bean/AppealHistoryReturn';
import { UserModel } from '../../../model/UserModel';
import { Navigator, useAlive } from '../../../platform/navigator';
import { Url } from '../../../url';
import { HttpController } from '../../../utils/HttpController';
import { parseObject } from '../../../utils/Json';
import { NoDataPage } from '../../../view/NoDataPage';
import { TopAppBar } from '../../../view/TopAppBar';
import { applyKeepingListReply } from '../shared/list';
import { AppealCard } from './AppealCard';
import { AppealHistoryDetailsPageRoute } from './routes';

/** The handled appeals of the current community. */
export function AppealHistoryPage() {
  const alive = useAlive();
  const [list, setList] = useState<AppealHistoryBean[]>([]);

  const _getData = () => {
    void HttpController.post(
      Url.getAppealHistory,
      (text) => {
        if (!text) return;
        const reply = AppealHistoryReturn.fromJson(parseObject(text));
        if (!alive()) return;
        applyKeepingListReply(setList, reply.data);
      },
      { tcId: UserModel().getTcId(), account: UserModel().getUserAccount(), psAuthorityType: 3 },
    );
  };

  useEffect(() => {
    _getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      {list.length === 0 ? (
        <NoDataPage />
      ) : (
        <FlatList data={list} keyExtractor={(_, i) => String(i)} renderItem={({ index }) => _createItemView(index)} contentContainerStyle={styles.content} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF0F2' },
  content: { paddingBottom: 12 },
});
