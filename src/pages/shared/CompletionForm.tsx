import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { PickedPicture } from '../../platform/pickers/types';
import { toast } from '../../platform/toast';
import { StringUtil } from '../../utils/StringUtil';
import { AppText } from '../../view/AppText';
import { Button, ButtonProps } from '../../view/Button';
import { KeyboardScroll } from '../../view/KeyboardScroll';
import { LONG_TEXT_LIMIT, TextField } from '../../view/TextField';
import { colors } from '../../theme/colors';
import { textSize } from '../../theme/text';
import { showConfirmDialog } from './confirm';
import { PicturePicker } from './PicturePicker';

/** What a completion form holds when its submit is confirmed. */
export type CompletionInput = {
  /** The handling result exactly as typed, blanks included. */
  result: string;
  before: PickedPicture[];
  after: PickedPicture[];
};

export type CompletionFormProps = {
  /** The submit button as the page draws it. */
  button: Pick<ButtonProps, 'height' | 'radius' | 'color'>;
  /** The room between the submit button and the page's sides. */
  buttonInset: number;
  /** The result field's test id. */
  inputTestID: string;
  /** Runs after "确定" of the confirmation, with the form's input; the form keeps it until the page closes. */
  onConfirmed: (input: CompletionInput) => void;
  /** False once the record's handling succeeded (from another form): "提交" is not offered, the input stays. */
  offered?: boolean;
};

const LINE = 20;

/**
 * The handling form of a repair order or an appeal: the result, the pictures before and after
 * (at least one after), and "提交", which checks them in that order, then asks "确定提交么？".
 */
export function CompletionForm({ button, buttonInset, inputTestID, onConfirmed, offered = true }: CompletionFormProps) {
  const [result, setResult] = useState('');
  const [before, setBefore] = useState<PickedPicture[]>([]);
  const [after, setAfter] = useState<PickedPicture[]>([]);
  const input = useRef<TextInput>(null);

  const submitDialog = () => {
    // The keyboard closes first.
    input.current?.blur();
    Keyboard.dismiss();
    if (StringUtil.isEmpty(result)) {
      toast.show('请输入处理结果');
      return;
    }
    if (after.length === 0) {
      toast.show('请选择处理后图片');
      return;
    }
    showConfirmDialog('确定提交么？', () => onConfirmed({ result, before, after }));
  };

  return (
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
          testID={inputTestID}
        />
        <View style={styles.divider} />
        <AppText style={styles.label}>处理前图片：</AppText>
        <PicturePicker pictures={before} onChange={setBefore} />
        <AppText style={styles.label}>处理后图片：(必选)</AppText>
        <PicturePicker pictures={after} onChange={setAfter} />
      </View>
      {offered ? <Button label="提交" {...button} style={[styles.submit, { marginHorizontal: buttonInset }]} onPress={submitDialog} /> : null}
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: 15 },
  input: { minHeight: LINE * 3 + 8, maxHeight: LINE * 5 + 8, fontSize: textSize.bodyLarge, lineHeight: LINE, padding: 4, borderWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, marginVertical: 8 },
  label: { fontSize: textSize.body, color: colors.neutral20, marginVertical: 8 },
  submit: { marginTop: 30, marginBottom: 30 },
});
