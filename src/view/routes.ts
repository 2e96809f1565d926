import { lazyPage } from '../platform/navigator/lazyPage';

/** The agreement texts of the consent dialog, with the HTML renderer, opened with the agreement's title. */
export const AgreementHtmlPageRoute = lazyPage<string>(() => import('./AgreementHtmlPage'), (m) => m.AgreementHtmlPage);
