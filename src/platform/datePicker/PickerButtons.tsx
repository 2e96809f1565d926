import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/** "取消" and "确定" under a picker. */
export function PickerButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <AppText style={styles.cancel}>取消</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
        <AppText style={styles.confirm}>确定</AppText>
      </Pressable>
    </View>
  );
}

export const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 12, alignItems: 'center', width: '100%', maxWidth: 360 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cancel: { fontSize: textSize.subtitle, color: colors.neutral40 },
  confirm: { fontSize: textSize.subtitle, color: colors.primaryDark },
});
