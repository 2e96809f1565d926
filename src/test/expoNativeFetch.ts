/**
 * A stand-in for the native half of the runtime's fetch on Android and iOS (expo's `fetch`), so
 * that tests run its JavaScript half as the phone does: the body conversion (FormData to multipart
 * bytes), the credentials default, the error class of a failed connection. A test module mocks
 * 'expo/src/winter/fetch/ExpoFetchModule' with `fakeExpoFetchModule` and answers each request with
 * `nativeNetwork.answer`.
 */

export type NativeSeen = {
  url: string;
  method: string;
  credentials: string | undefined;
  headers: [string, string][];
  body: Uint8Array | null;
};

export type NativeAnswer = { status?: number; headers?: [string, string][]; body?: string | Uint8Array };

export const nativeNetwork: {
  seen: NativeSeen[];
  /** Answers a request, or throws as the system's networking does (no route, refused, ...); may never settle. */
  answer: (req: NativeSeen) => Promise<NativeAnswer>;
} = {
  seen: [],
  answer: async () => ({ status: 200, headers: [['content-type', 'application/json']], body: '{"success":true}' }),
};

type Emitter = new () => {
  addListener(name: string, listener: (...args: unknown[]) => void): unknown;
  removeListener(name: string, listener: (...args: unknown[]) => void): void;
  removeAllListeners(name: string): void;
};
const SharedObject = (globalThis as unknown as { expo: { SharedObject: Emitter } }).expo.SharedObject;

class FakeNativeResponse extends SharedObject {
  _answer: { status: number; headers: [string, string][]; body: Uint8Array } = { status: 0, headers: [], body: new Uint8Array(0) };
  get bodyUsed() {
    return false;
  }
  get _rawHeaders() {
    return this._answer.headers;
  }
  get status() {
    return this._answer.status;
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
  async startStreaming() {
    return this._answer.body;
  }
  cancelStreaming() {}
  async arrayBuffer() {
    const b = this._answer.body;
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
  }
  async text() {
    return new TextDecoder().decode(this._answer.body);
  }
}

class FakeNativeRequest extends SharedObject {
  private cancelled?: (e: Error) => void;
  constructor(private readonly response: FakeNativeResponse) {
    super();
  }
  async start(url: string, init: { credentials?: string; headers?: [string, string][]; method?: string }, body: Uint8Array | null) {
    const seen: NativeSeen = { url, method: init.method ?? '', credentials: init.credentials, headers: init.headers ?? [], body };
    nativeNetwork.seen.push(seen);
    const answer = await Promise.race([
      nativeNetwork.answer(seen),
      new Promise<never>((_, no) => {
        this.cancelled = no;
      }),
    ]);
    const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array(0));
    this.response._answer = { status: answer.status ?? 200, headers: answer.headers ?? [], body: bytes };
    return this.response;
  }
  cancel() {
    // The system's request ends with an error of its own when it is cancelled.
    this.cancelled?.(new Error('cancelled'));
  }
}

export const fakeExpoFetchModule = { NativeRequest: FakeNativeRequest, NativeResponse: FakeNativeResponse };
