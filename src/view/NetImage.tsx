import type { ImageProps } from 'expo-image';
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

const LazyImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/**
 * expo-image's picture (network pictures with the disk cache). Its code is loaded when the first
 * picture is drawn, so the sign-in page does not wait for it; until then the box stays empty.
 */
export function NetImage(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyImage {...props} />
    </Suspense>
  );
}
