import { lazyPage } from '../../../../platform/navigator/lazyPage';
import type { MyLeaveApplyRecords } from '../../../../bean/workplatform_bean/MyLeaveApplyReturn';

export const LeaveApplyAddPageRoute = lazyPage(() => import('./LeaveApplyAddPage').then((m) => m.LeaveApplyAddPage));
export const LeaveApplyDetailsPageRoute = lazyPage<MyLeaveApplyRecords>(() => import('./LeaveApplyDetailsPage').then((m) => m.LeaveApplyDetailsPage));
