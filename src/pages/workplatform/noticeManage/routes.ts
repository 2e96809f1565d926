import { lazyPage } from '../../../platform/navigator/lazyPage';

export const NoticeManagePageRoute = lazyPage(() => import('./NoticeManagePage').then((m) => m.NoticeManagePage));
