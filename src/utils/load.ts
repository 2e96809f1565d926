import { partialMatchKey, QueryCacheNotifyEvent, QueryKey, QueryObserver } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAlive } from '../platform/navigator';
import { toast } from '../platform/toast';
import { failureText } from './failureTexts';
import { HttpController, HttpFailure, Params, queryText, Reply } from './HttpController';
import { JsonObject } from './Json';
import { queryClient } from './queryClient';
import { StringUtil } from './StringUtil';

/** The load-failure step: a toast by the failure's kind. What the page shows stays as it is. */
export function showLoadError(failure: HttpFailure): void {
  const text = failureText('load', failure);
  if (text !== undefined) toast.show(text);
}

/**
 * A reply that says "success" false (HTTP 200 with `{"code":500,"success":false,"msg":"系统繁忙"}`):
 * the server refused the question. It fails the load as kind other and says its "msg".
 */
export class LoadRefusal extends HttpFailure {
  constructor(readonly msg: string | undefined) {
    super('other', `refused: ${msg ?? ''}`);
  }
}
/**
 * The part of a reply that a figure stands on. A reply without it answers nothing: reading it
 * fails, so the load fails as kind other and the figure's label stays with what is shown.
 */
export function required<T>(value: T | undefined | null, what = 'data'): T {
  if (value === undefined || value === null) throw new Error(`reply has no ${what}`);
  return value;
}

// Loads asked together (the loads of one opening, one pick, one switch) tell their failure once:
// a page whose two requests time out together toasts "连接超时" once, not twice.
type Round = { told: boolean };
let round: Round | undefined;

function thisRound(): Round {
  if (round) return round;
  const r: Round = { told: false };
  round = r;
  void Promise.resolve().then(() => {
    if (round === r) round = undefined;
  });
  return r;
}

export type LoadRequest<R, L = undefined> = {
  url: string;
  /** GET unless the endpoint takes its parameters by POST. */
  method?: 'GET' | 'POST';
  params: Params;
  /**
   * The query key: what the request answers, kind of record first (`['repairOrder', 'list',
   * community, filters, page]`; ids and numbers as their digit text). A write to a record of that
   * kind invalidates it (see `invalidate`). By default `['load', address, parameters]`.
   */
  key?: QueryKey;
  /**
   * The label the question is asked under (a filter's pick, a search text, a range): it stands over
   * the list while the reply is on its way, and goes back to the label of the records shown when
   * the load fails. Without it the load's label stays as it is.
   */
  label?: L;
  /**
   * Reads the reply, the JSON object as it was parsed on arrival (a reply that is not one fails);
   * a reply that cannot be read throws, which fails the load as kind other. A reply whose "success"
   * is false fails the load before it is read (`LoadRefusal`).
   */
  read: (json: JsonObject) => R;
  /**
   * Shows the reply: only a reply that answers what the page asks now, while the page is shown.
   * `false` says that it answers nothing after all (a refusal that the page has told): the label
   * goes back as on a failure, and what is shown stays.
   */
  apply: (reply: R) => void | boolean;
  /** After the failure toast of the latest request, when the label has gone back to the one shown. */
  failed?: (failure: HttpFailure) => void;
  /**
   * What an invalidation of the key asks for while the page is mounted: by default this request
   * once more (a paged list asks for its first page again instead).
   */
  again?: () => void;
};

/** Where a load stands, for the view: one object per change, so that it can be compared. */
export type LoadStatus<L = undefined> = {
  /** The query asked now is fetching: what is shown does not answer the key asked (yet). */
  readonly loading: boolean;
  /** The data of a key shown is in the cache (not forgotten since): an empty list is a fact. */
  readonly answered: boolean;
  /** The label that stands over what is shown: the key asked while it is fetching, else the key shown. */
  readonly label: L;
};

const sameKey = (a: QueryKey | undefined, b: QueryKey) => a !== undefined && a.length === b.length && partialMatchKey(a, b);

/**
 * One question of a load: the key it answers, the query it is fetched under (the key, or the key
 * with `{ again: n }` after it when a fetch of the key was already on its way) and the label the key
 * stands for. `n` orders the asks of a load: the library merges two fetches of one key, so it has no
 * order of its own between two requests that stay two.
 */
type Question<L> = {
  readonly key: QueryKey;
  readonly fetchKey: QueryKey;
  readonly label: L;
  readonly n: number;
  readonly request: LoadRequest<unknown, L>;
  /** Its fetch has settled and the load has taken its reply or failure. */
  settled: boolean;
};

