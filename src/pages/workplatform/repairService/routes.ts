import { lazyPage } from '@/platform/navigator/lazyPage';
import type { RepairDataBean } from '@/bean/workplatform_bean/RepairDataBean';
import type { Reload } from '@/platform/navigator/route';

export const RepairServicePageRoute = lazyPage(() => import('./RepairServicePage'), (m) => m.RepairServicePage);
export const RepairServiceDetailsPageRoute = lazyPage<RepairDataBean, Reload>(() => import('./RepairServiceDetailsPage'), (m) => m.RepairServiceDetailsPage);
export const RepairServiceToHandlePageRoute = lazyPage<RepairDataBean, Reload>(() => import('./RepairServiceToHandlePage'), (m) => m.RepairServiceToHandlePage);
