import { lazyPage } from '../../../platform/navigator/lazyPage';

export const HouseAuditPageRoute = lazyPage(() => import('./HouseAuditPage').then((m) => m.HouseAuditPage));
export const HouseAuditPersonPageRoute = lazyPage(() => import('./HouseAuditPersonPage').then((m) => m.HouseAuditPersonPage));
export const HouseAuditDetailsPageRoute = lazyPage(() => import('./HouseAuditDetailsPage').then((m) => m.HouseAuditDetailsPage));
