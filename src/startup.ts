import { initLocationKeys } from './base/deviceLocation';
import { initUpdateService } from './base/versionCheck';
import { initMessageStore } from './model/PushDatabaseModel';
import { AndroidNative } from './utils/AndroidNative';

/** A service started beside the pages; start-up waits for none of them. */
export type StartupTask = () => void | Promise<unknown>;

/** The services that `main` starts, in this order, right after showing the root. */
export function startupTasks(): StartupTask[] {
  return [
    // The channel's handler first: a message pushed before the store is open is held for it.
    () => AndroidNative.init(),
    () => initLocationKeys(),
    () => initMessageStore(),
    () => initUpdateService(),
  ];
}
