/* eslint-disable @typescript-eslint/no-require-imports */
import Busboy from 'busboy';
import { File, Paths } from 'expo-file-system';
import { fetch as expoFetch } from 'expo/src/winter/fetch/fetch';
import { NativeAnswer, nativeNetwork, NativeSeen } from '../../test/expoNativeFetch';
import { call } from '../../test/httpCall';
import { startSignedIn } from '../../test/signIn';
import { HttpController, TIMEOUTS, setTransportForTest } from '../../utils/HttpController';
import { fetchTransport } from './fetchTransport';
import { HttpFailure, REPLY_LIMIT_BYTES } from './types';

// On Android and iOS every call goes through the runtime's own fetch (expo's), whose JavaScript
// half runs here as it does on the phone: the FormData of React Native with expo's patch, the
// conversion of the form into multipart bytes, the credentials default, its error class. Only the
// system's networking below it is a stand-in.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({ ExpoFetchModule: require('../../test/expoNativeFetch').fakeExpoFetchModule }));

// The re-encoder writes "jpeg(" + the source's bytes + ")" beside the source, in the phone's files.
jest.mock('expo-image-manipulator', () => {
  const { File: F } = require('expo-file-system');
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (source: string) => {
        const ctx = {
          resize: () => ctx,
          renderAsync: async () => ({
            width: 800,
            height: 600,
            saveAsync: async () => {
              const out = new F(`${source}.encoded.jpg`);
              out.write(new Uint8Array([...Buffer.from('jpeg('), ...new F(source).bytesSync(), ...Buffer.from(')')]));
              return { uri: out.uri, width: 800, height: 600 };
            },
          }),
        };
        return ctx;
      },
    },
  };
});

const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);

type Part = { field: string; filename?: string; type?: string; data: string };

/** The multipart body as a server reads it. */
function parts(seen: NativeSeen): Promise<Part[]> {
  const type = seen.headers.find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  const out: Part[] = [];
  return new Promise((ok, fail) => {
    const bb = Busboy({ headers: { 'content-type': type }, defParamCharset: 'utf8' });
    bb.on('field', (field, value) => out.push({ field, data: value }));
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => out.push({ field, filename: info.filename, type: info.mimeType, data: Buffer.concat(chunks).toString() }));
    });
    bb.on('close', () => ok(out));
    bb.on('error', fail);
    bb.end(Buffer.from(seen.body ?? new Uint8Array(0)));
  });
}

function phoneFile(name: string, content: string): string {
  const f = new File(Paths.cache, name);
  f.write(content);
  return f.uri;
}

const saved = { transport: HttpController.transport, timeouts: { ...TIMEOUTS }, formData: globalThis.FormData, answer: nativeNetwork.answer };

beforeEach(() => {
  startSignedIn({ token: 'tok' });
  globalThis.FormData = RNFormData;
  nativeNetwork.seen = [];
  nativeNetwork.answer = saved.answer;
  nativeNetwork.platform = 'ios';
  setTransportForTest(fetchTransport(expoFetch as unknown as typeof fetch));
});

afterEach(() => {
  globalThis.FormData = saved.formData;
  setTransportForTest(saved.transport);
  Object.assign(TIMEOUTS, saved.timeouts);
});

