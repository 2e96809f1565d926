import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/** The lines shown in the view's place. */
export const NO_PERMISSION_TEXT = '未获得相机权限';
export const NO_CAMERA_TEXT = '无法打开相机';

/** The line a scanner view shows in its place when it has no camera to show. */
export function ScannerNotice({ text, style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.box]} testID="scanner-notice">
      {text ? <AppText style={styles.text}>{text}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, justifyContent: 'center', alignItems: 'center', padding: 12 },
  text: { color: colors.white, fontSize: textSize.body, textAlign: 'center' },
});
