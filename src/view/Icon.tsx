import React from 'react';
import { Image, ImageStyle, StyleProp } from 'react-native';

// The small icons of rows, cards and bars: pictures of one icon set (scripts/render-icons.mjs), drawn
// in black and tinted here, so that every phone shows the same shape whatever fonts it has.
const ICONS = {
  phone: require('../../assets/images/icon_phone.png'),
  expandMore: require('../../assets/images/icon_expand_more.png'),
  expandLess: require('../../assets/images/icon_expand_less.png'),
  chevronLeft: require('../../assets/images/icon_chevron_left.png'),
  chevronRight: require('../../assets/images/icon_chevron_right.png'),
  send: require('../../assets/images/icon_send.png'),
  location: require('../../assets/images/icon_location.png'),
  history: require('../../assets/images/icon_history.png'),
  checkboxOn: require('../../assets/images/icon_checkbox_on.png'),
  checkboxOff: require('../../assets/images/icon_checkbox_off.png'),
  settings: require('../../assets/images/icon_settings.png'),
  dropdown: require('../../assets/images/icon_dropdown.png'),
  addCircle: require('../../assets/images/icon_add_circle.png'),
  close: require('../../assets/images/icon_close.png'),
} as const;

export type IconName = keyof typeof ICONS;

/** One icon, `size` square, in `color`. */
export function Icon({ name, size, color, style, testID }: { name: IconName; size: number; color: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  return <Image source={ICONS[name]} style={[{ width: size, height: size, tintColor: color }, style]} resizeMode="contain" testID={testID ?? `icon-${name}`} />;
}
