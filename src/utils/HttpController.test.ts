import { onSessionEnd } from './sessionEndStep';
import Busboy from 'busboy';
import fs from 'fs';
import http from 'http';
import { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { Platform } from 'react-native';
import { resetUserModelForTest, UserModel } from '../model/UserModel';
import { fetchTransport } from '../platform/http/fetchTransport';
import { HttpFailure, REPLY_LIMIT_BYTES } from '../platform/http/types';
import { call } from '../test/httpCall';
import { nodeFetch } from '../test/nodeFetch';
import { useTestSettings } from '../test/demoSettings';
import { signIn } from '../test/signIn';
import { HttpController, TIMEOUTS, setTransportForTest } from './HttpController';
import { PrintUtil } from './PrintUtil';
import { SecretUtil } from './SecretUtil';

// The re-encoder writes "jpeg(" + the source's bytes + ")" next to the source, so a test can see
// which files went through it.
jest.mock('expo-image-manipulator', () => {
  const fsm = jest.requireActual<typeof import('fs')>('fs');
  const saves: { source: string; options: unknown }[] = [];
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __saves: saves,
    ImageManipulator: {
      manipulate: (source: string) => {
        const ctx: { resize: jest.Mock; renderAsync: () => Promise<unknown> } = {
          resize: jest.fn(() => ctx),
          renderAsync: async () => ({
            width: 4000,
            height: 3000,
            saveAsync: async (options: unknown) => {
              saves.push({ source, options });
              const out = `${source}.encoded`;
              fsm.writeFileSync(out, Buffer.concat([Buffer.from('jpeg('), fsm.readFileSync(source), Buffer.from(')')]));
              return { uri: out, width: 1920, height: 1440 };
            },
          }),
        };
        return ctx;
      },
    },
  };
});

// The phone's files are read from disk here.
jest.mock('../platform/http/formValue', () => ({
  readFormSource: async (source: { uri: string } | { bytes: Uint8Array }) =>
    'bytes' in source ? source.bytes : new Uint8Array(jest.requireActual<typeof import('fs')>('fs').readFileSync(source.uri)),
}));


const saves = (jest.requireMock('expo-image-manipulator') as { __saves: { source: string; options: unknown }[] }).__saves;

type Seen = {
  method: string;
  path: string;
  query: [string, string][];
  /** Header names as sent, in order, with their values. */
  headers: [string, string][];
  fields: [string, string][];
  files: { field: string; filename: string; type: string; data: Buffer }[];
};

/** A long body of "a"s written piece by piece as the client takes it, with or without its length. */
type LongReply = { long: number; declared: boolean };
type Reply = { status?: number; type?: string; body?: string | Buffer; delay?: number } | LongReply | 'hang';

let server: http.Server;
let base: string;
let seen: Seen[];
let replies: Record<string, Reply>;
let dir: string;
/** How many bytes of the last long body were written before its connection closed. */
let longSent: Promise<number>;

function parseBody(req: http.IncomingMessage, body: Buffer): Promise<Pick<Seen, 'fields' | 'files'>> {
  const out: Pick<Seen, 'fields' | 'files'> = { fields: [], files: [] };
  if (!/^multipart\/form-data/.test(req.headers['content-type'] ?? '')) return Promise.resolve(out);
  return new Promise((ok, fail) => {
    const bb = Busboy({ headers: req.headers, defParamCharset: 'utf8' });
    bb.on('field', (name, value) => out.fields.push([name, value]));
    bb.on('file', (field, stream, info) => {
      const parts: Buffer[] = [];
      stream.on('data', (c: Buffer) => parts.push(c));
      stream.on('end', () => out.files.push({ field, filename: info.filename ?? '', type: info.mimeType, data: Buffer.concat(parts) }));
    });
    bb.on('close', () => ok(out));
    bb.on('error', fail);
    bb.end(body);
  });
}

