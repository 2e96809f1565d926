import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { API_ROOT, createDemoServer, createSession, DemoApp, DemoReply, envelope, json, requireToken, status, storeUpload, text } from './app';
import { idText, loadDemoData } from './data';

let server: Server;
let base: string;
const api = (path: string) => `${base}${API_ROOT}${path}`;
const app = new DemoApp();

before(async () => {
  const web = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(web, 'index.html'), '<title>index</title>');
  writeFileSync(join(web, 'app.js'), 'console.log(1)');
  app
    .get('pri/echo', (req) =>
      json({ query: [...req.query], tenant: req.headers['tenantid'], method: req.method, path: req.path }),
    )
    .post('pri/form', (req) =>
      json({
        query: [...req.query],
        fields: [...req.fields],
        files: req.files.map((f) => ({ field: f.field, filename: f.filename, type: f.contentType, size: f.data.length, path: storeUpload(f) })),
      }),
    )
    .post('pri/raw', async (req) => text(req.rawBody.toString('utf8').toUpperCase(), 'text/plain'))
    .get('pri/secret', (req) => {
      const s = requireToken(req);
      if (s instanceof DemoReply) return s;
      return json(envelope({ account: s.account, userId: s.userId }));
    })
    .get('pri/teapot', () => status(418));
  server = createDemoServer(app, { staticDir: web });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(() => {
  server.closeAllConnections();
  server.close();
});

describe('router', () => {
  test('hands the query in order, lower-cased headers and a normalised path to the handler', async () => {
    const r = await fetch(api('pri//echo/?b=2&a=1&b=%E4%B8%AD'), { headers: { TenantId: '000000' } });
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('content-type'), 'application/json;charset=utf-8');
    assert.deepEqual(await r.json(), { query: [['b', '2'], ['a', '1'], ['b', '中']], tenant: '000000', method: 'GET', path: 'pri/echo' });
  });

  for (const [what, method, path, expected] of [
    ['an unknown path', 'GET', 'pri/nothing', 404],
    ['a known path with another method', 'POST', 'pri/echo', 404],
    ['a handler status', 'GET', 'pri/teapot', 418],
  ] as const) {
    test(`answers ${what} with ${expected}`, async () => {
      const r = await fetch(api(path), { method });
      assert.equal(r.status, expected);
      if (expected === 404) assert.deepEqual(Object.keys(await r.json()), ['code', 'msg', 'success']);
    });
  }

  test('every API reply, an error too, says "no-store"; the web export keeps its own caching', async () => {
    for (const path of ['pri/echo', 'pri/nothing', 'pri/teapot']) assert.equal((await fetch(api(path))).headers.get('cache-control'), 'no-store', path);
    assert.equal((await fetch(base + '/app.js')).headers.get('cache-control'), 'public, max-age=3600');
  });

  test('refuses a second handler for one route', () => {
    assert.throws(() => app.get('/pri/echo', () => status(200)), /twice/);
  });

  test('writes exact JSON, big integers included', () => {
    const data = loadDemoData();
    const zhangsan = data.users.find((u) => u.user.account === '13712340001')!;
    assert.equal(idText(zhangsan.user.id), '1590000000000000001');
    const body = json(envelope({ id: zhangsan.user.id, n: 3 })).body.toString();
    assert.equal(body, '{"code":200,"msg":"操作成功","success":true,"data":{"id":1590000000000000001,"n":3}}');
    assert.equal(json(envelope(undefined, 'x', false, 500)).body.toString(), '{"code":500,"msg":"x","success":false}');
  });
});

describe('token check', () => {
  const token = createSession({ id: 1590000000000000001n, account: '13712340001' });
  for (const [what, headers, expected] of [
    ['no tenant', { 'app-token': token }, 400],
    ['no token', { tenantId: '000000' }, 401],
    ['an unknown token', { tenantId: '000000', 'app-token': 'nope' }, 401],
    ['a session token', { tenantId: '000000', 'app-token': token }, 200],
  ] as const) {
    test(`answers a request with ${what} with ${expected}`, async () => {
      const r = await fetch(api('pri/secret'), { headers });
      assert.equal(r.status, expected);
      const body = await r.json();
      assert.equal(body.success, expected === 200);
      if (expected === 200) assert.deepEqual(body.data, { account: '13712340001', userId: '1590000000000000001' });
    });
  }
});

describe('bodies and uploads', () => {
  test('parses multipart fields and files and serves kept files back at both roots', async () => {
    const form = new FormData();
    form.append('data', '密文==');
    form.append('beforeFile', new Blob([Buffer.from([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' }), '照片.jpg');
    form.append('file', new Blob([Buffer.from('%PDF-1')], { type: 'application/pdf' }), 'noext');
    const r = await fetch(api('pri/form?id=7&tcId=101'), { method: 'POST', body: form });
    const body = await r.json();
    assert.deepEqual(body.query, [['id', '7'], ['tcId', '101']]);
    assert.deepEqual(body.fields, [['data', '密文==']]);
    assert.deepEqual(
      body.files.map((f: Record<string, unknown>) => [f.field, f.filename, f.type, f.size]),
      [['beforeFile', '照片.jpg', 'image/jpeg', 5], ['file', 'noext', 'application/pdf', 6]],
    );
    const [jpg, pdf] = body.files.map((f: { path: string }) => f.path);
    assert.match(jpg, /^\/uploads\/[a-z0-9]+\.jpg$/);
    assert.match(pdf, /\.pdf$/);
    for (const url of [base + jpg, api('pri/' + jpg)]) {
      const got = await fetch(url);
      assert.equal(got.status, 200, url);
      assert.equal(got.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await got.arrayBuffer()), Buffer.from([0xff, 0xd8, 0xff, 1, 2]));
    }
    assert.equal((await fetch(base + '/uploads/missing.jpg')).headers.get('content-type'), 'text/html;charset=utf-8');
  });

  test('keeps the raw body', async () => {
    const r = await fetch(api('pri/raw'), { method: 'POST', body: 'abc' });
    assert.equal(await r.text(), 'ABC');
  });
});

describe('web export', () => {
  for (const [path, type, start] of [
    ['/app.js', 'application/javascript;charset=utf-8', 'console'],
    ['/some/page', 'text/html;charset=utf-8', '<title>'],
    ['/', 'text/html;charset=utf-8', '<title>'],
    ['/..%2f..%2fetc%2fpasswd', 'text/html;charset=utf-8', '<title>'],
  ] as const) {
    test(`serves ${path}`, async () => {
      const r = await fetch(base + path);
      assert.equal(r.status, 200);
      assert.equal(r.headers.get('content-type'), type);
      assert.ok((await r.text()).startsWith(start));
    });
  }
});
