import Busboy from 'busboy';
import { randomBytes } from 'crypto';
import { createReadStream, existsSync, statSync } from 'fs';
import type { IncomingMessage, Server, ServerResponse } from 'http';
import { createServer } from 'http';
import { stringify } from 'lossless-json';
import { extname, join, resolve, sep } from 'path';

/** Where the back-end's API lives on the server. */
export const API_ROOT = '/qv-app-em/app/api/v1/';
/** The tenant id the application sends with every request. */
export const TENANT_ID = '000000';

export type UploadedFile = { field: string; filename: string; contentType: string; data: Buffer };

export type DemoRequest = {
  method: string;
  /** The path below the API root, without a leading "/" (e.g. "pri/property/repair/list"). */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Text fields of a multipart (or url-encoded) body, in arrival order. */
  fields: Map<string, string>;
  files: UploadedFile[];
  rawBody: Buffer;
};

/** What a handler answers. Build one with `json`, `text` or `status`. */
export class DemoReply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: Buffer,
  ) {}
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

/** A JSON reply; the value is written with lossless-json, so LosslessNumber and bigint stay exact. */
export function json(value: unknown, status = 200): DemoReply {
  return new DemoReply(status, { 'content-type': 'application/json;charset=utf-8' }, Buffer.from(stringify(value) ?? 'null', 'utf8'));
}

export function text(body: string | Buffer, contentType = 'text/plain;charset=utf-8', status = 200): DemoReply {
  return new DemoReply(status, { 'content-type': contentType }, typeof body === 'string' ? Buffer.from(body, 'utf8') : body);
}

/** An empty reply with the given status. */
export function status(code: number): DemoReply {
  return new DemoReply(code, {}, Buffer.alloc(0));
}

/** The back-end's reply envelope; `data` is left out when undefined. */
export function envelope(data?: unknown, msg = '操作成功', success = true, code = 200): Record<string, unknown> {
  const e: Record<string, unknown> = { code, msg, success };
  if (data !== undefined) e.data = data;
  return e;
}

// ---- sessions -------------------------------------------------------------------------------

export type Session = { token: string; userId: string; account: string };

const sessions = new Map<string, Session>();

/** Signs a user in: returns the new token that the application then sends as "app-token". */
export function createSession(user: { id: unknown; account: string }): string {
  const token = randomBytes(16).toString('hex');
  sessions.set(token, { token, userId: String(user.id), account: user.account });
  return token;
}

/** Ends every session, as a server restart does (a browser test plays an expired session so). */
export function clearSessions(): void {
  sessions.clear();
}

/** A 400 reply when the request lacks the application's tenant header, otherwise undefined. */
export function checkTenant(req: DemoRequest): DemoReply | undefined {
  if (req.headers['tenantid'] !== TENANT_ID) {
    return json(envelope(undefined, '缺少租户信息', false, 400), 400);
  }
  return undefined;
}

/**
 * The session of the request's "app-token", or a 401 reply to hand straight back:
 *   const s = requireToken(req); if (s instanceof DemoReply) return s;
 */
export function requireToken(req: DemoRequest): Session | DemoReply {
  const bad = checkTenant(req);
  if (bad) return bad;
  const session = sessions.get(req.headers['app-token'] ?? '');
  if (!session) return json(envelope(undefined, '登录已过期，请重新登录', false, 401), 401);
  return session;
}

// ---- uploads --------------------------------------------------------------------------------

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'application/javascript;charset=utf-8',
  '.mjs': 'application/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
  '.map': 'application/json;charset=utf-8',
  '.txt': 'text/plain;charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

function extensionOf(file: Pick<UploadedFile, 'filename' | 'contentType'>): string {
  const ext = extname(file.filename).toLowerCase();
  if (/^\.[a-z0-9]{1,5}$/.test(ext)) return ext;
  const byType = Object.entries(CONTENT_TYPES).find(([, t]) => t.split(';')[0] === file.contentType.split(';')[0]);
  return byType ? byType[0] : '.bin';
}

const uploads = new Map<string, { contentType: string; data: Buffer }>();
let uploadCount = 0;

/** Keeps an uploaded file in memory; returns the server path it is served back from ("/uploads/<id>.<ext>"). */
export function storeUpload(file: Pick<UploadedFile, 'filename' | 'contentType' | 'data'>): string {
  const ext = extensionOf(file);
  const name = `${Date.now().toString(36)}${(++uploadCount).toString(36)}${ext}`;
  uploads.set(name, { contentType: contentTypeOf(name), data: file.data });
  return `/uploads/${name}`;
}

/** The bytes kept under a path that `storeUpload` returned, if any. */
export function storedUpload(path: string): { contentType: string; data: Buffer } | undefined {
  const m = /^\/?uploads\/([^/]+)$/.exec(path);
  return m ? uploads.get(m[1]) : undefined;
}

// ---- router ---------------------------------------------------------------------------------

const MAX_BODY = 32 * 1024 * 1024;

