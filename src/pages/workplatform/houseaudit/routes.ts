import { lazyPage } from '@/platform/navigator/lazyPage';
import type { BuildInfo } from '@/bean/workplatform_bean/BuildInfo';
import type { HouseBean } from '@/bean/workplatform_bean/HouseBean';
import type { Reload } from '@/platform/navigator/route';

export const HouseAuditPageRoute = lazyPage(() => import('./HouseAuditPage'), (m) => m.HouseAuditPage);
export const HouseAuditPersonPageRoute = lazyPage<BuildInfo>(() => import('./HouseAuditPersonPage'), (m) => m.HouseAuditPersonPage);
export const HouseAuditDetailsPageRoute = lazyPage<HouseBean, Reload>(() => import('./HouseAuditDetailsPage'), (m) => m.HouseAuditDetailsPage);
