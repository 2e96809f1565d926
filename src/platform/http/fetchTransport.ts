import { formFileValue } from './formValue';
import { HttpFailure, HttpRequest, HttpResponse, Timeouts, Transport } from './types';

function classify(e: unknown, timedOut: boolean): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (timedOut) return new HttpFailure('timeout');
  const name = (e as { name?: string })?.name;
  if (name === 'AbortError' || name === 'TimeoutError') return new HttpFailure('timeout');
  // fetch reports every network-level failure (refused, reset, no route, no name) as a TypeError.
  if (e instanceof TypeError) return new HttpFailure('connection', e.message);
  return new HttpFailure('other', String((e as Error)?.message ?? e));
}

async function body(req: HttpRequest): Promise<FormData | undefined> {
  if (!req.form) return undefined;
  const form = new FormData();
  for (const part of req.form) {
    if (part.kind === 'field') form.append(part.name, part.value);
    else {
      const value = await formFileValue(part.source, part.filename, part.contentType);
      (form.append as (n: string, v: unknown, f?: string) => void)(part.name, value, part.filename);
    }
  }
  return form;
}

/**
 * The transport over the platform's fetch. The connect and send time-outs run until the reply's
 * headers arrive; the receive time-out runs while its body is read.
 */
export function fetchTransport(fetchImpl?: typeof fetch): Transport {
  return async (req: HttpRequest, timeouts: Timeouts): Promise<HttpResponse> => {
    const doFetch = fetchImpl ?? globalThis.fetch;
    let form: FormData | undefined;
    try {
      form = await body(req);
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
      const init: RequestInit = { method: req.method, headers: req.headers, signal: controller.signal };
      if (form) init.body = form;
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
