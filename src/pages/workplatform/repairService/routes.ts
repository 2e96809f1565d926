import { lazyPage } from '../../../platform/navigator/lazyPage';

export const RepairServicePageRoute = lazyPage(() => import('./RepairServicePage'), (m) => m.RepairServicePage);
export const RepairServiceDetailsPageRoute = lazyPage(() => import('./RepairServiceDetailsPage'), (m) => m.RepairServiceDetailsPage);
export const RepairServiceToHandlePageRoute = lazyPage(() => import('./RepairServiceToHandlePage'), (m) => m.RepairServiceToHandlePage);
