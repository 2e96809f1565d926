import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LONG_TEXT_LIMIT, TextField } from '../../../view/TextField';
import { AppealManageBean } from '../../../bean/workplatform_bean/AppealManageBean';
import { useRecordArgument, useOwnEntry, RELOAD } from '../../../platform/navigator';
import type { AppealManageToHandlePageRoute } from './routes';
import { PickedPicture } from '../../../platform/pickers/types';
import { toast } from '../../../platform/toast';
import { Url } from '../../../url';
import { StringUtil } from '../../../utils/StringUtil';
import { KeyboardScroll } from '../../../view/KeyboardScroll';
import { TopAppBar } from '../../../view/TopAppBar';
import { showConfirmDialog } from '../../shared/confirm';
import { PicturePicker } from '../../shared/PicturePicker';
import { useFollowedRecord } from '../../../utils/followRecord';
import { recordKey, SUBMITTING_TEXT, useSubmit } from '../../../utils/submit';
import { colors } from '../../../theme/colors';
import { AppText } from '../../../view/AppText';
import { textSize } from '../../../theme/text';

/** Records how an open appeal was handled: a description, pictures before and after. */
export function AppealManageToHandlePage() {
  const own = useOwnEntry<typeof AppealManageToHandlePageRoute>();
  const submit = useSubmit();
  // A handling of this appeal that succeeded (from another form) is not offered again.
  const { record: bean, written } = useFollowedRecord('appeal', useRecordArgument<typeof AppealManageToHandlePageRoute>(AppealManageBean));
  const [describe, setDescribe] = useState('');
  const [beforeList, setBeforeList] = useState<PickedPicture[]>([]);
  const [afterList, setAfterList] = useState<PickedPicture[]>([]);
  const input = useRef<TextInput>(null);

  const submitAppeal = () => {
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

  const submitDialog = () => {
    if (StringUtil.isEmpty(describe)) {
      toast.show('请输入处理结果');
      return;
    }
    if (afterList.length === 0) {
      toast.show('请选择处理后图片');
      return;
    }
    showConfirmDialog('确定提交么？', submitAppeal);
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="诉求处理" />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <TextField
          ref={input}
          style={styles.input}
          value={describe}
          onChangeText={setDescribe}
          placeholder="请输入处理结果"
          maxLength={LONG_TEXT_LIMIT}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          testID="appeal-describe"
        />
        <View style={styles.divider} />
        <AppText style={styles.label}>处理前图片：</AppText>
        <PicturePicker pictures={beforeList} onChange={setBeforeList} />
        <AppText style={styles.label}>处理后图片：(必选)</AppText>
        <PicturePicker pictures={afterList} onChange={setAfterList} />
        {written ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              input.current?.blur();
              Keyboard.dismiss();
              submitDialog();
            }}
          >
            <AppText style={styles.buttonText}>提交</AppText>
          </Pressable>
        )}
      </KeyboardScroll>
    </View>
  );
}

const LINE = 22;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  input: { fontSize: textSize.bodyLarge, lineHeight: LINE, minHeight: LINE * 3 + 16, maxHeight: LINE * 5 + 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87, marginBottom: 12 },
  label: { fontSize: textSize.body, color: colors.neutral20, marginVertical: 10 },
  button: { backgroundColor: colors.primaryDark, borderRadius: 4, height: 44, justifyContent: 'center', alignItems: 'center', marginTop: 30 },
  buttonText: { color: colors.white, fontSize: textSize.subtitle },
});
