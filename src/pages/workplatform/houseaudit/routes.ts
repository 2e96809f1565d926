import { lazyPage } from '../../../platform/navigator/lazyPage';

export const HouseAuditPageRoute = lazyPage(() => import('./HouseAuditPage'), (m) => m.HouseAuditPage);
export const HouseAuditPersonPageRoute = lazyPage(() => import('./HouseAuditPersonPage'), (m) => m.HouseAuditPersonPage);
export const HouseAuditDetailsPageRoute = lazyPage(() => import('./HouseAuditDetailsPage'), (m) => m.HouseAuditDetailsPage);
