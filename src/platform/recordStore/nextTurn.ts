/**
 * Lets the event loop run what waits (timers, input, replies) and continues after it. Node and
 * tools: the check phase, after the I/O that is due.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
