import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignInPictureProps } from './SignInPicture';

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };

/** The bundler's table of pictures, which react-native-web's Image reads as well. */
const assets = (): Asset[] => ((globalThis as Record<symbol, unknown>)[Symbol.for('react-native-web.AssetRegistry')] as Asset[] | undefined) ?? [];

/** The address of a bundled picture, at the scale nearest to the screen's, as react-native-web's Image picks it. */
export function pictureAddress(source: number): string {
  const asset = assets()[source - 1];
  if (!asset) return '';
  const preferred = window.devicePixelRatio || 1;
  const scale = asset.scales.reduce((prev, s) => (Math.abs(s - preferred) < Math.abs(prev - preferred) ? s : prev), asset.scales[0]);
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/**
 * In the browser the sign-in page's pictures are drawn as react-native-web's Image draws a picture
 * (a box with the picture as its CSS background), without the Image's loader and events: the
 * sign-in page's code is smaller by them, and the browser draws each picture when it has come.
 */
export function SignInPicture({ source, style, resizeMode = 'cover' }: SignInPictureProps) {
  const background = { backgroundImage: `url("${pictureAddress(source)}")`, backgroundSize: resizeMode } as object;
  return <View style={[styles.root, style as object, styles.picture, background]} role="img" />;
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as object,
});
