import { lazyPage } from '@/platform/navigator/lazyPage';

export const MySchedulePageRoute = lazyPage(() => import('./MySchedulePage'), (m) => m.MySchedulePage);
export const WorkStatisticsPageRoute = lazyPage(() => import('./WorkStatisticsPage'), (m) => m.WorkStatisticsPage);
export const ExchangeApplyPageRoute = lazyPage(() => import('./exchangeApply/ExchangeApplyPage'), (m) => m.ExchangeApplyPage);
export const LeaveApplyPageRoute = lazyPage(() => import('./leaveApply/LeaveApplyPage'), (m) => m.LeaveApplyPage);
export const ModifyApplyPageRoute = lazyPage(() => import('./modifyApply/ModifyApplyPage'), (m) => m.ModifyApplyPage);
