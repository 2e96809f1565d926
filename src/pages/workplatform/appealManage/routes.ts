import { lazyPage } from '../../../platform/navigator/lazyPage';

export const AppealManagePageRoute = lazyPage(() => import('./AppealManagePage'), (m) => m.AppealManagePage);
export const AppealManageDetailsPageRoute = lazyPage(() => import('./AppealManageDetailsPage'), (m) => m.AppealManageDetailsPage);
export const AppealManageToHandlePageRoute = lazyPage(() => import('./AppealManageToHandlePage'), (m) => m.AppealManageToHandlePage);
export const AppealHistoryPageRoute = lazyPage(() => import('./AppealHistoryPage'), (m) => m.AppealHistoryPage);
export const AppealHistoryDetailsPageRoute = lazyPage(() => import('./AppealHistoryDetailsPage'), (m) => m.AppealHistoryDetailsPage);
