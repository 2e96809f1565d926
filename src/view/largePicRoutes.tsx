import React, { ComponentType, lazy, Suspense } from 'react';
import { PlainFrame } from '../platform/navigator/Navigator';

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
