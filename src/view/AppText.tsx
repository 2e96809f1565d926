import React from 'react';
import { Platform, StyleSheet, Text, TextProps, TextStyle } from 'react-native';

/**
 * The largest font scale that the application follows. Android lets the font grow to twice its size;
 * beyond 1.3 rows of badges, tiles and calendar days no longer hold their text, so text stops growing
 * there (the boxes around it grow with it up to that scale).
 */
export const FONT_SCALE_CAP = 1.3;

/**
 * How a word too long for its line wraps. On the phones it breaks between characters (Android's and
 * iOS's line breakers do so when no break fits), and a text in a row gives way to its neighbours as
 * every box does, whatever its longest word. The browser keeps a word whole unless told, and gives a
 * text in a row at least the width of its longest word (of its whole line when it is cut to one): a
 * code, a number or a name without spaces from the server ran off the screen and pushed its row's
 * controls away. There, such words wrap anywhere, and a text's least width is none, as on the phones.
 */
const wrap = StyleSheet.create({ anywhere: { overflowWrap: 'anywhere', minWidth: 0 } as TextStyle });
const WORD_WRAP = Platform.OS === 'web' ? wrap.anywhere : undefined;

/**
 * A text whose size follows the phone's font scale up to `FONT_SCALE_CAP`, and whose words too long
 * for a line wrap between characters on every host.
 */
export function AppText({ maxFontSizeMultiplier = FONT_SCALE_CAP, style, ...props }: TextProps & { ref?: React.Ref<Text> }) {
  return <Text maxFontSizeMultiplier={maxFontSizeMultiplier} style={WORD_WRAP ? [WORD_WRAP, style] : style} {...props} />;
}
