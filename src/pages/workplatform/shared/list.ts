import { JsonObject } from '../../../utils/Json';

/**
 * The list-reply step: the shown list becomes the envelope's `data` list, or empty when `data`
 * is missing or empty. Callers decode the envelope first and apply this only while shown.
 */
export function applyListReply<T>(setList: (list: T[]) => void, data: T[] | undefined | null): void {
  setList(data && data.length > 0 ? data : []);
}

/**
 * The keeping variant of the appeal and notice lists: a reply that brings records replaces the
 * list, an empty list empties it; a reply without `data` leaves it as it was.
 */
export function applyKeepingListReply<T>(setList: (list: T[]) => void, data: T[] | undefined | null): void {
  if (data === undefined || data === null) return;
  setList(data);
}

export type { JsonObject };
