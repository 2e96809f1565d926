import { afterFirstPage } from '../idle';

/** The marker of the history entry that stands in front of the application. */
const GUARD = { applicationBack: true };

/**
 * The browser's Back button asks the page stack, as the phones' back key does: one history entry
 * of our own stands in front of the application, and going back from it goes to the stack, which
 * closes its top dialog or page (or says "再按一次退出应用" on the tab frame); the entry is put back
 * each time, so the browser never leaves the application, and its session, by Back. The entry is put
 * in once the first page is up and the browser is idle, not while the sign-in page is being drawn
 * (that page takes Back only to stay where it is).
 */
export function listenBackKey(handle: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  let stopped = false;
  const onPop = () => {
    guard();
    handle();
  };
  const guard = () => window.history.pushState(GUARD, '');
  afterFirstPage(() => {
    if (stopped) return;
    if (!(window.history.state as typeof GUARD | null)?.applicationBack) guard();
    window.addEventListener('popstate', onPop);
  });
  return () => {
    stopped = true;
    window.removeEventListener('popstate', onPop);
  };
}
