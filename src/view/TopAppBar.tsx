import React, { ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Navigator } from '../platform/navigator';
import { ToastPlace } from '../platform/toast';
import { AppText } from './AppText';
import { image } from './images';
import { colors } from '../theme/colors';
import { textSize } from '../theme/text';

export type TopAppBarProps = {
  title: string;
  backgroundColor?: string;
  /** Colour of the title and the back arrow. */
  color?: string;
  elevation?: number;
  rightActions?: ReactNode[];
};

// The back arrow: one picture at one size on every page, in the bar's colour.
const BACK_ARROW = image('assets/images/icon_back_arrow.png');

/** The title bar of every inner page: back arrow, centred title, optional actions on the right. */
export function TopAppBar({ title, backgroundColor = colors.white, color, elevation = 0, rightActions }: TopAppBarProps) {
  const titleColor = color ?? colors.black;
  const arrowColor = color ?? colors.black54;
  // Toasts stand over the title, clear of the back arrow and of the actions however wide they are.
  const [actionsWidth, setActionsWidth] = useState(0);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, elevation },
        elevation > 0 ? { shadowOpacity: Math.min(0.3, elevation / 2), shadowRadius: elevation * 4, shadowOffset: { width: 0, height: elevation } } : null,
      ]}
      testID="top-app-bar"
    >
      <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => Navigator.popOnTap()} testID="top-app-bar-back">
        <Image source={BACK_ARROW} style={[styles.arrow, { tintColor: arrowColor }]} resizeMode="contain" testID="top-app-bar-arrow" />
      </Pressable>
      <View style={styles.titleBox} pointerEvents="none">
        <AppText style={[styles.title, { color: titleColor }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <ToastPlace style={[styles.toastPlace, { right: Math.max(TITLE_SIDE, actionsWidth) }]} />
      <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>{rightActions && rightActions.length > 0 ? rightActions.map((a, i) => <React.Fragment key={i}>{a}</React.Fragment>) : <AppText />}</View>
    </View>
  );
}

const TITLE_SIDE = 60;

const styles = StyleSheet.create({
  bar: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center', shadowColor: colors.black },
  back: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  arrow: { width: 24, height: 24 },
  titleBox: { position: 'absolute', left: TITLE_SIDE, right: TITLE_SIDE, alignItems: 'center' },
  toastPlace: { position: 'absolute', left: TITLE_SIDE, top: 0, bottom: 0 },
  title: { fontSize: textSize.titleLarge },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 12, zIndex: 1 },
});
