// The browser build's code shared by several later pages (the export's "__common" chunk) is not
// loaded with the sign-in page: the export names it in a <meta name="deferred-chunk"> instead of a
// <script>, and every import() waits for it (asyncRequire.js beside this file).
const g = globalThis as unknown as Record<string, unknown>;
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

/**
 * Makes every later import() wait for the shared code (src/platform/sharedChunk/asyncRequire.js asks
 * `__waitForSharedChunk`); nothing to wait for once it is loaded, or when the export defers nothing.
 */
export function installSharedChunkLoader(): void {
  if (urls.length === 0) return;
  let loaded = false;
  g.__waitForSharedChunk = () => (loaded ? undefined : loadShared().then(() => void (loaded = true)));
}

/** Starts loading the shared code ahead of the first later page; once the sign-in page is in use. */
export function preloadSharedChunk(): void {
  if (urls.length > 0) loadShared().catch(() => undefined);
}
