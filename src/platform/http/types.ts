/** What the transport sends and gets back; the controller builds these, tests script them. */

export type FormSource = { uri: string } | { bytes: Uint8Array };

export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; source: FormSource };

/** A request body as fetch takes it, with the content type to send when fetch does not set one itself. */
export type EncodedBody = { body: BodyInit; contentType?: string };

export type HttpRequest = {
  method: 'GET' | 'POST';
  /** The full address with its query string. */
  url: string;
  /** Header names and values, in order. */
  headers: [string, string][];
  /** A multipart body; absent for no body. */
  form?: FormPart[];
};

export type HttpResponse = {
  status: number;
  contentType: string | null;
  body: Uint8Array;
};

export type Timeouts = { connect: number; send: number; receive: number };

/**
 * The largest reply body taken, far above any real reply (a long list is some hundred kB): a body
 * beyond it fails as kind other, its reading stopped where it passes the limit.
 */
export const REPLY_LIMIT_BYTES = 8 * 1024 * 1024;

/**
 * How a call failed: its time ran out, no connection, the request was too long for the server
 * (414, 431), the session has ended (401), or any other failure.
 */
export type HttpFailureKind = 'timeout' | 'connection' | 'tooLong' | 'session' | 'other';

/** The failure that reaches an error callback. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly causeText = '',
  ) {
    super(`${kind}${causeText ? ': ' + causeText : ''}`);
    this.name = 'HttpFailure';
  }
}

/** Sends one request with its own client; throws an HttpFailure of kind timeout or connection. */
export type Transport = (req: HttpRequest, timeouts: Timeouts) => Promise<HttpResponse>;