/** Writes a long body as a network does, a piece at a time, until it is whole or the client has gone. */
function writeLong(res: http.ServerResponse, reply: LongReply, done: (sent: number) => void): void {
  res.writeHead(200, { 'content-type': 'text/plain', ...(reply.declared ? { 'content-length': String(reply.long) } : {}) });
  const piece = Buffer.alloc(256 * 1024, 'a');
  let sent = 0;
  let closed = false;
  res.on('close', () => {
    closed = true;
    done(sent);
  });
  const more = () => {
    if (closed) return;
    if (sent >= reply.long) return void res.end();
    const n = Math.min(piece.length, reply.long - sent);
    sent += n;
    res.write(n === piece.length ? piece : piece.subarray(0, n));
    setTimeout(more, 2);
  };
  more();
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'http-controller-'));
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const pairs: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const body = await parseBody(req, Buffer.concat(chunks));
      seen.push({ method: req.method ?? '', path: url.pathname, query: [...url.searchParams], headers: pairs, ...body });
      const reply = replies[url.pathname] ?? { type: 'application/json', body: '{"success":true}' };
      if (reply === 'hang') return;
      if ('delay' in reply && reply.delay) await new Promise((ok) => setTimeout(ok, reply.delay));
      if ('long' in reply) {
        longSent = new Promise((ok) => writeLong(res, reply, ok));
        return;
      }
      res.writeHead(reply.status ?? 200, reply.type ? { 'content-type': reply.type } : {});
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
  fs.rmSync(dir, { recursive: true, force: true });
});

const savedTransport = HttpController.transport;
const savedTimeouts = { ...TIMEOUTS };
let logged: jest.SpyInstance[];

beforeEach(() => {
  useTestSettings();
  resetUserModelForTest();
  seen = [];
  replies = {};
  saves.length = 0;
  setTransportForTest(fetchTransport(nodeFetch));
  logged = [jest.spyOn(PrintUtil, 'd'), jest.spyOn(PrintUtil, 'i'), jest.spyOn(PrintUtil, 'e')];
});

afterEach(() => {
  // The controller writes nothing to the log: no address, parameter, body or token.
  for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  jest.restoreAllMocks();
  setTransportForTest(savedTransport);
  Object.assign(TIMEOUTS, savedTimeouts);
});

function onPlatform(os: string) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

function file(name: string, content: string): string {
  const p = path.join(dir, name);
  fs.mkdirSync(path.dirname(p), { recursive: true });
  fs.writeFileSync(p, content);
  return p;
}

/** The application's own headers of a request, in the order they were sent. */
function appHeaders(s: Seen): [string, string][] {
  return s.headers.filter(([k]) => ['type', 'user-agent', 'tenantid', 'app-token'].includes(k.toLowerCase()));
}

describe('headers', () => {
  it.each([
    ['android', '', [['type', 'android'], ['tenantId', '000000']]],
    ['ios', 'tok-1', [['type', 'ios'], ['tenantId', '000000'], ['app-token', 'tok-1']]],
    ['android', '  ', [['type', 'android'], ['tenantId', '000000']]],
    ['web', 'tok-2', [['tenantId', '000000'], ['app-token', 'tok-2']]],
  ])('on %s with the token %j a get and a post send %j', async (os, token, expected) => {
    onPlatform(os);
    if (token) signIn({ token });
    await HttpController.get(`${base}/g`, undefined);
    await HttpController.post(`${base}/p`, undefined, {});
    expect(seen.map(appHeaders)).toEqual([expected, expected]);
  });

  it.each([
    ['android', [['user-agent', 'android'], ['tenantId', '000000'], ['app-token', 'tok']]],
    ['web', [['tenantId', '000000'], ['app-token', 'tok']]],
  ])('the picture upload on %s names the platform "user-agent" and sends no "type"', async (os, expected) => {
    onPlatform(os);
    signIn({ token: 'tok' });
    await HttpController.uploadAssetTwoFiles(`${base}/u`, [], [], undefined, undefined, {});
    const names = seen[0].headers.map(([k]) => k.toLowerCase());
    expect(names).not.toContain('type');
    expect(seen[0].headers.filter(([k]) => ['user-agent', 'tenantid', 'app-token'].includes(k.toLowerCase()))).toEqual(expected);
  });

  it('the sign-in call sends "type" and "tenantId" only, no query and the enciphered field "data"', async () => {
    onPlatform('android');
    signIn({ token: 'held-token' });
    replies['/login'] = { type: 'text/plain', body: SecretUtil.aesEncode('{"success":true,"msg":"好"}') };
    const r = await call((ok, err) => HttpController.postEncode(`${base}/login`, ok, err, { account: '13712340001', password: '12 34' }));
    expect(r).toEqual({ texts: ['{"success":true,"msg":"好"}'], failures: [] });
    const s = seen[0];
    expect(s.method).toBe('POST');
    expect(s.query).toEqual([]);
    expect(appHeaders(s)).toEqual([['type', 'android'], ['tenantId', '000000']]);
    expect(s.fields.map(([k]) => k)).toEqual(['data']);
    expect(SecretUtil.aesDecode(s.fields[0][1])).toBe('{"account":"13712340001","password":"12 34"}');
    expect(s.files).toEqual([]);
  });
});

