import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyExchangeApplyRecords } from '@/bean/workplatform_bean/MyExchangeApplyRecords';
import { MyExchangeApplyReturn } from '@/bean/workplatform_bean/MyExchangeApplyReturn';
import { Navigator } from '@/platform/navigator';
import { Url } from '@/url';
import { JsonObject } from '@/utils/Json';
import { TopAppBar } from '@/view/TopAppBar';
import { BottomBar, RequestRow, RowList } from '../scheduleViews';
import { ADJUST_REQUEST } from '../requestForm';
import { useRequestList } from '../requestList';
import { LoadView } from '@/view/Loading';
import { RequestTabs } from './RequestTabs';
import { ExchangeApplyAddPageRoute, MyExchangeApplyDetailsPageRoute, MyReceivedExchangeApplyDetailsPageRoute } from './routes';
import { colors } from '@/theme/colors';

const readRecords = (json: JsonObject) => MyExchangeApplyReturn.fromJson(json).data?.records;

/** The shift exchanges, titled "调班申请": the sent and the received requests, and the form. */
export function ExchangeApplyPage() {
  return (
    <View style={styles.page} testID="exchange-apply-page">
      <TopAppBar title="调班申请" />
      <RequestTabs titles={['我申请的', '我收到的']} renderPage={(i) => (i === 0 ? <MyExchangeApplyPage /> : <ReceivedExchangeApplyPage />)} />
      <BottomBar text="申请" onPress={() => void Navigator.push(ExchangeApplyAddPageRoute)} />
    </View>
  );
}

function ExchangeList({ list, status, onOpen }: { list: MyExchangeApplyRecords[]; status: LoadView; onOpen: (r: MyExchangeApplyRecords) => void }) {
  return (
    <RowList
      data={list}
      status={status}
      renderRow={(item) => (
        <RequestRow
          mark="调"
          markColor={colors.warning}
          markBackground={colors.warningPale}
          reason={item.arReason}
          requester={item.arRequesterName}
          state={item.arStatusName}
          createTime={item.createTime}
          onPress={() => onOpen(item)}
        />
      )}
    />
  );
}

/** 我申请的: the requests the user sent. */
export function MyExchangeApplyPage() {
  const { list, status } = useRequestList(ADJUST_REQUEST, Url.getMyExchangeClassRequest, readRecords);
  return <ExchangeList list={list} status={status} onOpen={(r) => void Navigator.push(MyExchangeApplyDetailsPageRoute, r)} />;
}

/** 我收到的: the requests addressed to the user; loads again whenever a request's details close. */
export function ReceivedExchangeApplyPage() {
  const { list, status, openAndReload } = useRequestList(ADJUST_REQUEST, Url.getMyReceivedExchangeClassRequest, readRecords);
  return <ExchangeList list={list} status={status} onOpen={(r) => void openAndReload(MyReceivedExchangeApplyDetailsPageRoute, r)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
