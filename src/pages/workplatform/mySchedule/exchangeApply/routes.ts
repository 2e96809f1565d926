import { lazyPage } from '../../../../platform/navigator/lazyPage';

export const ExchangeApplyAddPageRoute = lazyPage(() => import('./ExchangeApplyAddPage').then((m) => m.ExchangeApplyAddPage));
export const MyExchangeApplyDetailsPageRoute = lazyPage(() => import('./MyExchangeApplyDetailsPage').then((m) => m.MyExchangeApplyDetailsPage));
export const MyReceivedExchangeApplyDetailsPageRoute = lazyPage(() =>
  import('./MyReceivedExchangeApplyDetailsPage').then((m) => m.MyReceivedExchangeApplyDetailsPage),
);
