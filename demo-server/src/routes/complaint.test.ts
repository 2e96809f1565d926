import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';
import { createSession, DemoApp } from '../app';
import { FIXTURES_DIR } from '../data';
import { areaApp, demoRequest, replyJson, servedPath, signedInHeaders } from '../testing';
import { register } from './complaint';

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp(register).app;
  token = createSession({ id: 1590000000000000001, account: '13712340001' });
});

type Reply = { success: boolean; msg: string; data?: unknown };

async function call(method: string, path: string, query: Record<string, string> = {}) {
  const r = await app.dispatch(demoRequest(method, path, { query, headers: signedInHeaders(token) }));
  const json = (r.headers['content-type'] ?? '').startsWith('application/json');
  return { status: r.status, body: json ? replyJson<Reply>(r) : ({} as Reply), raw: r.body };
}

const list = async (tcId: string, mcType: string, mcDate: string, mcProcessingState = '0') =>
  (await call('GET', 'pri/property/matterComplaints/list', { tcId, mcType, mcProcessingState, mcDate, account: '13712340001' })).body
    .data as Record<string, unknown>[];
const answer = (id: string, mcReply: string) => call('POST', 'pri/property/matterComplaints/response', { id, mcReply });

test('gives the dictionaries with the fourth date entry reaching three months', async () => {
  const dict = (await call('GET', 'pri/property/matterComplaints/typeDict')).body.data as Record<string, Record<string, string>[]>;
  assert.deepEqual(Object.keys(dict), ['mcTypeList', 'mcStateList', 'mcTimeList']);
  assert.equal(dict.mcTimeList[3].dateName, '近三月');
  assert.equal(dict.mcTimeList[3].dateId, '3');
});

test('lists the complaints of a community by type, report date and state, newest first', async () => {
  const cases: [string, string, string, string, string[]][] = [
    ['101', '0', '3', '0', ['1590000000000000201', '202', '203', '204']],
    ['101', '0', '0', '0', ['1590000000000000201', '202', '203', '204', '205']],
    ['101', '11', '0', '0', ['1590000000000000201', '205']],
    ['101', '0', '1', '0', ['1590000000000000201', '202']],
    ['101', '0', '0', '2', ['203', '205']],
    ['102', '0', '3', '0', ['301', '302']],
  ];
  for (const [tcId, type, date, state, ids] of cases) {
    assert.deepEqual((await list(tcId, type, date, state)).map((c) => String(c.id)), ids, `${tcId} ${type} ${date} ${state}`);
  }
  const [first] = await list('101', '0', '1');
  assert.equal(Object.keys(first).length, 43);
  const picture = await call('GET', servedPath(String(first.mcPicture)));
  assert.deepEqual(picture.raw, readFileSync(join(FIXTURES_DIR, 'complaint-pictures', 'complaint-noise.jpg')));
});

test('keeps one reply as typed, and refuses a second one with a message', async () => {
  const first = await answer('1590000000000000201', '  已联系装修户，晚上十点后停工。 ');
  assert.equal(first.body.success, true);
  const [shown] = await list('101', '0', '1');
  assert.equal(shown.mcReply, '  已联系装修户，晚上十点后停工。 ');
  assert.equal(shown.mcAcceptName, '张三');
  const second = await answer('1590000000000000201', '再次回复');
  assert.equal(second.body.success, false);
  assert.ok(second.body.msg.length > 0);
  assert.equal((await list('101', '0', '1'))[0].mcReply, '  已联系装修户，晚上十点后停工。 ');
  for (const [id, text] of [['203', '新的回复'], ['202', '   '], ['999', '回复']]) {
    const r = await answer(id, text);
    assert.equal(r.body.success, false, id);
    assert.ok(r.body.msg.length > 0, id);
  }
});

test('gives the same report times on every read, counted from the start', async (t) => {
  const startedAt = Date.parse('2026-12-21T22:21:46+08:00');
  app = areaApp(register, startedAt).app;
  const times = async () => (await list('101', '0', '0')).map((c) => [String(c.id), String(c.createTime)]);
  let now = startedAt + 40_000;
  t.mock.method(Date, 'now', () => now);
  const first = await times();
  now += 3 * 60 * 60 * 1000;
  assert.deepEqual(await times(), first);
  assert.deepEqual(first[0], ['1590000000000000201', String(startedAt - 24 * 60 * 60 * 1000)]);
});
