import { lazyPage } from '../../../platform/navigator/lazyPage';

export const MailListPageRoute = lazyPage(() => import('./MailListPage').then((m) => m.MailListPage));
