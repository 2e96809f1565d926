import { lazyPage } from '../../platform/navigator/lazyPage';
import type { PickedPicture } from '../../platform/pickers/types';

// Both viewers come from one chunk, pictureViewers (see there).

/**
 * The viewer of a tapped picture (its code loads when first opened), opened with the picture: a
 * record's picture text (a web address or a server path) or a picture the user picked. Without one
 * it shows nothing and closes on a tap.
 */
export const LookPicPageRoute = lazyPage<string | PickedPicture | undefined>(() => import('./pictureViewers'), (m) => m.LookPicPage);

/** The check-in photo viewer (its code loads when first opened), opened with the photo: a file path, a web address or a picked picture. */
export const LargePicPageRoute = lazyPage<string | PickedPicture>(() => import('./pictureViewers'), (m) => m.LargePicPage);
