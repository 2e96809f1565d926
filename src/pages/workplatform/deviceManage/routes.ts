import { lazyPage } from '../../../platform/navigator/lazyPage';

export const DeviceManagePageRoute = lazyPage(() => import('./DeviceManagePage').then((m) => m.DeviceManagePage));
export const DeviceManageDetailsPageRoute = lazyPage(() => import('./DeviceManageDetailsPage').then((m) => m.DeviceManageDetailsPage));
