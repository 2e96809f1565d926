import type { StartupTask } from './startup';

export type { StartupTask };

/**
 * The services that `main` starts in the browser, in the order of the phones' (./startup.ts); their
 * code is loaded then, after the sign-in page is up, and stays out of the page's own JavaScript.
 */
export function startupTasks(): StartupTask[] {
  return [
    () => import('./utils/AndroidNative').then((m) => m.AndroidNative.init()),
    () => import('./base/deviceLocation').then((m) => m.initLocationKeys()),
    () => import('./model/PushDatabaseModel').then((m) => m.initMessageStore()),
    () => import('./base/versionCheck').then((m) => m.initUpdateService()),
  ];
}
