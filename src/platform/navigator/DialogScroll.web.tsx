import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import type { DialogScrollProps } from './DialogScroll';

/**
 * In the browser a dialog taller than the window scrolls as a plain box that the browser scrolls
 * itself: the ScrollView's code stays out of the first page, whose consent dialog lies in this box.
 */
export function DialogScroll({ style, contentContainerStyle, children }: DialogScrollProps) {
  return (
    <View style={[styles.box, style]} testID="dialog-scroll">
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
