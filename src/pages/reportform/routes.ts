import { lazyPage } from '../../platform/navigator/lazyPage';

export const ReportFormPageRoute = lazyPage(() => import('./ReportFormPage').then((m) => m.ReportFormPage));
