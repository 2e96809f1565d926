import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type ConfirmDialogProps = {
  title?: string;
  question: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
  radius?: number;
  /** The colour of the cancel button's text, grey unless given. */
  cancelColor?: string;
};

/** The shared confirmation: title "温馨提示", a question, "取消" and "确定". */
export function ConfirmDialog({ title = '温馨提示', question, onCancel, onConfirm, cancelText = '取消', confirmText = '确定', radius = 20, cancelColor }: ConfirmDialogProps) {
  return (
    <View style={[styles.box, { borderRadius: radius }]} testID="confirm-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
          <Text style={[styles.cancel, cancelColor ? { color: cancelColor } : null]}>{cancelText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', width: '100%', maxWidth: 320, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 14, textAlign: 'center', color: '#333', fontWeight: '600' },
  question: { fontSize: 15, textAlign: 'center', color: '#333', marginVertical: 20, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  cancel: { fontSize: 15, color: '#666' },
  confirm: { fontSize: 15, color: '#1E88E5' },
});