/** What is shown: the query whose data the page applied (none before the first or after `forget`). */
type Shown<L> = { readonly fetchKey: QueryKey | undefined; readonly label: L; readonly n: number };

/**
 * The load of one kind of list or figure of a page, over the QueryClient: every question is a
 * fetch of the query of its key, whose reply the cache keeps (a details page finds its record
 * there; see `useFollowedRecord`). Its status is read from the cache: `loading` is the fetch status
 * of the query asked now, `answered` that the query shown has data, and the label is the label of
 * the key asked while its query is fetching, else that of the key shown, so that a label stands
 * only over what answers it and goes back by itself when a fetch fails.
 *
 * Every ask is one request: a second ask of a key whose fetch is still on its way is fetched apart
 * (under the key with `{ again: n }` after it) rather than merged with the first. A reply is
 * shown when its key is the key asked now and no later ask of that key has been shown already: a
 * late reply to an earlier key changes nothing, while a reply to the key still asked counts even
 * when a later request for it failed. Only the failure of the latest ask is told; an earlier one's
 * failure says nothing.
 *
 * While the page is mounted (`useLoad`) the load observes the key asked and the query shown, and
 * when a write invalidates the key the load fetches it again with its latest request, unless the
 * page has asked again itself in the meantime.
 */
export class Load<L = undefined> {
  private asked: Question<L> | undefined;
  private shown: Shown<L>;
  private asks = 0;
  private current: LoadStatus<L>;
  private readonly listeners = new Set<() => void>();
  private observer: QueryObserver | undefined;
  private shownObserver: QueryObserver | undefined;
  private refetchDue = false;

  constructor(
    private readonly alive: () => boolean = () => true,
    label?: L,
  ) {
    this.shown = { fetchKey: undefined, label: label as L, n: 0 };
    this.current = { loading: false, answered: false, label: label as L };
  }

  /** Where the load stands now. */
  get status(): LoadStatus<L> {
    return this.current;
  }
  /** The label to show over the list or figures: see `LoadRequest.label`. */
  get label(): L {
    return this.current.label;
  }
  /** The query key of the latest question. */
  get key(): QueryKey | undefined {
    return this.asked?.key;
  }

  readonly getStatus = (): LoadStatus<L> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Reads the status again from the cache; the listeners hear of a change. */
  private update(): void {
    const cache = queryClient().getQueryCache();
    const asked = this.asked && cache.find({ queryKey: this.asked.fetchKey, exact: true });
    const loading = asked?.state.fetchStatus === 'fetching';
    const shownKey = this.shown.fetchKey;
    const answered = shownKey !== undefined && cache.find({ queryKey: shownKey, exact: true })?.state.data !== undefined;
    const label = loading ? this.asked!.label : this.shown.label;
    const was = this.current;
    if (loading === was.loading && answered === was.answered && label === was.label) return;
    this.current = { loading, answered, label };
    for (const l of [...this.listeners]) l();
  }

  /**
   * What is shown no longer answers anything (the community it was for is no longer current): until
   * the next reply the list or figures are unknown, not empty. The page empties its own records.
   */
  forget(): void {
    this.shown = { ...this.shown, fetchKey: undefined };
    this.shownObserver?.setOptions({ queryKey: ['load', 'none'], enabled: false });
    this.update();
  }

  /**
   * Observes the key asked and the query shown while the page is mounted: they stay in the cache,
   * the status follows their state, and an invalidation fetches the key again. Gives the detach.
   */
  attach(): () => void {
    const client = queryClient();
    const observer = new QueryObserver(client, { queryKey: this.asked?.key ?? ['load', 'none'], enabled: false });
    const shownObserver = new QueryObserver(client, { queryKey: this.shown.fetchKey ?? ['load', 'none'], enabled: false });
    this.observer = observer;
    this.shownObserver = shownObserver;
    const unobserve = observer.subscribe(() => undefined);
    const unobserveShown = shownObserver.subscribe(() => undefined);
    const unlisten = client.getQueryCache().subscribe((event: QueryCacheNotifyEvent) => this.onCacheEvent(event));
    this.update();
    return () => {
      unobserve();
      unobserveShown();
      unlisten();
      if (this.observer === observer) this.observer = undefined;
      if (this.shownObserver === shownObserver) this.shownObserver = undefined;
    };
  }

