import { lazyPage } from '@/platform/navigator/lazyPage';
import type { SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import type { SearchOwnerBean } from '@/bean/workplatform_bean/SearchOwnerBean';

export const SearchCarerPageRoute = lazyPage(() => import('./SearchCarerPage'), (m) => m.SearchCarerPage);
export const SearchCarerDetailsPageRoute = lazyPage<SearchCarRecords>(() => import('./SearchCarerDetailsPage'), (m) => m.SearchCarerDetailsPage);
export const SearchOwnerPageRoute = lazyPage(() => import('./SearchOwnerPage'), (m) => m.SearchOwnerPage);
export const SearchOwnerDetailsPageRoute = lazyPage<SearchOwnerBean>(() => import('./SearchOwnerDetailsPage'), (m) => m.SearchOwnerDetailsPage);