describe('query strings and reply texts', () => {
  it('sends the parameters in map order, numbers exactly as given', async () => {
    await HttpController.get(`${base}/q`, undefined, { params: { tcId: 12345678901234567890n, b: 'x y&z', a: 1, name: '张三' } });
    await HttpController.post(`${base}/q`, undefined, { page: 1, limit: 20 });
    expect(seen.map((s) => [s.method, s.query])).toEqual([
      ['GET', [['tcId', '12345678901234567890'], ['b', 'x y&z'], ['a', '1'], ['name', '张三']]],
      ['POST', [['page', '1'], ['limit', '20']]],
    ]);
  });

  it.each<[string, Reply, string]>([
    ['an empty JSON body', { type: 'application/json' }, ''],
    ['an empty body without a type', {}, ''],
    ['a JSON object, members in received order', { type: 'application/json;charset=UTF-8', body: '{ "z": 1.0, "id": 12345678901234567890, "a": [ "x" ] }' }, '{"z":1.0,"id":12345678901234567890,"a":["x"]}'],
    ['a JSON type in capitals', { type: 'Application/JSON; charset=utf-8', body: '{"b" : true}' }, '{"b":true}'],
    ['a JSON string', { type: 'application/json', body: '"平安"' }, '平安'],
    ['a JSON number', { type: 'application/json', body: '12345678901234567890' }, '12345678901234567890'],
    ['an HTML body', { type: 'text/html', body: '<p>{"a": 1}</p>' }, '<p>{"a": 1}</p>'],
    ['a plain-text body that is not JSON', { type: 'text/plain', body: 'not json {' }, 'not json {'],
    ['JSON text of another type', { type: 'text/plain', body: '{ "a" : 1 }' }, '{ "a" : 1 }'],
    ['malformed UTF-8', { type: 'text/plain', body: Buffer.from([0x61, 0xff, 0x62]) }, 'a\ufffdb'],
  ])('%s', async (_name, reply, expected) => {
    replies['/r'] = reply;
    expect(await call((ok, err) => HttpController.get(`${base}/r`, ok, { errorCallback: err }))).toEqual({ texts: [expected], failures: [] });
  });
});

