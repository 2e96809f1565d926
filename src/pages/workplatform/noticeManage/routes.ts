import { lazyPage } from '@/platform/navigator/lazyPage';
import type { NoticeManageBean } from '@/bean/workplatform_bean/NoticeManageBean';

export const NoticeManagePageRoute = lazyPage(() => import('./NoticeManagePage'), (m) => m.NoticeManagePage);
export const NoticeManageDetailsPageRoute = lazyPage<NoticeManageBean>(() => import('./NoticeManageDetailsPage'), (m) => m.NoticeManageDetailsPage);
export const NoticeManageAddPageRoute = lazyPage(() => import('./NoticeManageAddPage'), (m) => m.NoticeManageAddPage);
