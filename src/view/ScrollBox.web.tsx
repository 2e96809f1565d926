import React, { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

type ScrollBoxProps = { style?: StyleProp<ViewStyle>; contentContainerStyle?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/**
 * In the browser the sign-in page and its consent dialog scroll as plain boxes that the browser
 * scrolls itself: they need nothing that the ScrollView adds (scroll events, its responder, sticky
 * headers, a keyboard to avoid), and its code stays out of the first page.
 */
export function ScrollBox({ style, contentContainerStyle, testID, children }: ScrollBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

export const KeyboardScrollBox = ScrollBox;

const styles = StyleSheet.create({
  // What the ScrollView's own box has in the browser.
  box: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
