import { lazyPage } from '../../platform/navigator/lazyPage';

export const PatrolPageRoute = lazyPage(() => import('./PatrolPage').then((m) => m.PatrolPage));
