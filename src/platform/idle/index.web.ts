/**
 * Runs `fn` once the first page is up: in the browser after the page has loaded and the browser
 * is idle, so that nothing started here delays the sign-in page.
 */
export function afterFirstPage(fn: () => void): void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };
  const idle = () => (w.requestIdleCallback ? w.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 200));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** In the browser the page's load event says that the first page is up (see `afterFirstPage`). */
export function firstPageUp(): void {}
