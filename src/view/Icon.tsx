import React from 'react';
import { Image, ImageStyle, StyleProp } from 'react-native';
import { image } from './images';

// The small icons of rows, cards and bars: pictures of one icon set (scripts/render-icons.mjs), drawn
// in black and tinted here, so that every phone shows the same shape whatever fonts it has.
const ICONS = {
  phone: image('assets/images/icon_phone.png'),
  expandMore: image('assets/images/icon_expand_more.png'),
  expandLess: image('assets/images/icon_expand_less.png'),
  chevronLeft: image('assets/images/icon_chevron_left.png'),
  chevronRight: image('assets/images/icon_chevron_right.png'),
  send: image('assets/images/icon_send.png'),
  location: image('assets/images/icon_location.png'),
  history: image('assets/images/icon_history.png'),
  checkboxOn: image('assets/images/icon_checkbox_on.png'),
  checkboxOff: image('assets/images/icon_checkbox_off.png'),
  settings: image('assets/images/icon_settings.png'),
  dropdown: image('assets/images/icon_dropdown.png'),
  addCircle: image('assets/images/icon_add_circle.png'),
  close: image('assets/images/icon_close.png'),
} as const;

export type IconName = keyof typeof ICONS;

/** One icon, `size` square, in `color`. */
export function Icon({ name, size, color, style, testID }: { name: IconName; size: number; color: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  return <Image source={ICONS[name]} style={[{ width: size, height: size, tintColor: color }, style]} resizeMode="contain" testID={testID ?? `icon-${name}`} />;
}
