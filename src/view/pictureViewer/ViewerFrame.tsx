import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Navigator, useOwnStatusBarArea, useStatusBarStyle } from '../../platform/navigator';
import { Icon } from '../Icon';
import { THUMB } from '../../theme/touchArea';
import { colors } from '../../theme/colors';

/**
 * The black full-screen frame of the picture viewers, behind the status bar too (whose icons are
 * light on it), with the back arrow at the top left below the status bar.
 */
export function ViewerFrame({ children, testID }: { children?: ReactNode; testID: string }) {
  useOwnStatusBarArea();
  useStatusBarStyle('light');
  const insets = useSafeAreaInsets();
  return (
    <GestureHandlerRootView style={styles.page} testID={testID}>
      <View style={styles.content}>{children}</View>
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => Navigator.popOnTap()}>
          <Icon name="chevronLeft" size={20} color={colors.white} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, height: 50, justifyContent: 'flex-start' },
  // The arrow is drawn 20 from the left and 10 down, in a box of 20 by 30; its touch area is a thumb
  // square round the same centre (hitSlop alone would not do in the browser).
  back: { marginLeft: 20 - (THUMB - 20) / 2, marginTop: 10 - (THUMB - 30) / 2, width: THUMB, height: THUMB, justifyContent: 'center', alignItems: 'center' },
});
