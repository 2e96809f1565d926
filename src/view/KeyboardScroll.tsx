import React from 'react';
import { ScrollViewProps, ViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from '../platform/safeArea';

export type KeyboardScrollProps = ScrollViewProps & {
  /** The room kept between the focused field and the keyboard, for the button beneath the field. */
  bottomOffset?: number;
};

/** Room for a button beneath the focused field. */
export const KEYBOARD_GAP = 60;

/**
 * The scrolling body of every page with text fields: keeps the focused field and the button beside
 * it above the keyboard. Taps on buttons go through while the keyboard is up.
 */
export function KeyboardScroll({ bottomOffset = KEYBOARD_GAP, ...props }: KeyboardScrollProps) {
  return <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={bottomOffset} {...props} />;
}

/**
 * A bar at the foot of a page with its own text field (a reply bar): it rides on top of the
 * keyboard while the keyboard is up. Style it as the bar itself (absolutely at the bottom, or last
 * in a column).
 */
export function KeyboardStickyFooter({ children, ...props }: ViewProps) {
  // The root keeps the bottom safe area, which the keyboard covers: the bar moves by the rest.
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardStickyView offset={{ closed: 0, opened: bottom }} {...props}>
      {children}
    </KeyboardStickyView>
  );
}
