import { lazyPage } from '../../../platform/navigator/lazyPage';

export const MySchedulePageRoute = lazyPage(() => import('./MySchedulePage').then((m) => m.MySchedulePage));
