import { act } from '@testing-library/react-native';
import { HttpFailure, HttpFailureKind, HttpRequest, HttpResponse, Timeouts, Transport } from '../platform/http/types';
import { HttpController, setTransportForTest } from '../utils/HttpController';
import { stringifyJson } from '../utils/Json';
import { settle } from './renderPage';
import { RecordedRequest, recordRequest } from './scriptedTransport';

export type HoldOptions = {
  /** Holds only the requests whose address contains this text; the others pass at once. */
  only?: string;
  /** Holds only the first request it would hold; the later ones pass at once. */
  first?: boolean;
  /**
   * Hands a held request to the transport in place only when it is released, so the scripted
   * transport records it (and uses up its answer) then; by default it gets it when it is sent.
   */
  sendOnRelease?: boolean;
};

/**
 * Holds back the replies of the transport in place (a scripted one) until the test releases them,
 * so a test chooses the order in which replies arrive. By default every request is held, and it
 * reaches the scripted transport, and is recorded there, when it is sent.
 */
export function holdReplies(options: HoldOptions = {}) {
  const inner = HttpController.transport;
  const held: { url: string; deliver: () => void; released: boolean }[] = [];
  setTransportForTest((req: HttpRequest, t: Timeouts) => {
    if ((options.only !== undefined && !req.url.includes(options.only)) || (options.first && held.length > 0)) return inner(req, t);
    if (options.sendOnRelease) {
      return new Promise<HttpResponse>((ok, fail) => {
        held.push({ url: req.url, deliver: () => void inner(req, t).then(ok, fail), released: false });
      });
    }
    const reply = inner(req, t);
    // A failure held back is handled when it is released, not reported as unhandled meanwhile.
    reply.catch(() => undefined);
    return new Promise<HttpResponse>((ok, fail) => {
      held.push({ url: req.url, deliver: () => void reply.then(ok, fail), released: false });
    });
  });
  const release = (n: number): void => {
    const h = held[n];
    if (h.released) return;
    h.released = true;
    h.deliver();
  };
  return {
    /** The number of replies held so far (released ones included). */
    get count(): number {
      return held.length;
    },
    /** Lets the reply of the n-th request held (from 0) arrive. */
    release,
    /**
     * Lets every reply held so far and not yet released arrive, in the order of the requests, inside
     * act, so that what the page draws from them is there when it resolves.
     */
    async releaseAll(): Promise<void> {
      await act(async () => {
        for (let n = 0; n < held.length; n++) release(n);
        await new Promise((r) => setTimeout(r, 0));
      });
    },
    restore(): void {
      setTransportForTest(inner);
    },
  };
}

/** A request that waits until the test answers it. */
export type HandAnsweredRequest = RecordedRequest & {
  /** Answers with a JSON value (a text is sent as it is), and lets the page settle. */
  reply(json: unknown): Promise<void>;
  /** Fails with the kind, and lets the page settle. */
  fail(kind: HttpFailureKind): Promise<void>;
};

/**
 * Replaces the transport by one whose every request waits until the test answers it by hand.
 * An answer lets the page settle inside act; with `settle: false` it only hands the reply over,
 * for a test that wraps the answer in act itself.
 */
export function answerByHand(options: { settle?: boolean } = {}) {
  const requests: HandAnsweredRequest[] = [];
  const previous = HttpController.transport;
  const transport: Transport = (req) =>
    new Promise((resolve, reject) => {
      const answer = async (f: () => void) => {
        if (options.settle === false) return f();
        act(f);
        await settle();
      };
      requests.push({
        ...recordRequest(req),
        reply: (json) =>
          answer(() =>
            resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(typeof json === 'string' ? json : stringifyJson(json)) }),
          ),
        fail: (kind) => answer(() => reject(new HttpFailure(kind))),
      });
    });
  setTransportForTest(transport);
  return {
    requests,
    /** The requests to one path (relative to the API root). */
    to: (path: string) => requests.filter((r) => r.path === path),
    /** The latest request to one path. */
    last: (path: string) => requests.filter((r) => r.path === path).at(-1)!,
    restore: () => {
      setTransportForTest(previous);
    },
  };
}
