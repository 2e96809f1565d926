import { lazyPage } from '../../platform/navigator/lazyPage';

export const PatrolPageRoute = lazyPage(() => import('./PatrolPage'), (m) => m.PatrolPage);
export const TaskDetailPageRoute = lazyPage(() => import('./TaskDetailPage'), (m) => m.TaskDetailPage);
export const PatrolSignPageRoute = lazyPage(() => import('./PatrolSignPage'), (m) => m.PatrolSignPage);
export const QrcodeScanPageRoute = lazyPage(() => import('./QrcodeScanPage'), (m) => m.QrcodeScanPage);
