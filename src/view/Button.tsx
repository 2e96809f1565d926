import React from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { textSize } from '../theme/text';
import { THUMB } from '../theme/touchArea';

// The sign-in page draws its button with this view: it imports only what that page loads already.

export type ButtonProps = {
  label: string;
  onPress: () => void;
  /** The height drawn; the touch area is at least `THUMB` high whatever it is. */
  height?: number;
  /** The corners' radius. */
  radius?: number;
  /** The least width drawn; otherwise the button takes the width its box gives it. */
  minWidth?: number;
  /** The fill, or with `outlined` the border and the label. */
  color?: string;
  /** A white button with a border and label of `color`. */
  outlined?: boolean;
  fontSize?: number;
  disabled?: boolean;
  /** Where the button stands: margins, width, flex. */
  style?: StyleProp<ViewStyle>;
  /** The test id of what is drawn (a press on it is the button's). */
  testID?: string;
};

/**
 * A button with a label: drawn as large as it is given, and taking a tap over at least `THUMB` by
 * `THUMB`. Where it is drawn lower or narrower than that, its touch area reaches beyond what it draws
 * by padding, and negative margins of the same keep it, and its neighbours, where they are drawn.
 */
export function Button({
  label,
  onPress,
  height = THUMB,
  radius = 4,
  minWidth,
  color = colors.primary,
  outlined = false,
  fontSize = textSize.subtitle,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  const down = Math.max(0, (THUMB - height) / 2);
  const across = minWidth === undefined ? 0 : Math.max(0, (THUMB - minWidth) / 2);
  const fill = disabled ? colors.grey300 : outlined ? colors.white : color;
  const ink = disabled ? colors.black38 : outlined ? color : colors.white;
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.area, { paddingVertical: down, marginVertical: -down, paddingHorizontal: across, marginHorizontal: -across }]}
      >
        <View
          testID={testID}
          style={[
            styles.face,
            { height, minWidth, borderRadius: radius, backgroundColor: fill },
            outlined && !disabled ? { borderWidth: 1, borderColor: color } : null,
          ]}
        >
          <AppText style={[styles.label, { color: ink, fontSize }]}>{label}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: THUMB, minHeight: THUMB, justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { textAlign: 'center' },
});
