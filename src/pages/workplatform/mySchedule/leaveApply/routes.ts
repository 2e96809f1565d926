import { lazyPage } from '../../../../platform/navigator/lazyPage';

export const LeaveApplyAddPageRoute = lazyPage(() => import('./LeaveApplyAddPage'), (m) => m.LeaveApplyAddPage);
export const LeaveApplyDetailsPageRoute = lazyPage(() => import('./LeaveApplyDetailsPage'), (m) => m.LeaveApplyDetailsPage);
