import React, { ComponentType, lazy, Suspense } from 'react';
import { PlainFrame } from '../../platform/navigator/Navigator';
import { lazyPage } from '../../platform/navigator/lazyPage';

// Both viewers come from one chunk, pictureViewers (see there).

/** The viewer of a tapped picture (its code loads when first opened); push it with the picture as the argument. */
export const LookPicPageRoute = lazyPage(() => import('./pictureViewers').then((m) => m.LookPicPage));

const LazyLargePicPage = lazy(() => import('./pictureViewers').then((m) => ({ default: m.LargePicPage })));

/** The check-in photo viewer made with its picture (its code loads when first opened); push it. */
export function largePicPage(picture: unknown): ComponentType {
  return function LargePicPageOf() {
    return (
      <Suspense fallback={<PlainFrame />}>
        <LazyLargePicPage picture={picture} />
      </Suspense>
    );
  };
}
