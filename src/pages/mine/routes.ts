import { lazyPage } from '../../platform/navigator/lazyPage';
import type { MineInfoBean } from '../../bean/mine_bean/MineInfoBean';

export const MinePageRoute = lazyPage(() => import('./MinePage'), (m) => m.MinePage);
export const ChangeInfoPageRoute = lazyPage<MineInfoBean>(() => import('./ChangeInfoPage'), (m) => m.ChangeInfoPage);
