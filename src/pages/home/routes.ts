import { lazyPage } from '../../platform/navigator/lazyPage';

export const HomePageRoute = lazyPage(() => import('./HomePage').then((m) => m.HomePage));
