import { lazyPage } from '../../../platform/navigator/lazyPage';

export const SearchCarerPageRoute = lazyPage(() => import('./SearchCarerPage').then((m) => m.SearchCarerPage));
export const SearchOwnerPageRoute = lazyPage(() => import('./SearchOwnerPage').then((m) => m.SearchOwnerPage));
