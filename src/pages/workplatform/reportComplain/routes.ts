import { lazyPage } from '@/platform/navigator/lazyPage';
import type { ReportDataBean } from '@/bean/workplatform_bean/ReportDataBean';
import type { Reload } from '@/platform/navigator/route';

export const ReportComplainPageRoute = lazyPage(() => import('./ReportComplainPage'), (m) => m.ReportComplainPage);
export const ReportComplainDetailsPageRoute = lazyPage<ReportDataBean, Reload>(() => import('./ReportComplainDetailsPage'), (m) => m.ReportComplainDetailsPage);
