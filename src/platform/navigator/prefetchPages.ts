import { declaredPages } from './lazyPage';

// In the browser, once a page after the sign-in page has shown (the browser's page stack loads this
// then): the code of every later page, fetched ahead so that a page's first open finds it there.

type IdleGlobal = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

let started = false;

function whenIdle(fn: () => void): void {
  const ric = (globalThis as IdleGlobal).requestIdleCallback;
  if (ric) ric(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}

/**
 * From now on, loads the code of every later page not loaded yet, one at a time whenever the
 * JavaScript thread is idle, those declared later too (a page's code declares the pages it opens).
 * A load that fails is left to the page's open, which tries again.
 */
export function prefetchPages(): void {
  if (started) return;
  started = true;
  let next = 0;
  let running = false;
  const step = () => {
    while (next < pages.length && (pages[next].page || pages[next].loading)) next++;
    if (next >= pages.length) {
      running = false;
      return;
    }
    const page = pages[next++];
    page.start();
    const again = () => whenIdle(step);
    if (page.loading) page.loading.then(again, again);
    else again();
  };
  const wake = () => {
    if (running) return;
    running = true;
    whenIdle(step);
  };
  const pages = declaredPages(wake);
  wake();
}
