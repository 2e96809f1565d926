import { lazyPage } from '../../../../platform/navigator/lazyPage';

export const LeaveApplyAddPageRoute = lazyPage(() => import('./LeaveApplyAddPage').then((m) => m.LeaveApplyAddPage));
export const LeaveApplyDetailsPageRoute = lazyPage(() => import('./LeaveApplyDetailsPage').then((m) => m.LeaveApplyDetailsPage));
