import { lazyPage } from '../../../platform/navigator/lazyPage';

export const SearchCarerPageRoute = lazyPage(() => import('./SearchCarerPage'), (m) => m.SearchCarerPage);
export const SearchCarerDetailsPageRoute = lazyPage(() => import('./SearchCarerDetailsPage'), (m) => m.SearchCarerDetailsPage);
export const SearchOwnerPageRoute = lazyPage(() => import('./SearchOwnerPage'), (m) => m.SearchOwnerPage);
export const SearchOwnerDetailsPageRoute = lazyPage(() => import('./SearchOwnerDetailsPage'), (m) => m.SearchOwnerDetailsPage);
