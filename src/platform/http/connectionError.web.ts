/** Whether fetch failed to reach the server: the browser reports every network-level failure as a TypeError. */
export function isConnectionError(e: unknown): boolean {
  return e instanceof TypeError;
}
