import { lazyPage } from '../../../platform/navigator/lazyPage';
import type { DeviceManageBean } from '../../../bean/workplatform_bean/DeviceManageBean';

export const DeviceManagePageRoute = lazyPage(() => import('./DeviceManagePage').then((m) => m.DeviceManagePage));
export const DeviceManageDetailsPageRoute = lazyPage<DeviceManageBean>(() => import('./DeviceManageDetailsPage').then((m) => m.DeviceManageDetailsPage));
