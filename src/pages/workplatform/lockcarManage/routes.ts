/*
 * Reaches both lock pages through dynamic imports, so LockCarManagePage can import its details
 * route without a static import cycle.
 */
import { lazyPage } from '../../../platform/navigator/lazyPage';

export const LockCarManagePageRoute = lazyPage(() => import('./LockCarManagePage').then((m) => m.LockCarManagePage));
export const LockCarManageDetailsPageRoute = lazyPage(() => import('./LockCarManageDetailsPage').then((m) => m.LockCarManageDetailsPage));