describe('failures', () => {
  it.each<[string, Reply | 'refused', HttpFailure['kind']]>([
    ['a JSON type with a body that does not parse', { type: 'application/json', body: '<html>' }, 'other'],
    ['status 404', { status: 404, type: 'application/json', body: '{"success":true}' }, 'other'],
    ['status 500', { status: 500, type: 'text/plain', body: 'boom' }, 'other'],
    ['status 414 (address too long)', { status: 414, type: 'text/plain', body: 'URI Too Long' }, 'tooLong'],
    ['status 431 (headers too long)', { status: 431 }, 'tooLong'],
    ['status 401 to a call without a token', { status: 401, type: 'application/json', body: '{"code":401}' }, 'other'],
    ['a server that never answers', 'hang', 'timeout'],
    ['a refused port', 'refused', 'connection'],
  ])('%s reaches the error callback once with kind %s', async (_name, reply, kind) => {
    Object.assign(TIMEOUTS, { connect: 150, send: 150, receive: 150 });
    if (reply !== 'refused') replies['/f'] = reply;
    const url = reply === 'refused' ? refusedUrl : `${base}/f`;
    for (const send of [
      (ok: (t: string) => void, err: (f: HttpFailure) => void) => HttpController.get(url, ok, { errorCallback: err }),
      (ok: (t: string) => void, err: (f: HttpFailure) => void) => HttpController.post(url, ok, { a: 1 }, { errorCallback: err }),
      (ok: (t: string | undefined) => void, err: (f: HttpFailure) => void) => HttpController.postEncode(url, ok, err, { a: 1 }),
    ]) {
      const r = await call(send);
      expect(r.texts).toEqual([]);
      expect(r.failures.map((f) => f.kind)).toEqual([kind]);
    }
  });

  it('an address longer than the server takes (its own 431) fails as kind tooLong, not as any other failure', async () => {
    // Node's server refuses a request head beyond 16 kB by itself, as a proxy's limit would.
    const r = await call((ok, err) => HttpController.post(`${base}/long`, ok, { rsInstruction: '修'.repeat(2000) }, { errorCallback: err }));
    expect(r.failures.map((f) => [f.kind, f.causeText])).toEqual([['tooLong', 'status 431']]);
    expect(seen).toEqual([]);
  });

  const LIMIT = REPLY_LIMIT_BYTES;
  const MB20 = 20 * 1024 * 1024;
  it.each<[string, LongReply, HttpFailure['kind'] | 'text']>([
    ['a body of exactly the limit', { long: LIMIT, declared: false }, 'text'],
    ['a body one byte over the limit, its length declared', { long: LIMIT + 1, declared: true }, 'other'],
    ['a body one byte over the limit, its length not declared', { long: LIMIT + 1, declared: false }, 'other'],
    ['a 20 MB body, its length declared', { long: MB20, declared: true }, 'other'],
    ['a 20 MB body, its length not declared', { long: MB20, declared: false }, 'other'],
  ])('%s', async (_name, reply, outcome) => {
    replies['/long'] = reply;
    const r = await call((ok, err) => HttpController.get(`${base}/long`, ok, { errorCallback: err }));
    const sent = await longSent;
    if (outcome === 'text') {
      expect(r.failures).toEqual([]);
      expect(r.texts.map((t) => t?.length)).toEqual([LIMIT]);
      return;
    }
    expect(r.texts).toEqual([]);
    expect(r.failures.map((f) => f.kind)).toEqual([outcome]);
    // The read stopped early: the connection closed long before the whole body had gone out.
    if (reply.long === MB20) expect(sent).toBeLessThan(MB20 * 0.8);
  });

  it('a body beyond the limit from any transport never reaches the reply step', async () => {
    setTransportForTest(async () => ({ status: 200, contentType: 'text/plain', body: new Uint8Array(LIMIT + 1) }));
    const r = await call((ok, err) => HttpController.get(`${base}/any`, ok, { errorCallback: err }));
    expect(r).toEqual({ texts: [], failures: [expect.objectContaining({ kind: 'other' })] });
  });

  it('a success callback that throws leads to exactly one error callback of kind other', async () => {
    const failures: HttpFailure[] = [];
    const texts: string[] = [];
    const throwing = (t: string) => {
      texts.push(t);
      throw new HttpFailure('timeout', 'a page may throw anything');
    };
    await HttpController.get(`${base}/ok`, throwing, { errorCallback: (f) => failures.push(f) });
    await HttpController.post(`${base}/ok`, () => JSON.parse('{'), {}, { errorCallback: (f) => failures.push(f) });
    expect(texts).toEqual(['{"success":true}']);
    expect(failures.map((f) => f.kind)).toEqual(['other', 'other']);
  });

  it('without callbacks, or with an error callback that throws, a failure goes nowhere', async () => {
    replies['/f'] = { status: 500 };
    await expect(HttpController.get(`${base}/f`, undefined)).resolves.toBeUndefined();
    await expect(
      HttpController.get(`${base}/f`, undefined, {
        errorCallback: () => {
          throw new Error('page bug');
        },
      }),
    ).resolves.toBeUndefined();
    expect(seen).toHaveLength(2);
  });

  it('a picture that cannot be read or re-encoded fails with kind other before anything is sent', async () => {
    const missing = path.join(dir, 'gone', 'photo.jpg');
    const r = await call((ok, err) =>
      HttpController.uploadAssetTwoFiles(`${base}/u`, [{ uri: missing, name: 'photo.jpg' }], [], ok, err, {}),
    );
    const p = await call((ok, err) => HttpController.post(`${base}/u`, ok, {}, { file: missing, errorCallback: err }));
    expect([...r.failures, ...p.failures].map((f) => f.kind)).toEqual(['other', 'other']);
    expect(seen).toEqual([]);
  });
});

