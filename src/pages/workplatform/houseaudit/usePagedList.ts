import { useRef, useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { HttpController } from '../../../utils/HttpController';
import { JsonObject, parseObject } from '../../../utils/Json';
import { ignoreListError } from '../shared/list';

export const PAGE_SIZE = 20;

export type PagedListOptions<T> = {
  url: string;
  /** The query parameters of page `page`, in their order. */
  params: (page: number) => Record<string, unknown>;
  decode: (json: JsonObject) => { data?: T[] };
  /** Whether the page-1 reply replaces the list even when it brings no records. */
  clearOnFirstPage: boolean;
  alive: () => boolean;
};

/**
 * A list loaded page by page. One page request runs at a time: an arrival at the end while a page
 * is on its way asks for nothing more, and `reload` (from page 1) makes any reply still on its way
 * stale, so no page is appended twice or out of order. A reply that brings records moves the held
 * page number on; an empty one leaves it, so the next arrival at the end asks for the same page.
 */
export function usePagedList<T>({ url, params, decode, clearOnFirstPage, alive }: PagedListOptions<T>) {
  const [list, setList] = useState<T[]>([]);
  const page = useRef(1);
  /** The number of the request whose reply is awaited; 0 when none is. */
  const inFlight = useRef(0);
  const seq = useRef(0);

  const getDataList = () => {
    if (inFlight.current !== 0) return;
    const ticket = ++seq.current;
    inFlight.current = ticket;
    const asked = page.current;
    void HttpController.get(
      url,
      (text) => {
        if (ticket !== seq.current) return;
        inFlight.current = 0;
        const reply = decode(parseObject(text));
        if (!alive()) return;
        const data = reply.data ?? [];
        if (asked === 1 && clearOnFirstPage) setList(data);
        else if (data.length > 0) setList((shown) => [...shown, ...data]);
        if (data.length > 0) page.current = asked + 1;
      },
      {
        params: params(asked),
        errorCallback: () => {
          if (ticket === seq.current) inFlight.current = 0;
          ignoreListError();
        },
      },
    );
  };

  /** Asks for page 1 again; a reply still on its way is dropped. */
  const reload = () => {
    page.current = 1;
    seq.current++;
    inFlight.current = 0;
    getDataList();
  };

  /** The scroll listener: at the end of the list, the held page is asked for. */
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (maxOffset > 0 && contentOffset.y >= maxOffset - 1) getDataList();
  };

  return { list, getDataList, reload, onScroll, page };
}
