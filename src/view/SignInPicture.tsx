import React from 'react';
import { Image, ImageStyle, StyleProp } from 'react-native';

export type SignInPictureProps = { source: number; style: StyleProp<ImageStyle>; resizeMode?: 'cover' | 'contain' };

/** One of the sign-in page's own pictures (./signInImages). */
export function SignInPicture({ source, style, resizeMode = 'cover' }: SignInPictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} />;
}
