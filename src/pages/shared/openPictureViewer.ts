import { LookPicPageRoute } from '../../view/pictureViewer/routes';

/**
 * The viewer of a tapped picture (its code loads when first opened). Push it with the picture as
 * the argument: a strip's address, or a picked picture.
 */
export function openPictureViewer(): typeof LookPicPageRoute {
  return LookPicPageRoute;
}
