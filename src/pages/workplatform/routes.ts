import { lazyPage } from '../../platform/navigator/lazyPage';

export const WorkPlatformPageRoute = lazyPage(() => import('./WorkPlatformPage').then((m) => m.WorkPlatformPage));
