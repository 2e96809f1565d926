import { lazyPage } from '../../../platform/navigator/lazyPage';

export const DeviceManagePageRoute = lazyPage(() => import('./DeviceManagePage').then((m) => m.DeviceManagePage));
