import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { AppText } from './AppText';
import { textSize } from '../theme/text';

export type ConfirmDialogProps = {
  title?: string;
  question: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
  radius?: number;
  /** Text colours of the two buttons, where a dialog gives its own. */
  cancelColor?: string;
  confirmColor?: string;
};

/** The shared confirmation: title "温馨提示", a question, "取消" and "确定". */
export function ConfirmDialog({ title = '温馨提示', question, onCancel, onConfirm, cancelText = '取消', confirmText = '确定', radius = 20, cancelColor, confirmColor }: ConfirmDialogProps) {
  return (
    <View style={[styles.box, { borderRadius: radius }]} testID="confirm-dialog">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.question}>{question}</AppText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
          <AppText style={[styles.cancel, cancelColor ? { color: cancelColor } : null]}>{cancelText}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
          <AppText style={[styles.confirm, confirmColor ? { color: confirmColor } : null]}>{confirmText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, width: '100%', maxWidth: 320, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: textSize.body, textAlign: 'center', color: colors.neutral20, fontWeight: '600' },
  question: { fontSize: textSize.bodyLarge, textAlign: 'center', color: colors.neutral20, marginVertical: 20, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.neutral87 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  cancel: { fontSize: textSize.bodyLarge, color: colors.neutral40 },
  confirm: { fontSize: textSize.bodyLarge, color: colors.primaryDark },
});
