import React, { ReactNode } from 'react';
import { ScrollView, StyleProp, ViewStyle } from 'react-native';

export type DialogScrollProps = { style?: StyleProp<ViewStyle>; contentContainerStyle?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The box a dialog lies in: a dialog taller than the screen (landscape, the keyboard up) scrolls, so that
 * its buttons can be reached. Taps on its buttons go through while the keyboard is up; on iOS, where the
 * keyboard does not shrink the window, the box leaves the keyboard's height out of its room.
 */
export function DialogScroll({ style, contentContainerStyle, children }: DialogScrollProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets testID="dialog-scroll">
      {children}
    </ScrollView>
  );
}
