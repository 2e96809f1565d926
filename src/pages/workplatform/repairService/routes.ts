import { lazyPage } from '../../../platform/navigator/lazyPage';

export const RepairServicePageRoute = lazyPage(() => import('./RepairServicePage').then((m) => m.RepairServicePage));
