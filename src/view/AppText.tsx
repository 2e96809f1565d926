import React from 'react';
import { Text, TextProps } from 'react-native';

/**
 * The largest font scale that the application follows. Android lets the font grow to twice its size;
 * beyond 1.3 rows of badges, tiles and calendar days no longer hold their text, so text stops growing
 * there (the boxes around it grow with it up to that scale).
 */
export const FONT_SCALE_CAP = 1.3;

/** A text whose size follows the phone's font scale up to `FONT_SCALE_CAP`. */
export function AppText({ maxFontSizeMultiplier = FONT_SCALE_CAP, ...props }: TextProps & { ref?: React.Ref<Text> }) {
  return <Text maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
