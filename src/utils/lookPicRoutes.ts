import { lazyPage } from '../platform/navigator/lazyPage';

export const LookPicPageRoute = lazyPage(() => import('../view/pictureViewers').then((m) => m.LookPicPage));
