import { lazyPage } from '@/platform/navigator/lazyPage';
import type { SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import type { Reload } from '@/platform/navigator/route';

export const LockCarManagePageRoute = lazyPage(() => import('./LockCarManagePage'), (m) => m.LockCarManagePage);
export const LockCarManageDetailsPageRoute = lazyPage<SearchCarRecords, Reload>(() => import('./LockCarManageDetailsPage'), (m) => m.LockCarManageDetailsPage);
