/**
 * A stand-in for the native half of the runtime's fetch on Android and iOS (expo's `fetch`), so
 * that tests run its JavaScript half as the phone does: the body conversion (FormData to multipart
 * bytes), the credentials default, the error class of a failed connection, and the reading of a
 * reply's body. A test module mocks 'expo/src/winter/fetch/ExpoFetchModule' with
 * `fakeExpoFetchModule` and answers each request with `nativeNetwork.answer`.
 *
 * The response keeps the state machine of expo's native sources (ios/Fetch/NativeResponse.swift,
 * ExpoFetchModule.swift; android/.../fetch/NativeResponse.kt, ExpoFetchModule.kt): `arrayBuffer()`
 * and `text()` settle only once the body has completed; a body read as a stream gets its pieces,
 * its end and its failure as events; a cancel on iOS detaches the system's task (nothing more
 * arrives) and on Android ends the body pump, which marks the body completed with what it had.
 * Events and replies reach JavaScript later, as they do from the native threads.
 *
 * Redirects as the native sides take `redirect`: "follow" (fetch's default) goes on to the address
 * of a 3xx reply's "location" with the same headers, whatever its host (OkHttp's followRedirects,
 * URLSession's willPerformHTTPRedirection with the new request); "manual" hands the 3xx reply
 * itself to JavaScript (NativeRequest.kt `followRedirects(false)`; NativeResponse.swift answers the
 * redirection with nil); "error" fails the call.
 */

export type NativeSeen = {
  url: string;
  method: string;
  credentials: string | undefined;
  headers: [string, string][];
  body: Uint8Array | null;
  /** The bytes of the reply's body the network delivered before the body ended or was cancelled. */
  received: number;
};

type Bytes = string | Uint8Array;

export type NativeAnswer = {
  status?: number;
  headers?: [string, string][];
  /** The body as it arrives from the network: one piece or several. */
  body?: Bytes | Bytes[];
  /**
   * Time between the headers and the first piece, and between pieces, in ms. With 0 (the default)
   * the whole body, and its end, are there before JavaScript starts to read it.
   */
  gapMs?: number;
  /** After the last piece: the body completes (default), the connection breaks, or nothing more comes. */
  end?: 'complete' | 'drop' | 'stall';
};

export const nativeNetwork: {
  platform: 'android' | 'ios';
  seen: NativeSeen[];
  /** Answers a request, or throws as the system's networking does (no route, refused, ...); may never settle. */
  answer: (req: NativeSeen) => Promise<NativeAnswer>;
} = {
  platform: 'ios',
  seen: [],
  answer: async () => ({ status: 200, headers: [['content-type', 'application/json']], body: '{"success":true}' }),
};

type Emitter = new () => {
  addListener(name: string, listener: (...args: unknown[]) => void): unknown;
  removeListener(name: string, listener: (...args: unknown[]) => void): void;
  removeAllListeners(name: string): void;
  emit(name: string, ...args: unknown[]): void;
};
const SharedObject = (globalThis as unknown as { expo: { SharedObject: Emitter } }).expo.SharedObject;

type State = 'initialized' | 'started' | 'responseReceived' | 'bodyStreamingStarted' | 'bodyStreamingCanceled' | 'bodyCompleted' | 'errorReceived';

/** Runs on the JavaScript thread, after what is queued there (timers of the same delay keep their order). */
const toJs = (f: () => void) => setTimeout(f, 0);

const bytesOf = (b: Bytes) => (typeof b === 'string' ? new TextEncoder().encode(b) : b);

class FakeNativeResponse extends SharedObject {
  state: State = 'initialized';
  error: Error | undefined;
  private head: { status: number; headers: [string, string][] } = { status: -1, headers: [] };
  private sink: Uint8Array[] = [];
  private waiters: { states: State[]; then: (s: State) => void }[] = [];

  get bodyUsed() {
    return false;
  }
  get _rawHeaders() {
    return this.head.headers;
  }
  get status() {
    return this.head.status;
  }
  get statusText() {
    return '';
  }
  get url() {
    return '';
  }
  get redirected() {
    return false;
  }

