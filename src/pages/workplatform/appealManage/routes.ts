import { lazyPage } from '@/platform/navigator/lazyPage';
import type { AppealHistoryBean } from '@/bean/workplatform_bean/AppealHistoryBean';
import type { AppealManageBean } from '@/bean/workplatform_bean/AppealManageBean';
import type { Reload } from '@/platform/navigator/route';

export const AppealManagePageRoute = lazyPage(() => import('./AppealManagePage'), (m) => m.AppealManagePage);
export const AppealManageDetailsPageRoute = lazyPage<AppealManageBean>(() => import('./AppealManageDetailsPage'), (m) => m.AppealManageDetailsPage);
export const AppealManageToHandlePageRoute = lazyPage<AppealManageBean, Reload>(() => import('./AppealManageToHandlePage'), (m) => m.AppealManageToHandlePage);
export const AppealHistoryPageRoute = lazyPage(() => import('./AppealHistoryPage'), (m) => m.AppealHistoryPage);
export const AppealHistoryDetailsPageRoute = lazyPage<AppealHistoryBean>(() => import('./AppealHistoryDetailsPage'), (m) => m.AppealHistoryDetailsPage);
