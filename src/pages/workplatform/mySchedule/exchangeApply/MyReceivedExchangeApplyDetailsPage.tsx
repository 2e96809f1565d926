import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyExchangeApplyRecords } from '@/bean/workplatform_bean/MyExchangeApplyRecords';
import { DialogHandle, Navigator, useRecordArgument } from '@/platform/navigator';
import type { MyReceivedExchangeApplyDetailsPageRoute } from './routes';
import { Url } from '@/url';
import { useFollowedRecord } from '@/utils/followRecord';
import { recordKey } from '@/utils/submit';
import { ConfirmDialog } from '@/view/ConfirmDialog';
import { TopAppBar } from '@/view/TopAppBar';
import { BottomBar } from '../scheduleViews';
import { ADJUST_REQUEST, useSaveRequest } from '../requestForm';
import { ExchangeDetailsCard } from './ExchangeDetailsCard';
import { colors } from '@/theme/colors';

/** A received exchange request, titled "我收到的"; one waiting for the user is agreed to or refused here. */
export function MyReceivedExchangeApplyDetailsPage() {
  // The request as the list now brings it; a decision that succeeded is not offered again.
  const { record, written } = useFollowedRecord(ADJUST_REQUEST, useRecordArgument<typeof MyReceivedExchangeApplyDetailsPageRoute>(MyExchangeApplyRecords));
  const save = useSaveRequest(Url.postHandleMyReceivedExchangeClassRequest);

  // A decision writes to the request: one at a time, also from the same request opened again.
  const sumbitData = (arStatus: 2 | 3) => save({ arStatus, id: record.id }, recordKey(ADJUST_REQUEST, record.id));

  // No cancel button: a tap beside the dialog closes it and sends nothing.
  const submitDialog = () => {
    const dialog: DialogHandle<2 | 3> = Navigator.openDialog<2 | 3>(() => (
      <ConfirmDialog
        question="请选择同意或者拒绝"
        cancelText="拒绝"
        cancelColor={colors.danger}
        confirmText="同意"
        onCancel={() => dialog.close(2)}
        onConfirm={() => dialog.close(3)}
      />
    ));
    void dialog.closed.then((decision) => {
      if (decision === 2 || decision === 3) sumbitData(decision);
    });
  };

  const waiting = !written && record.arStatus !== undefined && Number(record.arStatus) === 1;
  return (
    <View style={styles.page}>
      <TopAppBar title="我收到的" />
      <View style={styles.body}>
        <ExchangeDetailsCard record={record} />
      </View>
      {waiting ? <BottomBar text="审批" onPress={submitDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, backgroundColor: colors.white },
});
