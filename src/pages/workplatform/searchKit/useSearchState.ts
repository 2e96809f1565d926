import { useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { useAlive } from '@/platform/navigator';
import { LoadRequest, useLoad } from '@/utils/load';
import { applyListReply } from '../../shared/list';

export const EMPTY_SEARCH_TEXT = '请输入搜索内容';

const SHORT_SEARCH_TEXTS: Record<number, string> = {
  2: '请最少输入两位有效信息',
  3: '请最少输入三位有效信息',
};

/** The request of one search for a text: where it goes, its parameters, its query key, and how its records are read. */
export type SearchRequest<T> = Pick<LoadRequest<T[] | undefined | null>, 'url' | 'params' | 'read' | 'key'>;

/** The search of a page: the request for a text. */
export type SearchSender<T> = (text: string) => SearchRequest<T>;

/**
 * The state of a search page: the field's text and the shown results. The text is counted as typed
 * (UTF-16 units, spaces included, nothing trimmed). Typing searches as soon as the text has
 * `minLength` characters, silently; the search button checks the text and says what is missing in
 * a centred toast.
 *
 * The searches go through the page's load: only the reply to the latest text searched is shown,
 * the results are dimmed under the loading indicator while a search is on its way, and a failed
 * search toasts by its kind, leaves the results shown and puts the field, if it still holds the
 * text that failed, back to the text they answer (it keeps what was typed while no search has
 * been answered).
 *
 * `showChanged` is for a result changed by the user elsewhere (a vehicle locked on its details
 * page): the row shows the new record at once, and the text whose results are shown is searched
 * again, without the input check, whatever the field holds by then.
 */
export function useSearchState<T>(minLength: number, send: SearchSender<T>) {
  const load = useLoad<string | undefined>(undefined);
  const alive = useAlive();
  const [text, setText] = useState('');
  const [list, setList] = useState<T[]>([]);
  /** Whether a search has been asked: before one, the empty results are the no-data page. */
  const [searched, setSearched] = useState(false);
  const textRef = useRef('');

  const run = (query: string) => {
    setSearched(true);
    void load.ask({
      ...send(query),
      label: query,
      apply: (records) => applyListReply('replace', setList, records),
      failed: () => {
        // Only a field that still holds the text that failed goes back; an edit since stays.
        const shown = load.label;
        if (shown === undefined || textRef.current !== query) return;
        textRef.current = shown;
        setText(shown);
      },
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
    const shown = load.status.answered ? load.label : undefined;
    if (shown !== undefined) run(shown);
  };

  const status = searched ? load.status : { loading: false, answered: true };
  return { text, list, status, onChangeText, search, showChanged };
}
