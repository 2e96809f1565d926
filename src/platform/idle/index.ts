type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

let pageUp = false;
const waiting: (() => void)[] = [];

/** The root calls this once its first page has been committed to the screen. */
export function firstPageUp(): void {
  if (pageUp) return;
  pageUp = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Runs `fn` once the first page is up and the JavaScript thread has settled (an idle callback, at
 * most 2 s later), as the browser does: nothing started here competes with the sign-in page's first
 * frames and first taps.
 */
export function afterFirstPage(fn: () => void): void {
  const idle = () => {
    const ric = (globalThis as IdleWindow).requestIdleCallback;
    if (ric) ric(fn, { timeout: 2000 });
    else setTimeout(fn, 200);
  };
  if (pageUp) idle();
  else waiting.push(idle);
}

/** Tests only: a new start, whose first page is not up yet. */
export function resetFirstPageForTest(): void {
  pageUp = false;
  waiting.length = 0;
}
