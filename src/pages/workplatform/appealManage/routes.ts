import { lazyPage } from '../../../platform/navigator/lazyPage';

export const AppealManagePageRoute = lazyPage(() => import('./AppealManagePage').then((m) => m.AppealManagePage));
export const AppealManageDetailsPageRoute = lazyPage(() => import('./AppealManageDetailsPage').then((m) => m.AppealManageDetailsPage));
export const AppealManageToHandlePageRoute = lazyPage(() => import('./AppealManageToHandlePage').then((m) => m.AppealManageToHandlePage));
export const AppealHistoryPageRoute = lazyPage(() => import('./AppealHistoryPage').then((m) => m.AppealHistoryPage));
export const AppealHistoryDetailsPageRoute = lazyPage(() => import('./AppealHistoryDetailsPage').then((m) => m.AppealHistoryDetailsPage));
