import { useState } from 'react';

/** Whether a reply may be shown: call it once the reply is read and the page is still shown. */
export type ReplyCheck = () => boolean;

/**
 * The "answer what the screen asks now" rule for one kind of request. `ask(question)` is called
 * as a request is sent, with a text naming what it asks (its parameters); the check it returns
 * passes when no request for another question was sent since, and no later reply to this one has
 * already been shown. So a reply overtaken by a different question is dropped, while a reply to
 * the same question still counts when the later request fails.
 */
export class LatestQuestion {
  private latest: string | undefined;
  private sent = 0;
  private shown = 0;

  ask(question: string): ReplyCheck {
    const seq = ++this.sent;
    this.latest = question;
    return () => {
      if (question !== this.latest || seq < this.shown) return false;
      this.shown = seq;
      return true;
    };
  }
}

/** One `LatestQuestion` for the life of the component. */
export function useLatestQuestion(): LatestQuestion {
  const [question] = useState(() => new LatestQuestion());
  return question;
}
