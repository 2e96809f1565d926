import { HttpController, setTransportForTest } from '../utils/HttpController';
import { FormPart, HttpFailure, HttpFailureKind, HttpRequest, HttpResponse, Transport } from '../platform/http/types';
import { stringifyJson } from '../utils/Json';

/** A request as a test sees it. */
export type RecordedRequest = {
  method: 'GET' | 'POST';
  url: string;
  /** The address without its query, relative to the API root when it lies under it. */
  path: string;
  /** Query parameters in order. */
  query: [string, string][];
  params: Record<string, string>;
  headers: Record<string, string>;
  headerNames: string[];
  form?: FormPart[];
};

/** A scripted answer: a JSON value, a reply, a failure kind, or a function of the request. */
export type Answer =
  | { json: unknown; status?: number }
  | { text: string; contentType?: string; status?: number }
  | { fail: HttpFailureKind }
  | { hang: true }
  | ((req: RecordedRequest) => Answer);

const API_ROOT = 'qv-app-em/app/api/v1/';

/** A request as the tests see it: its address split into path and query. */
export function recordRequest(req: HttpRequest): RecordedRequest {
  const [base, q] = req.url.split('?');
  const query: [string, string][] = q ? [...new URLSearchParams(q).entries()] : [];
  const i = base.indexOf(API_ROOT);
  const headers: Record<string, string> = {};
  for (const [k, v] of req.headers) headers[k] = v;
  return {
    method: req.method,
    url: req.url,
    path: i >= 0 ? base.substring(i + API_ROOT.length) : base,
    query,
    params: Object.fromEntries(query),
    headers,
    headerNames: req.headers.map(([k]) => k),
    form: req.form,
  };
}

function toResponse(answer: Answer, req: RecordedRequest): Promise<HttpResponse> {
  if (typeof answer === 'function') return toResponse(answer(req), req);
  if ('fail' in answer) return Promise.reject(new HttpFailure(answer.fail));
  if ('hang' in answer) return new Promise(() => undefined);
  const enc = new TextEncoder();
  if ('json' in answer) {
    const text = typeof answer.json === 'string' ? answer.json : stringifyJson(answer.json);
    return Promise.resolve({ status: answer.status ?? 200, contentType: 'application/json;charset=UTF-8', body: enc.encode(text) });
  }
  return Promise.resolve({ status: answer.status ?? 200, contentType: answer.contentType ?? 'text/plain', body: enc.encode(answer.text) });
}

/**
 * Replaces the transport of HttpController by a table of answers keyed by path (relative to the
 * API root, e.g. "pri/property/repair/list"). Each request is recorded; an answer given as a list
 * is used up one entry per request, its last entry repeating. An unknown path fails the request
 * with kind "other".
 */
export function scriptTransport(table: Record<string, Answer | Answer[]>) {
  const requests: RecordedRequest[] = [];
  const counts: Record<string, number> = {};
  const transport: Transport = (req) => {
    const rec = recordRequest(req);
    requests.push(rec);
    const entry = table[rec.path];
    if (entry === undefined) return Promise.reject(new HttpFailure('other', `no answer for ${rec.path}`));
    let answer: Answer;
    if (Array.isArray(entry)) {
      const n = counts[rec.path] ?? 0;
      counts[rec.path] = n + 1;
      answer = entry[Math.min(n, entry.length - 1)];
    } else answer = entry;
    return toResponse(answer, rec);
  };
  const previous = HttpController.transport;
  setTransportForTest(transport);
  return {
    requests,
    /** The requests to one path. */
    to(path: string): RecordedRequest[] {
      return requests.filter((r) => r.path === path);
    },
    set(path: string, answer: Answer | Answer[]) {
      table[path] = answer;
      delete counts[path];
    },
    restore() {
      setTransportForTest(previous);
    },
  };
}