describe('an ended session', () => {
  // The way back to the sign-in page is the page stack's; here it is only counted.
  const sessionEnd = { returnToSignIn: jest.fn() };
  beforeEach(() => {
    sessionEnd.returnToSignIn.mockClear();
    onSessionEnd(sessionEnd.returnToSignIn);
  });
  const settled = () => new Promise((ok) => setTimeout(ok, 0));

  it.each<[string, Reply]>([
    ['status 401', { status: 401, type: 'text/plain', body: 'Unauthorized' }],
    ['an envelope whose "code" is 401', { type: 'application/json', body: '{"code":401,"msg":"token失效","success":false}' }],
  ])('%s, to calls sent together with the token, ends it once: the token goes, the sign-in page comes once', async (_, reply) => {
    signIn({ token: 'tok' });
    replies['/s'] = reply;
    const [a, b] = await Promise.all([
      call((ok, err) => HttpController.get(`${base}/s`, ok, { errorCallback: err })),
      call((ok, err) => HttpController.post(`${base}/s`, ok, {}, { errorCallback: err })),
    ]);
    await settled();
    expect([...a.texts, ...b.texts]).toEqual([]);
    expect([...a.failures, ...b.failures].map((f) => f.kind)).toEqual(['session', 'session']);
    expect(UserModel().getToken()).toBeUndefined();
    expect(sessionEnd.returnToSignIn).toHaveBeenCalledTimes(1);
  });

  it('a late 401 to a call of a session that has ended does not end the next one', async () => {
    signIn({ token: 'old' });
    replies['/s'] = { status: 401, delay: 100 };
    const failures: HttpFailure[] = [];
    const late = HttpController.get(`${base}/s`, undefined, { errorCallback: (f) => failures.push(f) });
    await new Promise((ok) => setTimeout(ok, 30));
    signIn({ token: 'new' });
    await late;
    await settled();
    expect(failures.map((f) => f.kind)).toEqual(['session']);
    expect(UserModel().getToken()).toBe('new');
    expect(sessionEnd.returnToSignIn).not.toHaveBeenCalled();
  });

  it('an envelope with "code" 401 to a call without a token is the page\'s to read', async () => {
    replies['/s'] = { type: 'application/json', body: '{"code":401,"msg":"请重新登录"}' };
    const r = await call((ok, err) => HttpController.post(`${base}/s`, ok, {}, { errorCallback: err }));
    await settled();
    expect(r).toEqual({ texts: ['{"code":401,"msg":"请重新登录"}'], failures: [] });
    expect(sessionEnd.returnToSignIn).not.toHaveBeenCalled();
  });
});

let refusedUrl = '';
beforeAll(async () => {
  // A port that was free a moment ago: nothing listens there.
  const probe = http.createServer();
  await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
  const port = (probe.address() as AddressInfo).port;
  await new Promise((ok) => probe.close(ok));
  refusedUrl = `http://127.0.0.1:${port}/x`;
});

