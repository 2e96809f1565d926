import { lazyPage } from '@/platform/navigator/lazyPage';
import type { MyExchangeApplyRecords } from '@/bean/workplatform_bean/MyExchangeApplyRecords';

export const ExchangeApplyAddPageRoute = lazyPage(() => import('./ExchangeApplyAddPage'), (m) => m.ExchangeApplyAddPage);
export const MyExchangeApplyDetailsPageRoute = lazyPage<MyExchangeApplyRecords>(() => import('./MyExchangeApplyDetailsPage'), (m) => m.MyExchangeApplyDetailsPage);
export const MyReceivedExchangeApplyDetailsPageRoute = lazyPage<MyExchangeApplyRecords>(() => import('./MyReceivedExchangeApplyDetailsPage'), (m) => m.MyReceivedExchangeApplyDetailsPage);
