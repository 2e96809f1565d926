import type { Query } from '@tanstack/react-query';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { queryClient } from './queryClient';
import { idText } from './submit';

type WithId = { id?: unknown };

/** The record of `id` among the query's data, of the same record type as `like`. */
function findIn(data: unknown, id: string, like: object, depth = 0): WithId | undefined {
  if (data === null || typeof data !== 'object' || depth > 4) return undefined;
  if (Object.getPrototypeOf(data) === Object.getPrototypeOf(like) && idText((data as WithId).id) === id) return data as WithId;
  const values = Array.isArray(data) ? data : Object.values(data);
  for (const v of values) {
    const found = findIn(v, id, like, depth + 1);
    if (found) return found;
  }
  return undefined;
}

function holds(query: Query, record: object): boolean {
  const seen = (data: unknown, depth: number): boolean => {
    if (data === record) return true;
    if (data === null || typeof data !== 'object' || depth > 4) return false;
    return (Array.isArray(data) ? data : Object.values(data)).some((v) => seen(v, depth + 1));
  };
  return seen(query.state.data, 0);
}

export type FollowedRecord<T> = {
  /** The record as the server has it now: the latest list fetched that brings it, or the one opened with. */
  record: T;
  /** A write to the record succeeded since the record shown was fetched: its writes are not offered again. */
  written: boolean;
};

/**
 * A details page opened with a record of `kind` follows it in the cache: when a list of that kind
 * (a query whose key starts with `kind`) is fetched again and brings the record, the page shows it
 * as the list brings it; until then, a record whose write (a mutation keyed `[kind, id]`) has
 * succeeded since it was fetched no longer offers that write.
 */
export function useFollowedRecord<T extends object & WithId>(kind: string, opened: T): FollowedRecord<T> {
  const client = queryClient();
  const id = idText(opened.id);
  const [openedAt] = useState(() => {
    const origin = client.getQueryCache().findAll({ queryKey: [kind] }).find((q) => holds(q, opened));
    return origin ? origin.state.dataUpdatedAt : Date.now();
  });
  const last = useRef<FollowedRecord<T>>({ record: opened, written: false });

  const compute = useCallback((): FollowedRecord<T> => {
    let record: T = opened;
    let fetchedAt = openedAt;
    if (id !== '') {
      for (const q of client.getQueryCache().findAll({ queryKey: [kind] })) {
        if (q.state.dataUpdatedAt <= fetchedAt) continue;
        const found = findIn(q.state.data, id, opened);
        if (found) {
          record = found as T;
          fetchedAt = q.state.dataUpdatedAt;
        }
      }
    }
    const writes = id === '' ? [] : client.getMutationCache().findAll({ mutationKey: [kind, id], exact: true, status: 'success' });
    const written = writes.some((m) => m.state.submittedAt >= fetchedAt);
    const was = last.current;
    if (was.record === record && was.written === written) return was;
    last.current = { record, written };
    return last.current;
  }, [client, kind, id, opened, openedAt]);

  const subscribe = useCallback(
    (change: () => void) => {
      const a = client.getQueryCache().subscribe(change);
      const b = client.getMutationCache().subscribe(change);
      return () => {
        a();
        b();
      };
    },
    [client],
  );
  return useSyncExternalStore(subscribe, compute, compute);
}
