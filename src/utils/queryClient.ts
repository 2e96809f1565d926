import { QueryClient, QueryKey } from '@tanstack/react-query';
import { forgetOnSessionEnd } from './serverStateReset';

/**
 * The one cache of server state (TanStack Query), created with the signed-in part of the
 * application. Its defaults keep the requests exactly those the pages send: no retry, no fetch of
 * its own on mount, focus or reconnect, no time-based staleness (a page fetches when it asks, and
 * an invalidated list is fetched again by its load), and requests go out whether or not the
 * platform reports a network (a call without one fails as kind `connection`, as any other).
 */
function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: Infinity,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let client: QueryClient | undefined;

/** The application's QueryClient; the first call creates it. */
export function queryClient(): QueryClient {
  if (!client) {
    const created = createQueryClient();
    client = created;
    // Sign-out and session end: queries and mutations of the account are dropped.
    forgetOnSessionEnd(() => created.clear());
  }
  return client;
}

/**
 * After a write: the queries of `keys` (each a key or its first part, `['repairOrder']`) are
 * invalidated, and every load that shows one of them, wherever its page is mounted, fetches it
 * again (see `Load`).
 */
export function invalidate(keys: readonly QueryKey[]): void {
  const client = queryClient();
  for (const queryKey of keys) void client.invalidateQueries({ queryKey, refetchType: 'none' });
}
