/**
 * Sign-out and the session's end: removes what the browser could still hold of the server's
 * replies. Every call is sent with fetch's "no-store" (nothing of the reply enters the HTTP cache)
 * and the server answers "no-store"; the page's Cache Storage, which a service worker or the page
 * could fill, is emptied. Never fails.
 */
export async function clearHttpCache(): Promise<void> {
  try {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) await caches.delete(name);
  } catch {
    // Not offered here (an insecure origin): nothing is stored there.
  }
}