export class DemoApp {
  private readonly routes = new Map<string, Handler>();

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  private add(method: string, path: string, handler: Handler): this {
    const key = `${method} ${normalise(path)}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, handler);
    return this;
  }

  /** Answers one request below the API root. */
  async dispatch(req: DemoRequest): Promise<DemoReply> {
    const handler = this.routes.get(`${req.method} ${req.path}`);
    if (handler) return handler(req);
    if (req.method === 'GET') {
      const up = /^(?:pri\/)?(uploads\/[^/]+)$/.exec(req.path);
      const kept = up && storedUpload(up[1]);
      if (kept) return text(kept.data, kept.contentType);
    }
    return json(envelope(undefined, `no such endpoint: ${req.method} ${req.path}`, false, 404), 404);
  }
}

/** "/a//b/" -> "a/b": the application joins server paths onto a root ending in "/", doubling the slash. */
function normalise(path: string): string {
  return path.split('/').filter((s) => s.length > 0).join('/');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        fail(new Error('body too large'));
        req.destroy();
      } else parts.push(c);
    });
    req.on('end', () => ok(Buffer.concat(parts)));
    req.on('error', fail);
  });
}

function parseMultipart(headers: Record<string, string>, body: Buffer): Promise<{ fields: Map<string, string>; files: UploadedFile[] }> {
  return new Promise((ok, fail) => {
    const fields = new Map<string, string>();
    const files: UploadedFile[] = [];
    const bb = Busboy({ headers, defParamCharset: 'utf8', limits: { fileSize: MAX_BODY } });
    bb.on('field', (name, value) => fields.set(name, value));
    bb.on('file', (field, stream, info) => {
      const parts: Buffer[] = [];
      stream.on('data', (c: Buffer) => parts.push(c));
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', contentType: info.mimeType, data: Buffer.concat(parts) }));
    });
    bb.on('close', () => ok({ fields, files }));
    bb.on('error', fail);
    bb.end(body);
  });
}

/** Turns a raw HTTP request below the API root into a DemoRequest. */
export async function toDemoRequest(req: IncomingMessage, url: URL): Promise<DemoRequest> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  const rawBody = await readBody(req);
  let fields = new Map<string, string>();
  let files: UploadedFile[] = [];
  const type = headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(type)) {
    ({ fields, files } = await parseMultipart(headers, rawBody));
  } else if (/^application\/x-www-form-urlencoded/i.test(type)) {
    fields = new Map(new URLSearchParams(rawBody.toString('utf8')));
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: normalise(url.pathname.slice(API_ROOT.length)),
    query: url.searchParams,
    headers,
    fields,
    files,
    rawBody,
  };
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/** What every API reply says of caches, as a back-end should: nothing of it is kept. */
export const API_CACHE_HEADERS = { 'cache-control': 'no-store' };

function send(res: ServerResponse, reply: DemoReply, api = false): void {
  res.writeHead(reply.status, { ...CORS, ...reply.headers, ...(api ? API_CACHE_HEADERS : {}), 'content-length': String(reply.body.length) });
  res.end(reply.body);
}

function serveStatic(res: ServerResponse, root: string, pathname: string, head: boolean): void {
  let file: string | undefined;
  try {
    const wanted = resolve(root, '.' + decodeURIComponent(pathname));
    if ((wanted === root || wanted.startsWith(root + sep)) && existsSync(wanted) && statSync(wanted).isFile()) file = wanted;
  } catch {
    file = undefined;
  }
  file ??= join(root, 'index.html');
  if (!existsSync(file)) {
    send(res, text(`web export not found in ${root}: run "npm run export:web"`, 'text/plain;charset=utf-8', 404));
    return;
  }
  const size = statSync(file).size;
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': String(size),
    'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}

export type ServerOptions = { staticDir?: string; log?: (line: string) => void };

/** The HTTP server: the API below API_ROOT, the kept uploads under /uploads/, the web export everywhere else. */
export function createDemoServer(app: DemoApp, options: ServerOptions = {}): Server {
  const root = options.staticDir ? resolve(options.staticDir) : undefined;
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const api = url.pathname.startsWith(API_ROOT) || url.pathname + '/' === API_ROOT;
    const done = (reply: DemoReply) => {
      options.log?.(`${method} ${url.pathname}${url.search} -> ${reply.status}`);
      send(res, reply, api);
    };
    if (method === 'OPTIONS') return done(status(204));
    if (api) {
      toDemoRequest(req, url)
        .then((r) => app.dispatch(r))
        .then(done, (e: unknown) => done(json(envelope(undefined, `demo-server failed: ${String(e)}`, false, 500), 500)));
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') return done(json(envelope(undefined, 'not found', false, 404), 404));
    const kept = storedUpload(url.pathname);
    if (kept) return done(text(kept.data, kept.contentType));
    if (!root) return done(text('no web export is served', 'text/plain;charset=utf-8', 404));
    serveStatic(res, root, url.pathname, method === 'HEAD');
  });
}
