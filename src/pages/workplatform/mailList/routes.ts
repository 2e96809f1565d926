import { lazyPage } from '@/platform/navigator/lazyPage';

export const MailListPageRoute = lazyPage(() => import('./MailListPage'), (m) => m.MailListPage);
