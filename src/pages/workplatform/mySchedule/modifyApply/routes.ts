import { lazyPage } from '@/platform/navigator/lazyPage';
import type { MyModifyApplyRecords } from '@/bean/workplatform_bean/MyModifyApplyReturn';

export const ModifyApplyAddPageRoute = lazyPage(() => import('./ModifyApplyAddPage'), (m) => m.ModifyApplyAddPage);
export const ModifyApplyDetailsPageRoute = lazyPage<MyModifyApplyRecords>(() => import('./ModifyApplyDetailsPage'), (m) => m.ModifyApplyDetailsPage);
