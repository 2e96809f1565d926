import { lazyPage } from '../../../../platform/navigator/lazyPage';

export const ExchangeApplyAddPageRoute = lazyPage(() => import('./ExchangeApplyAddPage'), (m) => m.ExchangeApplyAddPage);
export const MyExchangeApplyDetailsPageRoute = lazyPage(() => import('./MyExchangeApplyDetailsPage'), (m) => m.MyExchangeApplyDetailsPage);
export const MyReceivedExchangeApplyDetailsPageRoute = lazyPage(() => import('./MyReceivedExchangeApplyDetailsPage'), (m) => m.MyReceivedExchangeApplyDetailsPage);
