import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

/**
 * Whether fetch failed to reach the server. The runtime's fetch on Android and iOS wraps a failed
 * connection (refused, reset, no route, no name) in its own error class; React Native's and the
 * browser's report one as a TypeError.
 */
export function isConnectionError(e: unknown): boolean {
  return e instanceof FetchError || e instanceof TypeError;
}
