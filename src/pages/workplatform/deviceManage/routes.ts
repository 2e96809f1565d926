import { lazyPage } from '../../../platform/navigator/lazyPage';

export const DeviceManagePageRoute = lazyPage(() => import('./DeviceManagePage'), (m) => m.DeviceManagePage);
export const DeviceManageDetailsPageRoute = lazyPage(() => import('./DeviceManageDetailsPage'), (m) => m.DeviceManageDetailsPage);
