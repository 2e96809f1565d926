import { lazyPage } from '../../../platform/navigator/lazyPage';

export const LockCarManagePageRoute = lazyPage(() => import('./LockCarManagePage').then((m) => m.LockCarManagePage));
