import { lazyPage } from '../../../platform/navigator/lazyPage';

export const AppealManagePageRoute = lazyPage(() => import('./AppealManagePage').then((m) => m.AppealManagePage));
