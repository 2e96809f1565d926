import { lazyPage } from '@/platform/navigator/lazyPage';
import type { MyLeaveApplyRecords } from '@/bean/workplatform_bean/MyLeaveApplyReturn';

export const LeaveApplyAddPageRoute = lazyPage(() => import('./LeaveApplyAddPage'), (m) => m.LeaveApplyAddPage);
export const LeaveApplyDetailsPageRoute = lazyPage<MyLeaveApplyRecords>(() => import('./LeaveApplyDetailsPage'), (m) => m.LeaveApplyDetailsPage);
