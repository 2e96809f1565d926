import http from 'http';
import { Readable } from 'stream';

/**
 * A small fetch over node's http module for tests that talk to a real server on 127.0.0.1 (the
 * test environment's own fetch is a stand-in). It behaves as the platforms' fetch does where the
 * transport relies on it: a FormData body goes out as multipart, bytes as they are, an aborted signal rejects with an
 * AbortError, a network failure rejects with a TypeError, header order is kept; the reply's headers
 * are all there and its body is a stream, read as the network delivers it.
 */
export const nodeFetch = (async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
  const url = new URL(String(input));
  const headers: [string, string][] = Array.isArray(init.headers) ? (init.headers as [string, string][]) : [];
  let payload: Buffer | undefined;
  if (init.body instanceof FormData) {
    const encoded = new Response(init.body);
    headers.push(['content-type', encoded.headers.get('content-type') ?? '']);
    payload = Buffer.from(await encoded.arrayBuffer());
  } else if (typeof init.body === 'string') payload = Buffer.from(init.body);
  else if (init.body instanceof Uint8Array) payload = Buffer.from(init.body);

  return new Promise<Response>((resolve, reject) => {
    const signal = init.signal;
    const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });
    if (signal?.aborted) return reject(abortError());
    const req = http.request({ host: url.hostname, port: url.port, path: url.pathname + url.search, method: init.method ?? 'GET' });
    for (const [k, v] of headers) req.setHeader(k, v);
    if (payload) req.setHeader('content-length', String(payload.length));
    let settled = false;
    const fail = (e: Error) => {
      if (settled) return;
      settled = true;
      reject(e);
    };
    signal?.addEventListener('abort', () => {
      fail(abortError());
      req.destroy();
    });
    req.on('error', (e) => fail(new TypeError(`fetch failed: ${e.message}`)));
    req.on('response', (res) => {
      settled = true;
      // The body is read once, as a stream (with the network's backpressure; a cancel closes the
      // connection) or whole.
      let body: ReadableStream<Uint8Array> | undefined;
      let whole: Promise<ArrayBuffer> | undefined;
      const stream = () => {
        if (!body) {
          body = Readable.toWeb(res) as unknown as ReadableStream<Uint8Array>;
          signal?.addEventListener('abort', () => res.destroy(abortError()));
        }
        return body;
      };
      const arrayBuffer = () => {
        whole ??= new Promise<ArrayBuffer>((ok, no) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const b = Buffer.concat(chunks);
            ok(b.buffer.slice(b.byteOffset, b.byteOffset + b.length) as ArrayBuffer);
          });
          res.on('error', (e) => no(new TypeError(`fetch failed: ${e.message}`)));
          signal?.addEventListener('abort', () => no(abortError()));
        });
        return whole;
      };
      const header = (name: string) => {
        const v = res.headers[name.toLowerCase()];
        return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
      };
      resolve({
        status: res.statusCode ?? 0,
        headers: { get: header },
        get body() {
          return stream();
        },
        arrayBuffer,
      } as unknown as Response);
    });
    req.end(payload);
  });
}) as typeof fetch;
