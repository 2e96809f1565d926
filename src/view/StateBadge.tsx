import React from 'react';
import { StyleProp, StyleSheet, ViewStyle, View } from 'react-native';
import { AppText } from './AppText';

type StateBadgeProps = {
  text: string;
  /** The text's colour and the badge's fill. */
  color: string;
  background: string;
  /** The badge's least size: it grows with its text (a larger font) beyond it, never cuts it. */
  width?: number;
  height?: number;
  fontSize?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A record's state as a coloured badge ("待处理", "已完成"). Its size is a least size, so that the phone's
 * larger font widens and heightens the badge rather than spilling or cutting its text; the badge keeps
 * its place beside a long text next to it (that text gives way).
 */
export function StateBadge({ text, color, background, width = 60, height = 25, fontSize = 14, radius = 2.5, style, testID }: StateBadgeProps) {
  return (
    <View style={[styles.badge, { minWidth: width, minHeight: height, borderRadius: radius, backgroundColor: background }, style]} testID={testID}>
      <AppText style={[styles.text, { color, fontSize }]} numberOfLines={1} testID={testID ? `${testID}-text` : undefined}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexShrink: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  text: { textAlign: 'center' },
});
