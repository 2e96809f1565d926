import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp } from '../app';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { CERTIFICATION_KEYS, register } from './houseaudit';

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp(register).app;
  token = createSession({ id: 1, account: '13712340000' });
});

type Row = Record<string, unknown>;
type Reply = { success: boolean; msg: string; data?: Row[] };

async function call(method: string, path: string, query: Record<string, string>): Promise<Reply> {
  const r = await app.dispatch(demoRequest(method, `pri/property/houseAudit/${path}`, { query, headers: signedInHeaders(token) }));
  return replyJson<Reply>(r);
}

const ids = (r: Reply) => r.data!.map((x) => String(x.id));
const BIG = '1590000000000200001';

describe('house certification', () => {
  test('lists the buildings of a community by state, exact ids beyond 2^53', async () => {
    const pending = await call('GET', 'listBuild', { tcId: '101', toExamineState: '1' });
    assert.deepEqual(pending.data, [
      { id: BIG, tbName: '1栋' },
      { id: '1590000000000200002', tbName: '2栋' },
    ]);
    assert.deepEqual((await call('GET', 'listBuild', { tcId: '101', toExamineState: '3' })).data!.map((b) => b.tbName), ['1栋', '3栋']);
    assert.deepEqual((await call('GET', 'listBuild', { tcId: '102', toExamineState: '1' })).data!.map((b) => b.tbName), ['A座']);
  });

  test('pages the certifications of a building with every key, newest first', async () => {
    const q = { tbId: BIG, toExamineState: '1', limit: '20' };
    const first = await call('GET', 'listGai', { ...q, page: '1' });
    const second = await call('GET', 'listGai', { ...q, page: '2' });
    const third = await call('GET', 'listGai', { ...q, page: '3' });
    assert.equal(first.data!.length, 20);
    assert.equal(second.data!.length, 3);
    assert.deepEqual(third.data, []);
    assert.deepEqual(Object.keys(first.data![0]), CERTIFICATION_KEYS);
    assert.equal(CERTIFICATION_KEYS.length, 64);
    assert.equal(new Set([...ids(first), ...ids(second)]).size, 23);
    assert.match(String(first.data![0].toPhoto), /^\/uploads\/.+\.jpg$/);
    const times = first.data!.map((c) => Number(c.createTime));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
  });

  test('a refusal moves the certification to the refused state with its reason; a second decision is refused', async () => {
    const id = ids(await call('GET', 'listGai', { tbId: BIG, toExamineState: '1', page: '1', limit: '20' }))[0];
    assert.match(id, /^\d{19}$/);
    const blank = await call('POST', 'audit', { id, toExamineState: '3', toRefuse: '  ' });
    assert.equal(blank.success, false);
    const refused = await call('POST', 'audit', { id, toExamineState: '3', toRefuse: ' 照片模糊 ' });
    assert.equal(refused.success, true);
    const again = await call('POST', 'audit', { id, toExamineState: '2', toRefuse: '' });
    assert.deepEqual([again.success, again.msg], [false, '该认证已审核，请勿重复操作']);
    const pending = await call('GET', 'listGai', { tbId: BIG, toExamineState: '1', page: '2', limit: '20' });
    assert.equal(pending.data!.length, 2);
    const shown = (await call('GET', 'listGai', { tbId: BIG, toExamineState: '3', page: '1', limit: '20' })).data!.find((c) => String(c.id) === id);
    assert.equal(shown?.toRefuse, ' 照片模糊 ');
    assert.equal(String(shown?.toExamineState), '3');
    assert.equal((await call('POST', 'audit', { id: '1', toExamineState: '2', toRefuse: '' })).success, false);
  });

  test('pages the buildings with unbound houses, one of them without house names', async () => {
    const q = { tcId: '101', limit: '20' };
    const first = await call('GET', 'listWei', { ...q, page: '1' });
    const second = await call('GET', 'listWei', { ...q, page: '2' });
    assert.equal(first.data!.length, 20);
    assert.equal(second.data!.length, 3);
    assert.deepEqual(Object.keys(first.data![0]), ['list', 'tbName']);
    assert.ok(first.data!.some((b) => b.list === null));
    assert.deepEqual((await call('GET', 'listWei', { ...q, page: '3' })).data, []);
  });
});
