import { lazyPage } from '../../../platform/navigator/lazyPage';
import type { SearchCarRecords } from '../../../bean/workplatform_bean/SearchCarRecords';
import type { SearchOwnerBean } from '../../../bean/workplatform_bean/SearchOwnerBean';

export const SearchCarerPageRoute = lazyPage(() => import('./SearchCarerPage').then((m) => m.SearchCarerPage));
export const SearchCarerDetailsPageRoute = lazyPage<SearchCarRecords>(() => import('./SearchCarerDetailsPage').then((m) => m.SearchCarerDetailsPage));
export const SearchOwnerPageRoute = lazyPage(() => import('./SearchOwnerPage').then((m) => m.SearchOwnerPage));
export const SearchOwnerDetailsPageRoute = lazyPage<SearchOwnerBean>(() => import('./SearchOwnerDetailsPage').then((m) => m.SearchOwnerDetailsPage));
