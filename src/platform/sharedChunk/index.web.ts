// The browser build's code shared by several later pages (the export's "__common" chunk) is not
// loaded with the sign-in page: the export names it in a <meta name="deferred-chunk"> instead of a
// <script>, and every import() waits for it (asyncRequire.js beside this file), but one of a chunk
// that the export found to need nothing of it (<meta name="chunks-without-shared">).
const g = globalThis as unknown as Record<string, unknown>;
const metaTexts = (name: string): string[] =>
  typeof document === 'undefined'
    ? []
    : Array.from(document.querySelectorAll(`meta[name="${name}"]`), (m) => m.getAttribute('content') ?? '')
        .flatMap((t) => t.split(/\s+/))
        .filter(Boolean);
const urls = metaTexts('deferred-chunk');
const onTheirOwn = new Set(metaTexts('chunks-without-shared'));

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
 * `__waitForSharedChunk` with the chunk it is about to load); nothing to wait for once it is loaded,
 * for a chunk that needs none of it, or when the export defers nothing.
 */
export function installSharedChunkLoader(): void {
  if (urls.length === 0) return;
  let loaded = false;
  g.__waitForSharedChunk = (chunk?: unknown) =>
    loaded || (typeof chunk === 'string' && onTheirOwn.has(chunk)) ? undefined : loadShared().then(() => void (loaded = true));
}

/** Starts loading the shared code ahead of the first later page; once the sign-in page is in use. */
export function preloadSharedChunk(): void {
  if (urls.length > 0) loadShared().catch(() => undefined);
}
