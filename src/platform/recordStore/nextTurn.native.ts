/** The scheduler React Native installs for its tasks (ReactCommon's RuntimeSchedulerBinding). */
export type RuntimeScheduler = {
  unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  readonly unstable_LowPriority: number;
};

declare const nativeRuntimeScheduler: RuntimeScheduler | undefined;

/**
 * Lets the event loop run what waits and continues after it. On the phones setImmediate is a
 * microtask, run before any touch, and a timer without a delay waits for the next frame on
 * Android; the runtime's scheduler runs a task of low priority once the touches, renders and
 * other tasks of higher priority that are waiting have run.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const scheduler = typeof nativeRuntimeScheduler === 'undefined' ? undefined : nativeRuntimeScheduler;
    // The callback returns nothing: a function returned would be run as its continuation.
    if (scheduler) scheduler.unstable_scheduleCallback(scheduler.unstable_LowPriority, () => void resolve());
    else setTimeout(resolve, 0);
  });
}