describe('uploads', () => {
  it('sends the picked pictures re-encoded, "beforeFile" parts first, under the pickers\' names', async () => {
    const b1 = file('b1.png', 'B1');
    const b2 = file('b2.HEIC', 'B2');
    const a1 = file('a1.jpg', 'A1');
    const r = await call((ok, err) =>
      HttpController.uploadAssetTwoFiles(
        `${base}/up`,
        [
          { uri: b1, name: 'IMG_0001.PNG' },
          { uri: b2, name: 'IMG_0002.HEIC' },
        ],
        [{ uri: a1, name: 'after.jpg' }],
        ok,
        err,
        { id: 7, rsInstruction: '已修好' },
      ),
    );
    expect(r.failures).toEqual([]);
    const s = seen[0];
    expect(s.query).toEqual([['id', '7'], ['rsInstruction', '已修好']]);
    expect(s.files.map((f) => [f.field, f.filename, f.type, f.data.toString()])).toEqual([
      ['beforeFile', 'IMG_0001.PNG', 'image/jpg', 'jpeg(B1)'],
      ['beforeFile', 'IMG_0002.HEIC', 'image/jpg', 'jpeg(B2)'],
      ['file', 'after.jpg', 'image/jpg', 'jpeg(A1)'],
    ]);
    expect(saves.map((x) => x.source)).toEqual([b1, b2, a1]);
    expect(saves[0].options).toEqual(expect.objectContaining({ compress: 0.5, format: 'jpeg' }));
  });

  it('with two empty lists still posts a form without parts', async () => {
    const r = await call((ok, err) => HttpController.uploadAssetTwoFiles(`${base}/up`, [], [], ok, err, { id: 1 }));
    expect(r).toEqual({ texts: ['{"success":true}'], failures: [] });
    expect(seen.map((s) => [s.method, s.query, s.files, s.fields])).toEqual([['POST', [['id', '1']], [], []]]);
  });

  // A file is re-encoded when its extension is a picture's, in any letter case; letters elsewhere in
  // its path do not count. The part's name keeps the extension as written.
  it.each<[string, string | undefined, boolean, string, string]>([
    ['report.pdf', undefined, false, 'file', '.pdf'],
    ['pngs/report.pdf', undefined, false, 'file', '.pdf'],
    ['jpg.d/notes.docx', 'gcaFile', false, 'gcaFile', '.docx'],
    ['photo.jpg', undefined, true, 'file', '.jpg'],
    ['PHOTO.JPG', undefined, true, 'file', '.JPG'],
    ['shot.Jpeg', 'img', true, 'img', '.Jpeg'],
    ['scan.PNG', undefined, true, 'file', '.PNG'],
    ["o'brien.pd'f", undefined, false, 'file', '.pdf'],
  ])('post with the file %s (part %s): re-encoded %s, part %s named by the time and %s', async (name, part, encoded, field, ext) => {
    const p = file(name, 'BYTES');
    const before = Date.now();
    const r = await call((ok, err) => HttpController.post(`${base}/post`, ok, { tcId: 101 }, { file: p, serverFilePramater: part, errorCallback: err }));
    expect(r).toEqual({ texts: ['{"success":true}'], failures: [] });
    const s = seen[0];
    expect(s.query).toEqual([['tcId', '101']]);
    expect(s.files).toHaveLength(1);
    const f = s.files[0];
    expect([f.field, f.type, f.data.toString()]).toEqual([field, 'application/octet-stream', encoded ? 'jpeg(BYTES)' : 'BYTES']);
    expect(f.filename.endsWith(ext)).toBe(true);
    const millis = Number(f.filename.slice(0, f.filename.length - ext.length));
    expect(String(millis)).toBe(f.filename.slice(0, f.filename.length - ext.length));
    expect(millis).toBeGreaterThanOrEqual(before);
    expect(saves).toHaveLength(encoded ? 1 : 0);
  });

  it('a file given by address and name takes its extension from the name', async () => {
    const p = file('picked-0001', 'PICK');
    await HttpController.post(`${base}/post`, undefined, {}, { file: { uri: p, name: 'IMG_7.JPG' } });
    expect(seen[0].files.map((f) => [f.filename.replace(/^\d+/, ''), f.data.toString()])).toEqual([['.JPG', 'jpeg(PICK)']]);
  });

  it.each(['README', 'my.folder/README'])('post with the file %s sends nothing and hands on "null"', async (name) => {
    const p = file(name, 'x');
    const r = await call((ok, err) => HttpController.post(`${base}/post`, ok, { a: 1 }, { file: p, errorCallback: err }));
    expect(r).toEqual({ texts: ['null'], failures: [] });
    expect(seen).toEqual([]);
  });

  it('post without a file sends no body', async () => {
    await HttpController.post(`${base}/post`, undefined, { a: 1 });
    expect(seen.map((s) => [s.query, s.files, s.fields])).toEqual([[[['a', '1']], [], []]]);
  });
});

describe('the enciphered sign-in reply', () => {
  it.each<[string, Reply, (string | undefined)[]]>([
    ['enciphered text', { type: 'text/plain', body: SecretUtilEncode('{"code":200,"success":false,"msg":"账号或密码错误"}') }, ['{"code":200,"success":false,"msg":"账号或密码错误"}']],
    ['text that does not decipher', { type: 'text/plain', body: 'bm90IGNpcGhlcnRleHQ=' }, [undefined]],
    ['an empty body', { type: 'text/plain' }, [undefined]],
  ])('a reply of %s', async (_name, reply, texts) => {
    replies['/login'] = reply;
    expect(await call((ok, err) => HttpController.postEncode(`${base}/login`, ok, err, { account: 'a', password: 'b' }))).toEqual({ texts, failures: [] });
  });
});

/** Encodes with the test settings (the table is built before beforeEach runs). */
function SecretUtilEncode(t: string): string {
  useTestSettings();
  return SecretUtil.aesEncode(t)!;
}
