import { lazyPage } from '../platform/navigator/lazyPage';

/** The tab frame, loaded when it is first opened. */
export const MainPageRoute = lazyPage(() => import('./MainPage'), (m) => m.MainPage);
