import { lazyPage } from '../../../platform/navigator/lazyPage';

export const HouseAuditPageRoute = lazyPage(() => import('./HouseAuditPage').then((m) => m.HouseAuditPage));