describe('uploads through the phone\'s fetch', () => {
  it('sends the re-encoded pictures under their part names and the pickers\' names', async () => {
    const b1 = phoneFile('b1.png', 'B1');
    const a1 = phoneFile('a1.jpg', 'A1');
    const r = await call((ok, err) =>
      HttpController.uploadAssetTwoFiles('http://h/up', [{ uri: b1, name: 'IMG_0001.PNG' }], [{ uri: a1, name: '现场.jpg' }], ok, err, { id: 7 }),
    );
    expect(r).toEqual({ texts: ['{"success":true}'], failures: [] });
    expect(nativeNetwork.seen.map((s) => [s.method, s.url])).toEqual([['POST', 'http://h/up?id=7']]);
    expect(await parts(nativeNetwork.seen[0])).toEqual([
      { field: 'beforeFile', filename: 'IMG_0001.PNG', type: 'image/jpg', data: 'jpeg(B1)' },
      { field: 'file', filename: '现场.jpg', type: 'image/jpg', data: 'jpeg(A1)' },
    ]);
  });

  it.each<[string, string | undefined, string, string]>([
    ['photo.JPG', undefined, 'file', 'jpeg(BYTES)'],
    ['notice.pdf', 'gcaFile', 'gcaFile', 'BYTES'],
  ])('posts the file %s as part %s named by the time', async (name, part, field, data) => {
    const uri = phoneFile(name, 'BYTES');
    const before = Date.now();
    const r = await call((ok, err) => HttpController.post('http://h/post', ok, { tcId: 101 }, { file: uri, serverFilePramater: part, errorCallback: err }));
    expect(r.failures).toEqual([]);
    const [p] = await parts(nativeNetwork.seen[0]);
    expect([p.field, p.type, p.data]).toEqual([field, 'application/octet-stream', data]);
    const ext = name.substring(name.lastIndexOf('.'));
    expect(p.filename!.endsWith(ext)).toBe(true);
    expect(Number(p.filename!.slice(0, -ext.length))).toBeGreaterThanOrEqual(before);
  });

  it('the enciphered sign-in field goes as a plain form field', async () => {
    await HttpController.postEncode('http://h/login', undefined, undefined, { account: 'a' });
    const got = await parts(nativeNetwork.seen[0]);
    expect(got.map((p) => [p.field, p.filename])).toEqual([['data', undefined]]);
  });

  it.each<[string, () => Promise<NativeAnswer>, string[]]>([
    ['a success', async () => ({ status: 200, headers: [['content-type', 'application/json']], body: '{"success":true}' }), []],
    ['a status of 500', async () => ({ status: 500 }), ['other']],
    ['a refused connection', () => Promise.reject(new Error('Could not connect to the server.')), ['connection']],
    ['no answer in time', () => new Promise<never>(() => undefined), ['timeout']],
  ])('after %s the re-encoded pictures are gone and the picked ones kept', async (_name, answer, kinds) => {
    Object.assign(TIMEOUTS, { connect: 50, send: 50, receive: 50 });
    nativeNetwork.answer = answer;
    const picked = [phoneFile('p1.jpg', 'P1'), phoneFile('p2.png', 'P2')];
    const doc = phoneFile('photo.JPG', 'P3');
    const up = await call((ok, err) => HttpController.uploadAssetTwoFiles('http://h/up', [{ uri: picked[0], name: 'p1.jpg' }], [{ uri: picked[1], name: 'p2.png' }], ok, err, {}));
    const post = await call((ok, err) => HttpController.post('http://h/post', ok, {}, { file: doc, errorCallback: err }));
    expect([up.failures.map((f) => f.kind), post.failures.map((f) => f.kind)]).toEqual([kinds, kinds]);
    const encoded = [...picked, doc].map((u) => `${u}.encoded.jpg`);
    expect(encoded.map((u) => new File(u).exists)).toEqual([false, false, false]);
    expect([...picked, doc].map((u) => new File(u).exists)).toEqual([true, true, true]);
  });

  it('a file that cannot be read fails with kind other and sends nothing', async () => {
    const r = await call((ok, err) => HttpController.post('http://h/post', ok, {}, { file: `${Paths.cache.uri}/gone.pdf`, errorCallback: err }));
    expect(r.failures.map((f) => f.kind)).toEqual(['other']);
    expect(nativeNetwork.seen).toEqual([]);
  });
});

describe('the phone\'s fetch', () => {
  it.each<[string, () => Promise<void>]>([
    ['get', () => HttpController.get('http://h/g')],
    ['post with a file', () => HttpController.post('http://h/p', undefined, {}, { file: phoneFile('c.pdf', 'C') })],
    ['the sign-in', () => HttpController.postEncode('http://h/login', undefined, undefined, {})],
  ])('%s is sent without cookies', async (_name, send) => {
    await send();
    expect(nativeNetwork.seen.map((s) => s.credentials)).toEqual(['omit']);
  });

  it.each<[string, HttpFailure['kind'], () => Promise<unknown>]>([
    ['no route to the server', 'connection', () => Promise.reject(new Error('Unable to resolve host "h": No address associated with hostname'))],
    ['a refused connection', 'connection', () => Promise.reject(new Error('Could not connect to the server.'))],
    ['no answer in time', 'timeout', () => new Promise<never>(() => undefined)],
    ['a status of 500', 'other', async () => ({ status: 500 })],
  ])('%s fails with kind %s', async (_name, kind, answer) => {
    Object.assign(TIMEOUTS, { connect: 50, send: 50, receive: 50 });
    nativeNetwork.answer = answer as typeof nativeNetwork.answer;
    const r = await call((ok, err) => HttpController.postEncode('http://h/login', ok, err, {}));
    expect(r.failures.map((f) => f.kind)).toEqual([kind]);
    const up = await call((ok, err) => HttpController.uploadAssetTwoFiles('http://h/up', [{ uri: phoneFile('d.jpg', 'D'), name: 'd.jpg' }], [], ok, err, {}));
    expect(up.failures.map((f) => f.kind)).toEqual([kind]);
  });
});

