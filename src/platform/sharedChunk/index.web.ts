// The browser build's code shared by several later pages (the export's "__common" chunk) is not
// loaded with the sign-in page: the export names it in a <meta name="deferred-chunk"> instead of a
// <script>, and it is loaded before the first page or library whose code loads later.
type LoadBundle = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, unknown>;
const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
const urls =
  typeof document === 'undefined'
    ? []
    : Array.from(document.querySelectorAll('meta[name="deferred-chunk"]'), (m) => m.getAttribute('content') ?? '').filter(Boolean);

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

let shared: Promise<void> | undefined;

function loadShared(): Promise<void> {
  if (!shared) {
    shared = Promise.all(urls.map(loadScript)).then(() => undefined);
    // A failed load (a dropped connection) is tried again by the next page that needs it.
    shared.catch(() => (shared = undefined));
  }
  return shared;
}

/** Makes every later code load wait for the shared code; called once the bundle loader is set up. */
export function installSharedChunkLoader(): void {
  const load = g[key] as LoadBundle | undefined;
  if (!load || urls.length === 0 || (load as { shared?: boolean }).shared) return;
  const wrapped = ((path: string) => loadShared().then(() => load(path))) as LoadBundle & { shared?: boolean };
  wrapped.shared = true;
  g[key] = wrapped;
}

/** Starts loading the shared code ahead of the first later page; once the sign-in page is in use. */
export function preloadSharedChunk(): void {
  if (urls.length > 0) loadShared().catch(() => undefined);
}
