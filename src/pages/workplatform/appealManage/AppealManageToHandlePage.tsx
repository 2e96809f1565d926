import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppealManageBean } from '@/bean/workplatform_bean/AppealManageBean';
import { useRecordArgument, useOwnEntry, RELOAD } from '@/platform/navigator';
import type { AppealManageToHandlePageRoute } from './routes';
import { Url } from '@/url';
import { TopAppBar } from '@/view/TopAppBar';
import { CompletionForm, CompletionInput } from '../../shared/CompletionForm';
import { useFollowedRecord } from '@/utils/followRecord';
import { recordKey, SUBMITTING_TEXT, useSubmit } from '@/utils/submit';
import { colors } from '@/theme/colors';

/** Records how an open appeal was handled: a description, pictures before and after. */
export function AppealManageToHandlePage() {
  const own = useOwnEntry<typeof AppealManageToHandlePageRoute>();
  const submit = useSubmit();
  // A handling of this appeal that succeeded (from another form) is not offered again.
  const { record: bean, written } = useFollowedRecord('appeal', useRecordArgument<typeof AppealManageToHandlePageRoute>(AppealManageBean));

  const submitAppeal = ({ result: describe, before: beforeList, after: afterList }: CompletionInput) => {
    submit.send({
      url: Url.postAppealManageToHandle,
      pictures: { before: beforeList, after: afterList },
      params: { tcId: bean.tcId, id: bean.id, employeesDescribe: describe, pdType: 8 },
      record: recordKey('appeal', bean.id),
      busy: SUBMITTING_TEXT,
      failures: 'upload',
      success: '提交成功',
      // 1 tells the appeal's details page that the appeal is handled: it closes too.
      done: () => own.close(RELOAD),
    });
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="诉求处理" />
      {/* A full-width button. */}
      <CompletionForm button={{ height: 44, radius: 4, color: colors.primaryDark }} buttonInset={15} inputTestID="appeal-describe" offered={!written} onConfirmed={submitAppeal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