describe('redirects and caches on the phone\'s fetch', () => {
  const token = (seen: NativeSeen) => seen.headers.find(([k]) => k === 'app-token')?.[1];
  const redirecting = (from: string, to: string, status = 302) => async (req: NativeSeen): Promise<NativeAnswer> =>
    req.url === from ? { status, headers: [['location', to]] } : { status: 200, headers: [['content-type', 'application/json']], body: '{"success":true}' };

  it.each<[string, string, string]>([
    ['another host', 'https://api.example/pri/list', 'https://evil.example/collect'],
    ['another port of the host', 'https://api.example/pri/list', 'https://api.example:8443/pri/list'],
    ['plain http on the host', 'https://api.example/pri/list', 'http://api.example/pri/list'],
  ])('a redirect to %s fails as kind other, and the token never leaves the server', async (_name, from, to) => {
    nativeNetwork.answer = redirecting(from, to);
    for (const send of [
      () => call((ok, err) => HttpController.get(from, ok, { errorCallback: err })),
      () => call((ok, err) => HttpController.post(from, ok, {}, { file: phoneFile('r.pdf', 'R'), errorCallback: err })),
    ]) {
      nativeNetwork.seen = [];
      const r = await send();
      expect(r.failures.map((f) => f.kind)).toEqual(['other']);
      expect(nativeNetwork.seen.map((s) => [s.url, token(s)])).toEqual([[from, 'tok']]);
    }
  });

  it.each<[number, string, string]>([
    [307, 'POST', 'POST'],
    [302, 'POST', 'GET'],
    [301, 'GET', 'GET'],
  ])('a %s within the server\'s origin is followed (%s goes on as %s)', async (status, method, then) => {
    const from = 'https://api.example/pri/save';
    nativeNetwork.answer = redirecting(from, '/pri/save2', status);
    type Ok = (t: string | undefined) => void;
    type Err = (f: HttpFailure) => void;
    const send =
      method === 'GET'
        ? (ok: Ok, err: Err) => HttpController.get(from, ok, { errorCallback: err })
        : (ok: Ok, err: Err) => HttpController.post(from, ok, {}, { file: phoneFile('s.pdf', 'S'), errorCallback: err });
    const r = await call(send);
    expect(r).toEqual({ texts: ['{"success":true}'], failures: [] });
    expect(nativeNetwork.seen.map((s) => [s.method, s.url, token(s)])).toEqual([
      [method, from, 'tok'],
      [then, 'https://api.example/pri/save2', 'tok'],
    ]);
  });

  it('every call asks that nothing of its reply be stored', async () => {
    await HttpController.get('http://h/g');
    await HttpController.postEncode('http://h/login', undefined, undefined, {});
    for (const seen of nativeNetwork.seen) expect(seen.headers).toEqual(expect.arrayContaining([['Cache-Control', 'no-store']]));
  });
});

