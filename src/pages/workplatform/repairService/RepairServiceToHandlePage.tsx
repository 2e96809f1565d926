import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RepairDataBean } from '@/bean/workplatform_bean/RepairDataBean';
import { UserModel } from '@/model/UserModel';
import { useRecordArgument, useOwnEntry, RELOAD } from '@/platform/navigator';
import type { RepairServiceToHandlePageRoute } from './routes';
import { Url } from '@/url';
import { StringUtil } from '@/utils/StringUtil';
import { TopAppBar } from '@/view/TopAppBar';
import { CompletionForm, CompletionInput } from '../../shared/CompletionForm';
import { useFollowedRecord } from '@/utils/followRecord';
import { recordKey, SUBMITTING_TEXT, useSubmit } from '@/utils/submit';
import { colors } from '@/theme/colors';

/** The completion of an order in progress: the handling result and the pictures before and after. */
export function RepairServiceToHandlePage() {
  const own = useOwnEntry<typeof RepairServiceToHandlePageRoute>();
  const submit = useSubmit();
  // A completion of this order that succeeded (from another form) is not offered again.
  const { record: order, written } = useFollowedRecord('repairOrder', useRecordArgument<typeof RepairServiceToHandlePageRoute>(RepairDataBean));

  function _completeRepairOrder({ result, before: beforePictures, after: afterPictures }: CompletionInput): void {
    submit.send({
      url: Url.postCompleteRepairOrder,
      pictures: { before: beforePictures, after: afterPictures },
      params: {
        id: order.id,
        tcId: order.tcId,
        account: UserModel().getUserAccount(),
        rsRepairTime: StringUtil.getDataTime(Date.now()),
        rsInstruction: result,
      },
      record: recordKey('repairOrder', order.id),
      busy: SUBMITTING_TEXT,
      failures: 'upload',
      success: '提交成功',
      // 1 tells the order's details page that the order is done: it closes too.
      done: () => own.close(RELOAD),
    });
  }

  return (
    <View style={styles.page}>
      <TopAppBar title="报修处理" />
      {/* The button as wide as the page less 40 on each side, 40 high, round at its ends. */}
      <CompletionForm button={{ height: 40, radius: 20, color: colors.primary }} buttonInset={40} inputTestID="result-input" offered={!written} onConfirmed={_completeRepairOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
