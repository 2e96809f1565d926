import { lazyPage } from '../../platform/navigator/lazyPage';

export const WorkPlatformPageRoute = lazyPage(() => import('./WorkPlatformPage'), (m) => m.WorkPlatformPage);
