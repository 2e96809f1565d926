import { lazyPage } from '../../platform/navigator/lazyPage';
import type { TaskBean } from '../../bean/patrol_bean/TaskBean';
import type { Int } from '../../utils/Json';
import type { Reload } from '../../platform/navigator/route';

export const PatrolPageRoute = lazyPage(() => import('./PatrolPage'), (m) => m.PatrolPage);
export const TaskDetailPageRoute = lazyPage<TaskBean, Reload>(() => import('./TaskDetailPage'), (m) => m.TaskDetailPage);
export const PatrolSignPageRoute = lazyPage<Int | undefined, Reload>(() => import('./PatrolSignPage'), (m) => m.PatrolSignPage);
export const QrcodeScanPageRoute = lazyPage<void, string>(() => import('./QrcodeScanPage'), (m) => m.QrcodeScanPage);
