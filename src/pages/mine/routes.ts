import { lazyPage } from '../../platform/navigator/lazyPage';

export const MinePageRoute = lazyPage(() => import('./MinePage').then((m) => m.MinePage));
export const ChangeInfoPageRoute = lazyPage(() => import('./ChangeInfoPage').then((m) => m.ChangeInfoPage));
