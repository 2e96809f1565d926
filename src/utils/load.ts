import { useState } from 'react';
import { useAlive } from '../platform/navigator';
import { toast } from '../platform/toast';
import { FAILURE_TEXTS, failureText } from './failureTexts';
import { HttpController, HttpFailure, Params, queryText, Reply } from './HttpController';
import { JsonObject } from './Json';

/** What a failed load toasts, by the kind of failure (the load row of the failure texts). */
export const LOAD_FAILURE_TEXTS = FAILURE_TEXTS.load;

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

export type LoadRequest<R> = {
  url: string;
  /** GET unless the endpoint takes its parameters by POST. */
  method?: 'GET' | 'POST';
  params: Params;
  /** What the request asks; by default its address with its parameters. */
  question?: string;
  /**
   * Reads the reply, the JSON object as it was parsed on arrival (a reply that is not one fails);
   * a reply that cannot be read throws, which fails the load as kind other.
   */
  read: (json: JsonObject) => R;
  /** Shows the reply: only a reply that answers what the page asks now, while the page is shown. */
  apply: (reply: R) => void;
  /** After the failure toast of the latest request: puts back a label that moved with the request. */
  failed?: (failure: HttpFailure) => void;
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
export class Load {
  private latest: string | undefined;
  private sent = 0;
  private shown = 0;

  constructor(private readonly alive: () => boolean = () => true) {}

  ask<R>(request: LoadRequest<R>): Promise<void> {
    const seq = ++this.sent;
    const question = request.question ?? `${request.url}?${queryText(request.params)}`;
    this.latest = question;
    const together = thisRound();
    const onReply = (body: Reply) => {
      const reply = request.read(body.object());
      if (!this.alive() || question !== this.latest || seq < this.shown) return;
      this.shown = seq;
      request.apply(reply);
    };
    const onFailure = (failure: HttpFailure) => {
      if (!this.alive() || seq !== this.sent) return;
      if (!together.told) {
        together.told = true;
        showLoadError(failure);
      }
      request.failed?.(failure);
    };
    if (request.method === 'POST') return HttpController.post(request.url, { reply: onReply }, request.params, { errorCallback: onFailure });
    return HttpController.get(request.url, { reply: onReply }, { params: request.params, errorCallback: onFailure });
  }
}

/** One `Load` for the life of the component, bound to its page being shown. */
export function useLoad(): Load {
  const alive = useAlive();
  const [load] = useState(() => new Load(alive));
  return load;
}
