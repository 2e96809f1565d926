import { lazyPage } from '../../platform/navigator/lazyPage';

export const MinePageRoute = lazyPage(() => import('./MinePage'), (m) => m.MinePage);
export const ChangeInfoPageRoute = lazyPage(() => import('./ChangeInfoPage'), (m) => m.ChangeInfoPage);
