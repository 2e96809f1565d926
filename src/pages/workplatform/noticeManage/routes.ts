import { lazyPage } from '../../../platform/navigator/lazyPage';

export const NoticeManagePageRoute = lazyPage(() => import('./NoticeManagePage'), (m) => m.NoticeManagePage);
export const NoticeManageDetailsPageRoute = lazyPage(() => import('./NoticeManageDetailsPage'), (m) => m.NoticeManageDetailsPage);
export const NoticeManageAddPageRoute = lazyPage(() => import('./NoticeManageAddPage'), (m) => m.NoticeManageAddPage);
