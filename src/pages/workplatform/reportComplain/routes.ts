import { lazyPage } from '../../../platform/navigator/lazyPage';

export const ReportComplainPageRoute = lazyPage(() => import('./ReportComplainPage'), (m) => m.ReportComplainPage);
export const ReportComplainDetailsPageRoute = lazyPage(() => import('./ReportComplainDetailsPage'), (m) => m.ReportComplainDetailsPage);
