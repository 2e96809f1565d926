import { lazyPage } from '../../../platform/navigator/lazyPage';

export const RepairServicePageRoute = lazyPage(() => import('./RepairServicePage').then((m) => m.RepairServicePage));
export const RepairServiceDetailsPageRoute = lazyPage(() =>
  import('./RepairServiceDetailsPage').then((m) => m.RepairServiceDetailsPage),
);
export const RepairServiceToHandlePageRoute = lazyPage(() =>
  import('./RepairServiceToHandlePage').then((m) => m.RepairServiceToHandlePage),
);
