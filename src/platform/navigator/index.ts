export { Navigator, useAlive, useArgument, useBackGuard, resetNavigatorForTest } from './Navigator';
export type { DialogOptions } from './Navigator';
export { NavigatorHost } from './StackHost';
export { lazyPage } from './lazyPage';
export { StatusBarArea, useOwnStatusBarArea } from './StatusBarArea';
