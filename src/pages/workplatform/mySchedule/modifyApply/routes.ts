/*
 * Hands lazyPage a loader for two pages, each picking its named export from a dynamically imported
 * module.
 */
import { lazyPage } from '../../../../platform/navigator/lazyPage';

export const ModifyApplyAddPageRoute = lazyPage(() => import('./ModifyApplyAddPage').then((m) => m.ModifyApplyAddPage));
export const ModifyApplyDetailsPageRoute = lazyPage(() => import('./ModifyApplyDetailsPage').then((m) => m.ModifyApplyDetailsPage));
