import { ComponentType } from 'react';
import { lazyPage, pageWith } from '../../platform/navigator/lazyPage';

// Both viewers come from one chunk, pictureViewers (see there).

/** The viewer of a tapped picture (its code loads when first opened); push it with the picture as the argument. */
export const LookPicPageRoute = lazyPage(() => import('./pictureViewers'), (m) => m.LookPicPage);

const LargePicPageRoute = lazyPage(() => import('./pictureViewers'), (m) => m.LargePicPage);

/** The check-in photo viewer made with its picture (its code loads when first opened); push it. */
export function largePicPage(picture: unknown): ComponentType {
  return pageWith(LargePicPageRoute, { picture });
}
