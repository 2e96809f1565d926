import { lazyPage } from '../../../platform/navigator/lazyPage';

export const ReportComplainPageRoute = lazyPage(() => import('./ReportComplainPage').then((m) => m.ReportComplainPage));
export const ReportComplainDetailsPageRoute = lazyPage(() => import('./ReportComplainDetailsPage').then((m) => m.ReportComplainDetailsPage));