  private onCacheEvent(event: QueryCacheNotifyEvent): void {
    const asked = this.asked;
    if (asked === undefined) return;
    const queryKey = event.query.queryKey;
    if (event.type === 'updated' && event.action.type === 'invalidate') {
      if (partialMatchKey(queryKey, asked.key)) this.refetchSoon();
      return;
    }
    const ours = sameKey(queryKey, asked.fetchKey) || (this.shown.fetchKey !== undefined && sameKey(queryKey, this.shown.fetchKey));
    // The reply of our own fetch is read where it settles, so that the status changes once.
    if (!ours || (event.type === 'updated' && event.action.type === 'success' && !asked.settled && sameKey(queryKey, asked.fetchKey))) return;
    this.update();
  }

  private refetchSoon(): void {
    if (this.refetchDue) return;
    this.refetchDue = true;
    // The page that wrote, or its opener, may ask again itself in the same turn (its own reload
    // after the write's close): then that is the fetch, and no second one goes out.
    const asked = this.asked;
    setTimeout(() => {
      this.refetchDue = false;
      if (!asked || this.asked !== asked || !this.alive()) return;
      if (asked.request.again) asked.request.again();
      else void this.ask(asked.request);
    }, 0);
  }

  ask<R>(request: LoadRequest<R, L>): Promise<void> {
    const client = queryClient();
    const n = ++this.asks;
    const key: QueryKey = request.key ?? ['load', request.url, queryText(request.params)];
    if (!sameKey(this.asked?.key, key)) this.observer?.setOptions({ queryKey: key, enabled: false });
    // A fetch of this key still on its way is not merged with this one: each ask is a request.
    const fetchKey = client.isFetching({ queryKey: key, exact: true }) > 0 ? [...key, { again: n }] : key;
    const label = 'label' in request ? (request.label as L) : this.current.label;
    const question: Question<L> = { key, fetchKey, label, n, request: request as LoadRequest<unknown, L>, settled: false };
    this.asked = question;
    const together = thisRound();
    const onReply = (reply: R) => {
      question.settled = true;
      const current = this.alive() && sameKey(this.asked?.key, key) && n > this.shown.n;
      if (current && request.apply(reply) !== false) {
        this.shown = { fetchKey, label, n };
        this.shownObserver?.setOptions({ queryKey: fetchKey, enabled: false });
      }
      this.update();
    };
    const onFailure = (error: unknown) => {
      question.settled = true;
      this.update();
      if (error === SKIPPED || !this.alive() || this.asked !== question) return;
      const failure = error instanceof HttpFailure ? error : new HttpFailure('other', String(error));
      if (!together.told) {
        together.told = true;
        if (failure instanceof LoadRefusal) toast.show(StringUtil.isEmpty(failure.msg) ? failureText('load', failure)! : failure.msg!);
        else showLoadError(failure);
      }
      request.failed?.(failure);
    };
    // The cache keeps the reply as read in a box: a reply read as nothing (a list's reply without
    // "data") is still a reply, where the library takes a query's undefined data for a failure.
    const fetched = client.fetchQuery({ queryKey: fetchKey, queryFn: () => fetchReply(request).then((reply) => ({ reply })), staleTime: 0 });
    this.update();
    return fetched.then((box) => onReply(box.reply), onFailure);
  }
}

const SKIPPED = Symbol('skipped');

/** One request of a load: resolves with the reply as read, or fails with its HttpFailure. */
function fetchReply<R>(request: LoadRequest<R, unknown>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const reply = {
      reply: (body: Reply) => {
        const json = body.object();
        if (json.success === false) {
          const msg = json.msg;
          reject(new LoadRefusal(typeof msg === 'string' ? msg : undefined));
          return;
        }
        resolve(request.read(json));
      },
    };
    const sent =
      request.method === 'POST'
        ? HttpController.post(request.url, reply, request.params, { errorCallback: reject })
        : HttpController.get(request.url, reply, { params: request.params, errorCallback: reject });
    // A call that was not sent (HttpController skipped it) settles neither way: it ends unsaid.
    void sent.then(() => reject(SKIPPED));
  });
}

/**
 * One `Load` for the life of the component, bound to its page being shown; the component draws
 * again when the load's status changes, and while it is mounted the load follows its key's
 * invalidation. `label` is the label before the first question.
 */
export function useLoad<L = undefined>(label?: L): Load<L> {
  const alive = useAlive();
  const [load] = useState(() => new Load<L>(alive, label));
  useSyncExternalStore(load.subscribe, load.getStatus, load.getStatus);
  useEffect(() => load.attach(), [load]);
  return load;
}
