import { lazyPage } from '../../platform/navigator/lazyPage';
import type { DataBaseBean } from '../../bean/DataBaseBean';

export const HomePageRoute = lazyPage(() => import('./HomePage').then((m) => m.HomePage));
export const SystemMsgPageRoute = lazyPage(() => import('./SystemMsgPage').then((m) => m.SystemMsgPage));
export const MsgDetailPageRoute = lazyPage<DataBaseBean>(() => import('./MsgDetailPage').then((m) => m.MsgDetailPage));