describe('a reply that breaks off', () => {
  const JSON_TYPE: [string, string] = ['content-type', 'application/json'];
  const TEXT_TYPE: [string, string] = ['content-type', 'text/plain'];
  type Outcome = { text: string } | { kind: HttpFailure['kind'] };
  /** The call's outcome, or a note that no callback ran within the bound. */
  async function bounded<T>(p: Promise<T>): Promise<T | string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<string>((ok) => (timer = setTimeout(() => ok('no callback ran'), 2000)));
    try {
      return await Promise.race([p, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  it.each<[string, NativeAnswer, { android: Outcome; ios: Outcome }]>([
    [
      'a body in pieces over time',
      { headers: [JSON_TYPE, ['content-length', '16']], body: ['{"succ', 'ess":', 'true}'], gapMs: 20 },
      { android: { text: '{"success":true}' }, ios: { text: '{"success":true}' } },
    ],
    [
      'a compressed body, its declared length that of the coded bytes',
      { headers: [JSON_TYPE, ['Content-Encoding', 'gzip'], ['Content-Length', '36']], body: '{"success":true}' },
      { android: { text: '{"success":true}' }, ios: { text: '{"success":true}' } },
    ],
    [
      'nothing after the headers',
      { headers: [JSON_TYPE], body: [], gapMs: 20, end: 'stall' },
      { android: { kind: 'timeout' }, ios: { kind: 'timeout' } },
    ],
    [
      'a piece, then nothing more',
      { headers: [TEXT_TYPE, ['content-length', '11']], body: ['part'], gapMs: 20, end: 'stall' },
      { android: { kind: 'timeout' }, ios: { kind: 'timeout' } },
    ],
    [
      'the connection breaks mid-body',
      { headers: [TEXT_TYPE, ['content-length', '11']], body: ['part'], gapMs: 20, end: 'drop' },
      { android: { kind: 'connection' }, ios: { kind: 'connection' } },
    ],
    [
      // Android's pump marks the body completed with what it had; iOS never sends the body then.
      'the connection broke before the body was read',
      { headers: [TEXT_TYPE, ['content-length', '11']], body: ['part'], end: 'drop' },
      { android: { kind: 'connection' }, ios: { kind: 'timeout' } },
    ],
  ])('%s', async (_name, answer, expected) => {
    Object.assign(TIMEOUTS, { connect: 300, send: 300, receive: 300 });
    nativeNetwork.answer = async () => answer;
    const outcomes: Record<string, unknown> = {};
    for (const platform of ['android', 'ios'] as const) {
      nativeNetwork.platform = platform;
      const got = await bounded(call((ok, err) => HttpController.get('http://h/r', ok, { errorCallback: err })));
      outcomes[platform] = typeof got === 'string' ? got : [...got.failures.map((f) => ({ kind: f.kind })), ...got.texts.map((t) => ({ text: t }))];
    }
    expect(outcomes).toEqual({ android: [expected.android], ios: [expected.ios] });
  });
});

describe('a reply beyond the size limit', () => {
  const PIECE = new Uint8Array(512 * 1024).fill(97);
  const pieces = (bytes: number) => {
    const out: Uint8Array[] = [];
    for (let left = bytes; left > 0; left -= PIECE.byteLength) out.push(left >= PIECE.byteLength ? PIECE : PIECE.subarray(0, left));
    return out;
  };
  const TEXT_TYPE: [string, string] = ['content-type', 'text/plain'];
  const MB12 = 12 * 1024 * 1024;

  it.each<[string, NativeAnswer, 'text' | HttpFailure['kind'], number]>([
    ['a body of exactly the limit', { headers: [TEXT_TYPE], body: pieces(REPLY_LIMIT_BYTES), gapMs: 1 }, 'text', REPLY_LIMIT_BYTES],
    ['a body over the limit, its length declared', { headers: [TEXT_TYPE, ['content-length', String(MB12)]], body: pieces(MB12), gapMs: 1 }, 'other', PIECE.byteLength * 2],
    ['a body over the limit in pieces, its length not declared', { headers: [TEXT_TYPE], body: pieces(MB12), gapMs: 1 }, 'other', REPLY_LIMIT_BYTES + PIECE.byteLength * 3],
  ])('%s, on both phones: no more of it is read than the limit lets through', async (_name, answer, outcome, atMost) => {
    nativeNetwork.answer = async () => answer;
    for (const platform of ['android', 'ios'] as const) {
      nativeNetwork.platform = platform;
      nativeNetwork.seen = [];
      const r = await call((ok, err) => HttpController.get('http://h/long', ok, { errorCallback: err }));
      if (outcome === 'text') {
        expect(r.failures).toEqual([]);
        expect(r.texts.map((t) => t?.length)).toEqual([REPLY_LIMIT_BYTES]);
      } else {
        expect(r.texts).toEqual([]);
        expect(r.failures.map((f) => f.kind)).toEqual([outcome]);
      }
      // Let a network that was not stopped deliver what it still has.
      await new Promise((ok) => setTimeout(ok, 100));
      expect(nativeNetwork.seen[0].received).toBeLessThanOrEqual(atMost);
    }
  });
});
