import { useRef, useState } from 'react';
import { useAlive } from '../../../platform/navigator';
import { toast } from '../../../platform/toast';

export const EMPTY_SEARCH_TEXT = '请输入搜索内容';

const SHORT_SEARCH_TEXTS: Record<number, string> = {
  2: '请最少输入两位有效信息',
  3: '请最少输入三位有效信息',
};

/** Hands a search's records (absent when the reply holds none) to the page that asked. */
export type SearchAnswer<T> = (records: T[] | undefined | null) => void;

/** Sends one search for `text`; the reply step calls `answer` with the records it decoded. */
export type SearchSender<T> = (text: string, answer: SearchAnswer<T>) => void;

/**
 * The state of a search page: the field's text and the shown results. The text is counted as typed
 * (UTF-16 units, spaces included, nothing trimmed). Typing searches as soon as the text has
 * `minLength` characters, silently; the search button checks the text and says what is missing in
 * a centred toast.
 *
 * Only replies to the latest text searched are shown: a reply to an older text that arrives late is
 * dropped, and so is a reply older than one already shown for the same text. A reply to the latest
 * text is still shown when a later search of that text failed.
 *
 * `showChanged` is for a result changed by the user elsewhere (a vehicle locked on its details
 * page): the row shows the new record at once, and the text whose results are shown is searched
 * again, without the input check, whatever the field holds by then.
 */
export function useSearchState<T>(minLength: number, send: SearchSender<T>) {
  const alive = useAlive();
  const [text, setText] = useState('');
  const [list, setList] = useState<T[]>([]);
  const textRef = useRef('');
  const sent = useRef(0);
  const latest = useRef<{ text: string; seq: number } | undefined>(undefined);
  const shown = useRef(0);
  const shownText = useRef<string | undefined>(undefined);

  const run = (query: string) => {
    const seq = ++sent.current;
    latest.current = { text: query, seq };
    send(query, (records) => {
      if (!alive()) return;
      if (latest.current?.text !== query || seq < shown.current) return;
      shown.current = seq;
      shownText.current = query;
      setList(records && records.length > 0 ? records : []);
    });
  };

  /** The input check, then the search of the field's current text. */
  const search = () => {
    const query = textRef.current;
    if (query.length === 0) {
      toast.showCenter(EMPTY_SEARCH_TEXT);
      return;
    }
    if (query.length < minLength) {
      toast.showCenter(SHORT_SEARCH_TEXTS[minLength] ?? EMPTY_SEARCH_TEXT);
      return;
    }
    run(query);
  };

  const onChangeText = (value: string) => {
    textRef.current = value;
    setText(value);
    if (value.length >= minLength) search();
  };

  const showChanged = (old: T, next: T) => {
    if (!alive()) return;
    setList((l) => l.map((r) => (r === old ? next : r)));
    if (shownText.current !== undefined) run(shownText.current);
  };

  return { text, list, onChangeText, search, showChanged };
}
