import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DialogHandle, Navigator } from '../platform/navigator';
import { colors } from '../theme/colors';
import { AppText } from '../view/AppText';
import { textSize } from '../theme/text';

export const DEFAULT_LOADING_TEXT = '数据传输中，请稍后。。。';

export class DialogUtil {
  /**
   * The modal busy dialog: neither the back key nor a tap beside it closes it; the caller pops it.
   * `cancle` is passed as false by every caller and has no effect. The promise completes when
   * the dialog has been closed.
   */
  static showLoadingDialog(options?: { cancle?: boolean; dialogText?: string }): Promise<unknown> {
    return DialogUtil.openLoadingDialog(options).closed;
  }

  /** The busy dialog with the close bound to it: its caller closes this dialog, whatever lies above it. */
  static openLoadingDialog(options?: { cancle?: boolean; dialogText?: string }): DialogHandle<unknown> {
    return Navigator.openDialog(() => <LoadingDialog text={options?.dialogText ?? DEFAULT_LOADING_TEXT} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
  }
}

function LoadingDialog({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="loading-dialog">
      <AppText style={styles.title}>{text}</AppText>
      <View style={styles.indicator}>
        <ActivityIndicator size="small" color={colors.grey500} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 4, paddingVertical: 20, paddingHorizontal: 24, alignItems: 'center', minWidth: 260 },
  title: { fontSize: textSize.subtitle, color: colors.black54 },
  indicator: { width: 40, height: 40, marginTop: 16, justifyContent: 'center', alignItems: 'center' },
});