  setState(s: State) {
    this.state = s;
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) {
      if (w.states.includes(s)) w.then(s);
      else this.waiters.push(w);
    }
  }
  waitFor(states: State[], then: (s: State) => void) {
    if (states.includes(this.state)) then(this.state);
    else this.waiters.push({ states, then });
  }
  private emitToJs(name: string, ...args: unknown[]) {
    toJs(() => this.emit(name, ...args));
  }
  private finalizeSink(): Uint8Array {
    const total = this.sink.reduce((n, c) => n + c.byteLength, 0);
    const out = new Uint8Array(total);
    let at = 0;
    for (const c of this.sink) {
      out.set(c, at);
      at += c.byteLength;
    }
    this.sink = [];
    return out;
  }

  // ---- called by JavaScript ----

  startStreaming(): Promise<Uint8Array | null> {
    let out: Uint8Array | null = null;
    if (this.state === 'responseReceived') {
      this.setState('bodyStreamingStarted');
      this.emitToJs('didReceiveResponseData', this.finalizeSink());
    } else if (this.state === 'bodyCompleted') {
      out = this.finalizeSink();
    }
    return new Promise((ok) => toJs(() => ok(out)));
  }
  cancelStreaming() {
    if (this.state === 'bodyStreamingStarted') this.setState('bodyStreamingCanceled');
  }
  arrayBuffer(): Promise<ArrayBuffer> {
    return new Promise((ok) =>
      this.waitFor(['bodyCompleted'], () => {
        const b = this.finalizeSink();
        toJs(() => ok(b.buffer as ArrayBuffer));
      }),
    );
  }
  text(): Promise<string> {
    return new Promise((ok) =>
      this.waitFor(['bodyCompleted'], () => {
        const t = new TextDecoder().decode(this.finalizeSink());
        toJs(() => ok(t));
      }),
    );
  }

  // ---- called by the system's networking ----

  receivedHeaders(status: number, headers: [string, string][]) {
    if (this.state !== 'started') return;
    this.head = { status, headers };
    this.setState('responseReceived');
  }
  receivedData(data: Uint8Array) {
    if (this.state === 'responseReceived') this.sink.push(data);
    else if (this.state === 'bodyStreamingStarted') this.emitToJs('didReceiveResponseData', data);
  }
  completed() {
    if (!['started', 'responseReceived', 'bodyStreamingStarted', 'bodyStreamingCanceled'].includes(this.state)) return;
    if (this.state === 'bodyStreamingStarted') this.emitToJs('didComplete');
    this.setState('bodyCompleted');
    this.emitToJs('readyForJSFinalization');
  }
  failed(e: Error) {
    if (!['started', 'responseReceived', 'bodyStreamingStarted', 'bodyStreamingCanceled'].includes(this.state)) return;
    const inBody = this.state !== 'started';
    if (this.state === 'bodyStreamingStarted') this.emitToJs('didFailWithError', e.message);
    this.error = e;
    this.setState('errorReceived');
    // Android's body pump catches the failure and then marks the body completed with what it had.
    if (inBody && nativeNetwork.platform === 'android') this.setState('bodyCompleted');
    this.emitToJs('readyForJSFinalization');
  }
  requestCanceled() {
    const inBody = ['responseReceived', 'bodyStreamingStarted', 'bodyStreamingCanceled'].includes(this.state);
    this.error = new Error('Fetch request has been canceled');
    if (this.state === 'bodyStreamingStarted') this.emitToJs('didFailWithError', this.error.message);
    this.setState('errorReceived');
    if (nativeNetwork.platform === 'ios') this.emitToJs('readyForJSFinalization');
    else if (inBody) {
      // The cancelled call ends the pump's read; it stops and marks the body completed.
      this.setState('bodyCompleted');
      this.emitToJs('readyForJSFinalization');
    }
  }
}

class FakeNativeRequest extends SharedObject {
  private detached = false;
  constructor(private readonly response: FakeNativeResponse) {
    super();
  }
  start(url: string, init: { credentials?: string; headers?: [string, string][]; method?: string; redirect?: string }, body: Uint8Array | null): Promise<void> {
    const seen: NativeSeen = { url, method: init.method ?? '', credentials: init.credentials, headers: init.headers ?? [], body, received: 0 };
    nativeNetwork.seen.push(seen);
    const response = this.response;
    response.setState('started');
    // The system's networking, on its own thread; a cancelled task delivers nothing more.
    const live = (f: () => void) => () => {
      if (!this.detached) f();
    };
    void this.deliver(seen, live, init.redirect ?? 'follow');
    return new Promise((ok, no) =>
      response.waitFor(['responseReceived', 'errorReceived'], (s) =>
        toJs(() => (s === 'responseReceived' ? ok() : no(response.error ?? new Error('Unknown error')))),
      ),
    );
  }
  private async deliver(first: NativeSeen, live: (f: () => void) => () => void, redirect: string) {
    const response = this.response;
    let answer: NativeAnswer;
    let seen = first;
    try {
      for (let hops = 0; ; hops++) {
        answer = await nativeNetwork.answer(seen);
        const status = answer.status ?? 200;
        const location = answer.headers?.find(([k]) => k.toLowerCase() === 'location')?.[1];
        if (status < 300 || status >= 400 || location === undefined || redirect === 'manual') break;
        if (redirect === 'error') throw new Error("Redirect is not allowed when redirect mode is 'error'");
        if (hops >= 20) throw new Error('Too many follow-up requests: 21');
        seen = { ...seen, url: new URL(location, seen.url).href, received: 0 };
        nativeNetwork.seen.push(seen);
      }
    } catch (e) {
      live(() => response.failed(e as Error))();
      return;
    }
    if (this.detached) return;
    response.receivedHeaders(answer.status ?? 200, answer.headers ?? []);
    const pieces = (Array.isArray(answer.body) ? answer.body : answer.body === undefined ? [] : [answer.body]).map(bytesOf);
    const gap = answer.gapMs ?? 0;
    for (const p of pieces) {
      if (gap > 0) await new Promise((ok) => setTimeout(ok, gap));
      if (this.detached) return;
      response.receivedData(p);
      seen.received += p.byteLength;
    }
    if (gap > 0) await new Promise((ok) => setTimeout(ok, gap));
    if (this.detached) return;
    const end = answer.end ?? 'complete';
    if (end === 'complete') response.completed();
    else if (end === 'drop') response.failed(new Error('The network connection was lost.'));
  }
  cancel() {
    this.detached = true;
    this.response.requestCanceled();
  }
}

export const fakeExpoFetchModule = { NativeRequest: FakeNativeRequest, NativeResponse: FakeNativeResponse };
