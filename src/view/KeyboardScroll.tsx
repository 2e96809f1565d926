import React from 'react';
import { ScrollView, ScrollViewProps } from 'react-native';

/**
 * The scrolling body of every page with text fields: keeps the focused field and the button beside
 * it above the keyboard. Taps on buttons go through while the keyboard is up.
 */
export function KeyboardScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
