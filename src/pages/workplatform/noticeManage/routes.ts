import { lazyPage } from '../../../platform/navigator/lazyPage';

export const NoticeManagePageRoute = lazyPage(() => import('./NoticeManagePage').then((m) => m.NoticeManagePage));
export const NoticeManageDetailsPageRoute = lazyPage(() => import('./NoticeManageDetailsPage').then((m) => m.NoticeManageDetailsPage));
export const NoticeManageAddPageRoute = lazyPage(() => import('./NoticeManageAddPage').then((m) => m.NoticeManageAddPage));
