import { isConnectionError } from './connectionError';
import { formBody } from './formBody';
import { EncodedBody, HttpFailure, HttpRequest, HttpResponse, Timeouts, Transport } from './types';

function classify(e: unknown, timedOut: boolean): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (timedOut) return new HttpFailure('timeout');
  const name = (e as { name?: string })?.name;
  if (name === 'AbortError' || name === 'TimeoutError') return new HttpFailure('timeout');
  if (isConnectionError(e)) return new HttpFailure('connection', (e as Error).message);
  return new HttpFailure('other', String((e as Error)?.message ?? e));
}

/**
 * The transport over the platform's fetch. The connect and send time-outs run until the reply's
 * headers arrive; the receive time-out runs while its body is read.
 */
export function fetchTransport(fetchImpl?: typeof fetch): Transport {
  return async (req: HttpRequest, timeouts: Timeouts): Promise<HttpResponse> => {
    const doFetch = fetchImpl ?? globalThis.fetch;
    let form: EncodedBody | undefined;
    try {
      if (req.form) form = await formBody(req.form);
    } catch (e) {
      // A file that cannot be read is no network failure.
      throw e instanceof HttpFailure ? e : new HttpFailure('other', String((e as Error)?.message ?? e));
    }
    const controller = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    let timer = arm(timeouts.connect + (form ? timeouts.send : 0));
    try {
      // No cookies are kept or sent: the server knows a caller by its token header alone.
      const headers = form?.contentType ? [...req.headers, ['Content-Type', form.contentType] as [string, string]] : req.headers;
      const init: RequestInit = { method: req.method, headers, signal: controller.signal, credentials: 'omit' };
      if (form) init.body = form.body;
      const res = await doFetch(req.url, init);
      clearTimeout(timer);
      timer = arm(timeouts.receive);
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, contentType: res.headers.get('content-type'), body: bytes };
    } catch (e) {
      throw classify(e, timedOut);
    } finally {
      clearTimeout(timer);
    }
  };
}
