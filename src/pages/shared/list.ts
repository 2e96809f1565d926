import { JsonObject } from '../../utils/Json';

/**
 * How a list reply changes the shown list:
 * - `replace`: the list becomes the reply's records, or empty when it has none or no `data`;
 * - `keepWithoutData` (the appeal and notice lists): as `replace`, but a reply without `data`
 *   leaves the list as it was;
 * - `keepWithoutRecords` (the request lists): only a reply that brings records replaces the list.
 */
export type ListReplyMode = 'replace' | 'keepWithoutData' | 'keepWithoutRecords';

/**
 * The list-reply step: applies the records of a reply (the envelope's `data` list) to the shown
 * list by `mode`. Callers decode the envelope first and apply this only while shown.
 */
export function applyListReply<T>(mode: ListReplyMode, setList: (list: T[]) => void, data: T[] | undefined | null): void {
  const missing = data === undefined || data === null;
  switch (mode) {
    case 'replace':
      setList(missing ? [] : data);
      return;
    case 'keepWithoutData':
      if (!missing) setList(data);
      return;
    case 'keepWithoutRecords':
      if (!missing && data.length > 0) setList(data);
      return;
  }
}

export type { JsonObject };
