import React from 'react';
import { ScrollView, ScrollViewProps, View, ViewProps } from 'react-native';

// In the browser the page itself scrolls the focused field into view and no keyboard covers the
// page, so these are the plain views (the keyboard library stays out of the web build).

export type KeyboardScrollProps = ScrollViewProps & { bottomOffset?: number };

export function KeyboardScroll({ bottomOffset: _bottomOffset, ...props }: KeyboardScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardStickyFooter(props: ViewProps) {
  return <View {...props} />;
}
