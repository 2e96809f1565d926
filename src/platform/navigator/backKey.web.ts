/** The marker of the history entry that stands in front of the application. */
const GUARD = { applicationBack: true };

/**
 * The browser's Back button asks the page stack, as the phones' back key does: one history entry
 * of our own stands in front of the application, and going back from it goes to the stack, which
 * closes its top dialog or page (or says "再按一次退出应用" on the tab frame); the entry is put back
 * each time, so the browser never leaves the application, and its session, by Back.
 */
export function listenBackKey(handle: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const guard = () => window.history.pushState(GUARD, '');
  if (!(window.history.state as typeof GUARD | null)?.applicationBack) guard();
  const onPop = () => {
    guard();
    handle();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
