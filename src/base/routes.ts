import { lazyPage } from '../platform/navigator/lazyPage';

/** The tab frame, loaded when it is first opened. */
export const MainPageRoute = lazyPage(() => import('./MainPage'), (m) => m.MainPage);

/** The agreement texts of the consent dialog, with the HTML renderer. */
export const AgreementHtmlPageRoute = lazyPage(() => import('../view/AgreementHtmlPage'), (m) => m.AgreementHtmlPage);
