import type { QueryKey } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { LoadView } from '@/view/Loading';
import { JsonObject } from '@/utils/Json';
import { useLoad } from '@/utils/load';
import { queryText } from '@/utils/HttpController';

export const PAGE_SIZE = 20;

export type PagedListOptions<T> = {
  url: string;
  /** The query parameters of page `page`, in their order. */
  params: (page: number) => Record<string, unknown>;
  decode: (json: JsonObject) => { data?: T[] };
  /**
   * The query key of page `page`: what it answers, kind first, the page number last. A write that
   * invalidates it has the list asked for again from page 1. Without it each reload is a key of
   * its own that no write reaches.
   */
  key?: (page: number) => QueryKey;
  /** Whether the page-1 reply replaces the list even when it brings no records. */
  clearOnFirstPage: boolean;
};

/**
 * A list loaded page by page. One page request runs at a time: an arrival at the end while a page
 * is on its way asks for nothing more, and `reload` (from page 1) asks a new question, so a reply
 * still on its way is dropped and no page is appended twice or out of order. A reply that brings
 * records moves the held page number on; an empty or failed one leaves it, so the next arrival at
 * the end asks for the same page. The page's `RecordList` calls `getDataList` at the end
 * (`onScrolledToEnd`).
 */
export function usePagedList<T>({ url, params, decode, key, clearOnFirstPage }: PagedListOptions<T>) {
  const [list, setList] = useState<T[]>([]);
  const page = useRef(1);
  /** The loads since the list was made or last reloaded; a reload starts the next. */
  const generation = useRef(0);
  /** The request whose reply is awaited, if any. */
  const inFlight = useRef<object | undefined>(undefined);
  const load = useLoad();
  /** Whether the page on its way is page 1, whose reply replaces the list (a later one adds to it). */
  const [firstPage, setFirstPage] = useState(true);

  const getDataList = () => {
    if (inFlight.current) return;
    const request = {};
    inFlight.current = request;
    const asked = page.current;
    setFirstPage(asked === 1);
    const sent = params(asked);
    void load
      .ask({
        url,
        params: sent,
        // A reload asks anew: a reply to a later page of the list before it is dropped.
        key: key ? key(asked) : ['load', url, queryText(sent), { generation: generation.current }],
        read: (json) => decode(json),
        // The pages shown so far no longer answer: the list starts again from page 1.
        again: () => reload(),
        apply: (reply) => {
          const data = reply.data ?? [];
          if (asked === 1 && clearOnFirstPage) setList(data);
          else if (data.length > 0) setList((shown) => [...shown, ...data]);
          if (data.length > 0) page.current = asked + 1;
        },
      })
      .finally(() => {
        if (inFlight.current === request) inFlight.current = undefined;
      });
  };

  /** Asks for page 1 again; a reply still on its way is dropped. */
  const reload = () => {
    page.current = 1;
    generation.current++;
    inFlight.current = undefined;
    getDataList();
  };

  // Only page 1 replaces what is shown: the records stay undimmed while a further page is on its way.
  const status: LoadView = { loading: load.status.loading && (firstPage || list.length === 0), answered: load.status.answered };
  return { list, status, getDataList, reload, page };
}
