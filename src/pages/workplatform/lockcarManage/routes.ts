import { lazyPage } from '../../../platform/navigator/lazyPage';

export const LockCarManagePageRoute = lazyPage(() => import('./LockCarManagePage'), (m) => m.LockCarManagePage);
export const LockCarManageDetailsPageRoute = lazyPage(() => import('./LockCarManageDetailsPage'), (m) => m.LockCarManageDetailsPage);
