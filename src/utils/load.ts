import { useState, useSyncExternalStore } from 'react';
import { useAlive } from '../platform/navigator';
import { toast } from '../platform/toast';
import { failureText } from './failureTexts';
import { HttpController, HttpFailure, Params, queryText, Reply } from './HttpController';
import { JsonObject } from './Json';

/** The load-failure step: a toast by the failure's kind. What the page shows stays as it is. */
export function showLoadError(failure: HttpFailure): void {
  const text = failureText('load', failure);
  if (text !== undefined) toast.show(text);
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
  /** What the request asks; by default its address with its parameters. */
  question?: string;
  /**
   * The label the question is asked under (a filter's pick, a search text, a range): it stands over
   * the list while the reply is on its way, and goes back to the label of the records shown when
   * the load fails. Without it the load's label stays as it is.
   */
  label?: L;
  /**
   * Reads the reply, the JSON object as it was parsed on arrival (a reply that is not one fails);
   * a reply that cannot be read throws, which fails the load as kind other.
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
};

/** Where a load stands, for the view: one object per change, so that it can be compared. */
export type LoadStatus<L = undefined> = {
  /** The latest question is on its way: what is shown does not answer it (yet). */
  readonly loading: boolean;
  /** A reply has been shown since the load was made or last forgot: an empty list is a fact. */
  readonly answered: boolean;
  /** The label that stands over what is shown: the question on its way, or the one answered. */
  readonly label: L;
};

/**
 * The load of one kind of list or figure of a page: it asks, drops a reply to an earlier question
 * or one that arrives after the page is gone, applies the reply, and tells a failure through the
 * load-failure step.
 *
 * A reply is applied when no other question was asked since it was asked, and no later reply to
 * the same question has been applied already: a late reply to an earlier question changes nothing,
 * while a reply to the question still asked counts even when a later request for it failed. Only
 * the failure of the latest request is told; an earlier one's failure says nothing.
 */
export class Load<L = undefined> {
  private latest: string | undefined;
  private sent = 0;
  private shown = 0;
  /** The label of the records shown, which the label goes back to when a load fails. */
  private shownLabel: L;
  private current: LoadStatus<L>;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly alive: () => boolean = () => true,
    label?: L,
  ) {
    this.shownLabel = label as L;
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

  readonly getStatus = (): LoadStatus<L> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private change(next: Partial<LoadStatus<L>>): void {
    const was = this.current;
    const now = { ...was, ...next };
    if (now.loading === was.loading && now.answered === was.answered && now.label === was.label) return;
    this.current = now;
    for (const l of [...this.listeners]) l();
  }

  /**
   * What is shown no longer answers anything (the community it was for is no longer current): until
   * the next reply the list or figures are unknown, not empty. The page empties its own records.
   */
  forget(): void {
    this.change({ answered: false });
  }

  ask<R>(request: LoadRequest<R, L>): Promise<void> {
    const seq = ++this.sent;
    const question = request.question ?? `${request.url}?${queryText(request.params)}`;
    this.latest = question;
    const together = thisRound();
    const labelled = 'label' in request;
    this.change(labelled ? { loading: true, label: request.label as L } : { loading: true });
    const onReply = (body: Reply) => {
      const reply = request.read(body.object());
      if (!this.alive() || question !== this.latest || seq < this.shown) return;
      if (request.apply(reply) === false) {
        if (seq === this.sent) this.change({ loading: false, label: this.shownLabel });
        return;
      }
      this.shown = seq;
      // A later request for the same question may still be on its way (or have failed already).
      if (labelled) this.shownLabel = request.label as L;
      this.change({
        answered: true,
        ...(seq === this.sent && { loading: false }),
        ...(labelled && { label: request.label as L }),
      });
    };
    const onFailure = (failure: HttpFailure) => {
      if (!this.alive() || seq !== this.sent) return;
      if (!together.told) {
        together.told = true;
        showLoadError(failure);
      }
      this.change({ loading: false, label: this.shownLabel });
      request.failed?.(failure);
    };
    if (request.method === 'POST') return HttpController.post(request.url, { reply: onReply }, request.params, { errorCallback: onFailure });
    return HttpController.get(request.url, { reply: onReply }, { params: request.params, errorCallback: onFailure });
  }
}

/**
 * One `Load` for the life of the component, bound to its page being shown; the component draws
 * again when the load's status changes. `label` is the label before the first question.
 */
export function useLoad<L = undefined>(label?: L): Load<L> {
  const alive = useAlive();
  const [load] = useState(() => new Load<L>(alive, label));
  useSyncExternalStore(load.subscribe, load.getStatus, load.getStatus);
  return load;
}
