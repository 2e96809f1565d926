import { lazyPage } from '../../platform/navigator/lazyPage';

export const ReportFormPageRoute = lazyPage(() => import('./ReportFormPage'), (m) => m.ReportFormPage);
