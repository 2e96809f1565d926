import { isConnectionError } from './connectionError';
import { formBody } from './formBody';
import { EncodedBody, HttpFailure, HttpRequest, HttpResponse, REPLY_LIMIT_BYTES, Timeouts, Transport } from './types';

function classify(e: unknown, timedOut: boolean): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (timedOut) return new HttpFailure('timeout');
  const name = (e as { name?: string })?.name;
  if (name === 'AbortError' || name === 'TimeoutError') return new HttpFailure('timeout');
  if (isConnectionError(e)) return new HttpFailure('connection', (e as Error).message);
  return new HttpFailure('other', String((e as Error)?.message ?? e));
}

const tooLarge = (bytes: number) => new HttpFailure('other', `reply larger than ${REPLY_LIMIT_BYTES} bytes (${bytes} or more)`);

/**
 * Reads a reply's body to its end through its stream, where the body's pieces, its end and a
 * broken connection all arrive (the phones' `arrayBuffer()` settles only on a completed body: on
 * iOS never after a cancel or a drop, on Android with the bytes received so far). The reading
 * stops, and the stream is cancelled, as soon as the body passes the limit.
 */
async function readBody(res: Response): Promise<Uint8Array> {
  const stream = res.body;
  if (!stream) {
    const whole = new Uint8Array(await res.arrayBuffer());
    if (whole.byteLength > REPLY_LIMIT_BYTES) throw tooLarge(whole.byteLength);
    return whole;
  }
  const reader = stream.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > REPLY_LIMIT_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(length);
    }
    pieces.push(value);
  }
  if (pieces.length === 1) return pieces[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

/** The body length the reply declares, where its bytes are the body as sent (no content coding). */
function declaredLength(headers: Headers): number | undefined {
  const coding = headers.get('content-encoding');
  if (coding && coding.trim().toLowerCase() !== 'identity') return undefined;
  const text = headers.get('content-length')?.trim();
  return text && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The most redirects within the server's own origin that one call follows. */
export const MAX_REDIRECTS = 5;

/**
 * What every request says of HTTP caches: nothing of the reply is kept. Browsers take fetch's
 * `cache` mode; expo's fetch on the phones passes no cache mode to its native side
 * (NativeRequestInit has none) but sends the headers, and OkHttp's cache (Android) does not store a
 * reply whose request says "Cache-Control: no-store" (CacheStrategy.isCacheable), as URLSession's
 * cache (iOS) does not for the reply's own "no-store" (the server's).
 */
export const NO_STORE_HEADERS: readonly [string, string][] = [
  ['Cache-Control', 'no-store'],
  ['Pragma', 'no-cache'],
];

const isRedirect = (res: Response) => res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400 && res.status !== 304);

/**
 * Sends the request, following a redirect only within the origin it was sent to: the headers (the
 * session's token among them) never reach another host. Redirects are not left to fetch (it would
 * follow them with every header); a redirect to another origin, one whose target is hidden (the
 * browser's opaque redirect), or too many fail the call as kind other. As fetch does, a 303, and a
 * 301 or 302 answering a POST, go on as a GET without a body.
 */
async function fetchFollowingOwnOrigin(doFetch: typeof fetch, req: HttpRequest, form: EncodedBody | undefined, signal: AbortSignal): Promise<Response> {
  let url = req.url;
  let method: string = req.method;
  let body = form;
  for (let hops = 0; ; hops++) {
    // No cookies are kept or sent: the server knows a caller by its token header alone.
    const headers = [...req.headers, ...NO_STORE_HEADERS, ...(body?.contentType ? [['Content-Type', body.contentType] as [string, string]] : [])];
    const init: RequestInit = { method, headers, signal, credentials: 'omit', cache: 'no-store', redirect: 'manual' };
    if (body) init.body = body.body;
    const res = await doFetch(url, init);
    if (!isRedirect(res)) return res;
    const location = res.type === 'opaqueredirect' ? null : res.headers.get('location');
    void res.body?.cancel().catch(() => undefined);
    let target: URL | undefined;
    try {
      target = location ? new URL(location, url) : undefined;
    } catch {
      target = undefined;
    }
    if (!target || target.origin !== new URL(url).origin) throw new HttpFailure('other', `redirect to ${target ? target.origin : 'an address not given'}`);
    if (hops + 1 >= MAX_REDIRECTS) throw new HttpFailure('other', 'too many redirects');
    if (res.status === 303 || ((res.status === 301 || res.status === 302) && method === 'POST')) {
      method = 'GET';
      body = undefined;
    } else if (body && req.form) body = await formBody(req.form);
    url = target.href;
  }
}

/**
 * The transport over the platform's fetch. The connect and send time-outs run until the reply's
 * headers arrive; the receive time-out runs while its body is read, and ends the call by itself,
 * whether or not the platform's fetch answers the abort. A body that breaks off, or ends before
 * its declared length, is a failed connection and never reaches the reply step.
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
    let timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeouts.connect + (form ? timeouts.send : 0));
    let res: Response;
    try {
      res = await fetchFollowingOwnOrigin(doFetch, req, form, controller.signal);
    } catch (e) {
      throw classify(e, timedOut);
    } finally {
      clearTimeout(timer);
    }
    const declared = declaredLength(res.headers);
    if (declared !== undefined && declared > REPLY_LIMIT_BYTES) {
      // Not read at all: the body is left where it is.
      controller.abort();
      throw tooLarge(declared);
    }
    try {
      const body = await new Promise<Uint8Array>((resolve, reject) => {
        timer = setTimeout(() => {
          timedOut = true;
          reject(new HttpFailure('timeout'));
          controller.abort();
        }, timeouts.receive);
        readBody(res).then(resolve, (e) => {
          if (e instanceof HttpFailure) {
            reject(e);
            controller.abort();
            return;
          }
          reject(timedOut ? new HttpFailure('timeout') : new HttpFailure('connection', String((e as Error)?.message ?? e)));
        });
      });
      if (declared !== undefined && body.byteLength < declared) {
        throw new HttpFailure('connection', `reply cut short: ${body.byteLength} of ${declared} bytes`);
      }
      return { status: res.status, contentType: res.headers.get('content-type'), body };
    } finally {
      clearTimeout(timer);
    }
  };
}
