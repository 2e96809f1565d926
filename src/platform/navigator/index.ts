export { Navigator, useAlive, useArgument, useBackGuard, useOwnEntry, useRecordArgument, resetNavigatorForTest } from './Navigator';
export type { DialogHandle, DialogOptions, OwnEntry } from './Navigator';
export { NavigatorHost } from './StackHost';
export { lazyPage } from './lazyPage';
export { RELOAD } from './route';
export type { ArgumentList, ArgumentOf, Reload, ResultOf, Route } from './route';
export { StatusBarArea, useOwnStatusBarArea, useScreenInsets, useStatusBarStyle } from './StatusBarArea';
export type { BarStyle } from './StatusBarArea';
