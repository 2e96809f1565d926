import { lazyPage } from '@/platform/navigator/lazyPage';
import type { DeviceManageBean } from '@/bean/workplatform_bean/DeviceManageBean';

export const DeviceManagePageRoute = lazyPage(() => import('./DeviceManagePage'), (m) => m.DeviceManagePage);
export const DeviceManageDetailsPageRoute = lazyPage<DeviceManageBean>(() => import('./DeviceManageDetailsPage'), (m) => m.DeviceManageDetailsPage);
