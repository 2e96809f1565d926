import { lazyPage } from '../platform/navigator/lazyPage';

export const LookPicPageRoute = lazyPage(() => import('./LookPicPage').then((m) => m.LookPicPage));
