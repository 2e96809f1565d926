import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LONG_TEXT_LIMIT, TextField } from '../../../view/TextField';
import { RepairDataBean } from '../../../bean/workplatform_bean/RepairDataBean';
import { UserModel } from '../../../model/UserModel';
import { useRecordArgument, useOwnEntry, RELOAD } from '../../../platform/navigator';
import type { RepairServiceToHandlePageRoute } from './routes';
import { PickedPicture } from '../../../platform/pickers/types';
import { toast } from '../../../platform/toast';
import { Url } from '../../../url';
import { StringUtil } from '../../../utils/StringUtil';
import { toCss } from '../../../utils/TypeUtil';
import { KeyboardScroll } from '../../../view/KeyboardScroll';
import { TopAppBar } from '../../../view/TopAppBar';
import { showConfirmDialog } from '../../shared/confirm';
import { PicturePicker } from '../../shared/PicturePicker';
import { useFollowedRecord } from '../../../utils/followRecord';
import { recordKey, SUBMITTING_TEXT, useSubmit } from '../../../utils/submit';
import { colors, argb } from '../../../theme/colors';
import { AppText } from '../../../view/AppText';
import { textSize } from '../../../theme/text';

const LINE = 20;

/** The completion of an order in progress: the handling result and the pictures before and after. */
export function RepairServiceToHandlePage() {
  const own = useOwnEntry<typeof RepairServiceToHandlePageRoute>();
  const submit = useSubmit();
  // A completion of this order that succeeded (from another form) is not offered again.
  const { record: order, written } = useFollowedRecord('repairOrder', useRecordArgument<typeof RepairServiceToHandlePageRoute>(RepairDataBean));
  const [result, setResult] = useState('');
  const [beforePictures, setBeforePictures] = useState<PickedPicture[]>([]);
  const [afterPictures, setAfterPictures] = useState<PickedPicture[]>([]);
  const input = useRef<TextInput>(null);

  function _completeRepairOrder(): void {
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

  function submitDialog(): void {
    input.current?.blur();
    if (StringUtil.isEmpty(result)) {
      toast.show('请输入处理结果');
      return;
    }
    if (afterPictures.length === 0) {
      toast.show('请选择处理后图片');
      return;
    }
    showConfirmDialog('确定提交么？', _completeRepairOrder);
  }

  return (
    <View style={styles.page}>
      <TopAppBar title="报修处理" />
      <KeyboardScroll>
        <View style={styles.block}>
          <TextField
            ref={input}
            style={styles.input}
            value={result}
            onChangeText={setResult}
            placeholder="请输入处理结果"
            maxLength={LONG_TEXT_LIMIT}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            testID="result-input"
          />
          <View style={styles.divider} />
          <AppText style={styles.label}>处理前图片：</AppText>
          <PicturePicker pictures={beforePictures} onChange={setBeforePictures} />
          <AppText style={styles.label}>处理后图片：(必选)</AppText>
          <PicturePicker pictures={afterPictures} onChange={setAfterPictures} />
        </View>
        {written ? null : (
          <Pressable style={styles.submit} onPress={submitDialog} accessibilityRole="button">
            <AppText style={styles.submitText}>提交</AppText>
          </Pressable>
        )}
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: colors.white, padding: 12 },
  input: { minHeight: LINE * 3 + 8, maxHeight: LINE * 5 + 8, fontSize: textSize.bodyLarge, lineHeight: LINE, padding: 4, borderWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, marginVertical: 8 },
  label: { fontSize: textSize.body, color: colors.neutral20, marginVertical: 8 },
  submit: { marginHorizontal: 40, marginTop: 30, height: 40, borderRadius: 20, backgroundColor: toCss(argb.primary), alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: textSize.subtitle },
});
