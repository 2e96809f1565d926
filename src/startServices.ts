import { startupTasks, StartupTask } from './startup';
import { PrintUtil } from './utils/PrintUtil';

function runDetached(task: StartupTask): void {
  try {
    const r = task();
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      (r as Promise<unknown>).catch((e) => PrintUtil.e('start-up task failed', e));
    }
  } catch (e) {
    PrintUtil.e('start-up task failed', e);
  }
}

/** Starts the services beside the pages (./startup), in order, without waiting for any of them. */
export function startServices(): void {
  for (const task of startupTasks()) runDetached(task);
}
