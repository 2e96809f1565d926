import { lazyPage } from '../../platform/navigator/lazyPage';

export const MinePageRoute = lazyPage(() => import('./MinePage').then((m) => m.MinePage));
