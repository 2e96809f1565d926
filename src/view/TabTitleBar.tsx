import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastPlace } from '../platform/toast';
import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { textSize } from '../theme/text';

/** The plain title bar of a tab page: a centred title, no back arrow. */
export function TabTitleBar({
  title,
  backgroundColor = colors.white,
  color = colors.black,
  bold = false,
}: {
  title: string;
  backgroundColor?: string;
  color?: string;
  bold?: boolean;
}) {
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="tab-title-bar">
      <ToastPlace style={StyleSheet.absoluteFill} />
      <AppText style={[styles.title, { color }, bold && styles.bold]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: textSize.titleLarge, fontWeight: '500' },
  bold: { fontWeight: 'bold' },
});
