export { Navigator, NavigatorHost, useAlive, useArgument, useBackGuard, resetNavigatorForTest } from './Navigator';
export type { DialogOptions } from './Navigator';
export { lazyPage } from './lazyPage';
