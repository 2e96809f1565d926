import { lazyPage } from '../../../platform/navigator/lazyPage';

export const SearchCarerPageRoute = lazyPage(() => import('./SearchCarerPage').then((m) => m.SearchCarerPage));
export const SearchCarerDetailsPageRoute = lazyPage(() => import('./SearchCarerDetailsPage').then((m) => m.SearchCarerDetailsPage));
export const SearchOwnerPageRoute = lazyPage(() => import('./SearchOwnerPage').then((m) => m.SearchOwnerPage));
export const SearchOwnerDetailsPageRoute = lazyPage(() => import('./SearchOwnerDetailsPage').then((m) => m.SearchOwnerDetailsPage));
