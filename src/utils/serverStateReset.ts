/**
 * What the server sent this account, kept in memory, is forgotten when its session ends (sign-out,
 * an expired session): on a shared phone nothing of one account reaches the next. The cache of
 * server state registers its clearing here when it is created with the signed-in part, so that the
 * sign-in page, which ends sessions, does not load it.
 */
const resets = new Set<() => void>();

export function forgetOnSessionEnd(reset: () => void): void {
  resets.add(reset);
}

export function forgetServerState(): void {
  for (const reset of [...resets]) reset();
}
