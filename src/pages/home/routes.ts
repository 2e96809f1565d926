import { lazyPage } from '../../platform/navigator/lazyPage';

export const HomePageRoute = lazyPage(() => import('./HomePage'), (m) => m.HomePage);
export const SystemMsgPageRoute = lazyPage(() => import('./SystemMsgPage'), (m) => m.SystemMsgPage);
export const MsgDetailPageRoute = lazyPage(() => import('./MsgDetailPage'), (m) => m.MsgDetailPage);
