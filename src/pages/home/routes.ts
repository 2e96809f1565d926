import { lazyPage } from '../../platform/navigator/lazyPage';
import type { DataBaseBean } from '../../bean/DataBaseBean';

export const HomePageRoute = lazyPage(() => import('./HomePage'), (m) => m.HomePage);
export const SystemMsgPageRoute = lazyPage(() => import('./SystemMsgPage'), (m) => m.SystemMsgPage);
export const MsgDetailPageRoute = lazyPage<DataBaseBean>(() => import('./MsgDetailPage'), (m) => m.MsgDetailPage);
