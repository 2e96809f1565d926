import { lazyPage } from '../../../../platform/navigator/lazyPage';

export const ModifyApplyAddPageRoute = lazyPage(() => import('./ModifyApplyAddPage'), (m) => m.ModifyApplyAddPage);
export const ModifyApplyDetailsPageRoute = lazyPage(() => import('./ModifyApplyDetailsPage'), (m) => m.ModifyApplyDetailsPage);
