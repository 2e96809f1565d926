/*
 * Gives lazyPage one loader per schedule page, so importing these constants does not itself import
 * the page modules. Each loader resolves to the named component, so renaming a page's export must
 * be matched here.
 */
import { lazyPage } from '../../../platform/navigator/lazyPage';

export const MySchedulePageRoute = lazyPage(() => import('./MySchedulePage').then((m) => m.MySchedulePage));
export const WorkStatisticsPageRoute = lazyPage(() => import('./WorkStatisticsPage').then((m) => m.WorkStatisticsPage));
export const ExchangeApplyPageRoute = lazyPage(() => import('./exchangeApply/ExchangeApplyPage').then((m) => m.ExchangeApplyPage));
export const LeaveApplyPageRoute = lazyPage(() => import('./leaveApply/LeaveApplyPage').then((m) => m.LeaveApplyPage));
export const ModifyApplyPageRoute = lazyPage(() => import('./modifyApply/ModifyApplyPage').then((m) => m.ModifyApplyPage));
