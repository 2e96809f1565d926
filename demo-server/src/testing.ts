// Request building and reply reading shared by the route tests.
import { parse } from 'lossless-json';
import { DemoApp, DemoReply, DemoRequest, TENANT_ID, UploadedFile } from './app';
import { DemoData, loadDemoData } from './data';

/** A fresh app with one area registered on a fresh copy of the sample data, as if started at `startedAt`. */
export function areaApp(register: (app: DemoApp, data: DemoData) => void, startedAt = Date.now()): { app: DemoApp; data: DemoData } {
  const data = loadDemoData(undefined, startedAt);
  const app = new DemoApp();
  register(app, data);
  return { app, data };
}

export type RequestParts = {
  query?: Record<string, string>;
  headers?: Record<string, string>;
  fields?: [string, string][];
  files?: UploadedFile[];
};

/** A request as the HTTP layer hands it to the app; missing parts are empty. */
export function demoRequest(method: string, path: string, parts: RequestParts = {}): DemoRequest {
  return {
    method,
    path,
    query: new URLSearchParams(parts.query ?? {}),
    headers: parts.headers ?? {},
    fields: new Map(parts.fields ?? []),
    files: parts.files ?? [],
    rawBody: Buffer.alloc(0),
  };
}

/** The headers of a signed-in application request. */
export const signedInHeaders = (token: string): Record<string, string> => ({ tenantid: TENANT_ID, 'app-token': token });

/** JSON read exactly: every number stays the text it was sent as. */
export const exactJson = <T>(text: string): T => parse(text, null, (v) => v) as T;

/** A reply's body read as exact JSON. */
export const replyJson = <T>(r: DemoReply): T => exactJson<T>(r.body.toString('utf8'));

/** The API path under which a served picture path ("/uploads/...") is fetched. */
export const servedPath = (path: string): string => path.replace(/^\//, 'pri/');
