import { HttpRequest, HttpResponse, Timeouts } from '../platform/http/types';
import { HttpController, setTransportForTest } from '../utils/HttpController';

/**
 * Holds back every reply of the transport in place (a scripted one) until the test releases it,
 * so a test chooses the order in which replies arrive. The request reaches the scripted
 * transport, and is recorded there, when it is sent.
 */
export function holdReplies() {
  const inner = HttpController.transport;
  const held: { url: string; deliver: () => void }[] = [];
  setTransportForTest((req: HttpRequest, t: Timeouts) => {
    const reply = inner(req, t);
    // A failure held back is handled when it is released, not reported as unhandled meanwhile.
    reply.catch(() => undefined);
    return new Promise<HttpResponse>((ok, fail) => {
      held.push({ url: req.url, deliver: () => void reply.then(ok, fail) });
    });
  });
  return {
    /** The number of replies held so far (released ones included). */
    get count(): number {
      return held.length;
    },
    /** Lets the reply of the n-th request (from 0) arrive. */
    release(n: number): void {
      held[n].deliver();
    },
    restore(): void {
      setTransportForTest(inner);
    },
  };
}
