import { lazyPage } from '../../platform/navigator/lazyPage';

export const PatrolPageRoute = lazyPage(() => import('./PatrolPage').then((m) => m.PatrolPage));
export const TaskDetailPageRoute = lazyPage(() => import('./TaskDetailPage').then((m) => m.TaskDetailPage));
export const PatrolSignPageRoute = lazyPage(() => import('./PatrolSignPage').then((m) => m.PatrolSignPage));
export const QrcodeScanPageRoute = lazyPage(() => import('./QrcodeScanPage').then((m) => m.QrcodeScanPage));
