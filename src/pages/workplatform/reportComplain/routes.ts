import { lazyPage } from '../../../platform/navigator/lazyPage';

export const ReportComplainPageRoute = lazyPage(() => import('./ReportComplainPage').then((m) => m.ReportComplainPage));
