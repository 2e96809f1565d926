import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp, UploadedFile } from '../app';
import { DemoData, FIXTURES_DIR } from '../data';
import { areaApp, demoRequest, replyJson, servedPath, signedInHeaders } from '../testing';
import { readTime, register, timeText } from './repair';

let app: DemoApp;
let data: DemoData;
let token: string;

beforeEach(() => {
  ({ app, data } = areaApp(register));
  token = createSession({ id: '1590000000000000001', account: '13712340001' });
});

type Order = Record<string, unknown>;
type Reply = { success: boolean; msg: string; data?: Order[] };

async function call(method: string, path: string, query: Record<string, string>, files: UploadedFile[] = []) {
  const r = await app.dispatch(demoRequest(method, `pri/property/repair/${path}`, { query, files, headers: signedInHeaders(token) }));
  return { status: r.status, body: replyJson<Reply>(r) };
}

const list = async (tcId: string, rsType = '0', rsProcessingState = '0', rsDate = '3') =>
  (await call('GET', 'list', { tcId, rsType, rsProcessingState, rsDate, account: '13712340001' })).body;
const ids = (orders: Order[] | undefined) => (orders ?? []).map((o) => String(o.id).slice(-3));
const picture = (field: string, name: string): UploadedFile => ({ field, filename: name, contentType: 'image/jpg', data: Buffer.from(`jpeg ${name}`) });

async function served(path: string): Promise<Buffer> {
  const r = await app.dispatch(demoRequest('GET', servedPath(path), { headers: signedInHeaders(token) }));
  assert.equal(r.status, 200, path);
  return r.body;
}

describe('repair orders', () => {
  test('filters by community, type, state and report date, newest first', async () => {
    const cases: [string, string, string, string, string[]][] = [
      ['101', '0', '0', '3', ['207', '201', '202', '203', '204', '205']],
      ['101', '0', '0', '0', ['207', '201', '202', '203', '204', '205', '206']],
      ['101', '0', '0', '1', ['207', '201', '202']],
      ['101', '2', '0', '3', ['202']],
      ['101', '1', '1', '3', ['207', '201']],
      ['101', '0', '3', '4', ['204', '206']],
      ['102', '0', '0', '3', ['208', '209']],
    ];
    for (const [tcId, type, state, date, expected] of cases) {
      assert.deepEqual(ids((await list(tcId, type, state, date)).data), expected, `${tcId} ${type} ${state} ${date}`);
    }
  });

  test('refuses a community that is not the user\'s, and a request without a session', async () => {
    assert.equal((await list('999')).success, false);
    token = 'nobody';
    assert.equal((await call('GET', 'list', { tcId: '101' })).status, 401);
  });

  test('serves the reported pictures and the dictionaries', async () => {
    const first = (await list('101', '2')).data![0];
    const pictures = String(first.rsPicture).split('##');
    assert.equal(pictures.length, 2);
    assert.deepEqual(await served(pictures[0]), readFileSync(join(FIXTURES_DIR, 'repair-pictures', 'window.jpg')));
    const dict = (await call('GET', 'typeDict', {})).body.data as unknown as Record<string, unknown[]>;
    assert.deepEqual(Object.keys(dict), ['rsTypeList', 'rsStateList', 'rsTimeList']);
  });

  test('accepts a pending order, completes it with its pictures, and refuses each step out of order', async () => {
    const order = { id: '1590000000000000202', tcId: '101', account: '13712340001' };
    const done = { ...order, rsRepairTime: '2026-12-21 10:00:00', rsInstruction: ' 已修好 ' };
    const files = [picture('beforeFile', 'b.jpg'), picture('file', 'a1.jpg'), picture('file', 'a2.jpg')];
    assert.equal((await call('POST', 'complete', done, files)).body.msg, '该报修单待处理，不能完成');
    assert.equal((await call('POST', 'accept', order)).body.success, true);
    assert.equal((await call('POST', 'accept', order)).body.msg, '该报修单处理中，不能接单');
    assert.equal((await call('POST', 'complete', done, [picture('beforeFile', 'b.jpg')])).body.msg, '请上传处理后图片');
    assert.equal((await call('POST', 'complete', { ...done, rsInstruction: '  ' }, files)).body.msg, '请输入处理结果');
    assert.equal((await call('POST', 'complete', done, files)).body.success, true);
    assert.equal((await call('POST', 'complete', done, files)).body.msg, '该报修单已完成，不能完成');
    const completed = (await list('101', '2', '3')).data![0];
    assert.equal(completed.rsProcessingStateDict, '已完成');
    assert.equal(completed.rsInstruction, ' 已修好 ');
    assert.equal(completed.rsCompletionDate, '2026-12-21 10:00:00');
    const after = String(completed.rsCompletionPicture).split('##');
    assert.equal(after.length, 2);
    assert.deepEqual(await served(after[1]), Buffer.from('jpeg a2.jpg'));
    assert.deepEqual(await served(String(completed.rsBeforePicture)), Buffer.from('jpeg b.jpg'));
  });

  test('a test can make the next acceptance fail, once, leaving the order as it was', async () => {
    const order = { id: '1590000000000000202', tcId: '101', account: '13712340001' };
    data.failNext = ['pri/property/repair/accept'];
    const failed = await app.dispatch(demoRequest('POST', 'pri/property/repair/accept', { query: order, headers: signedInHeaders(token) }));
    assert.equal(failed.status, 500);
    assert.deepEqual(data.failNext, []);
    assert.equal((await call('POST', 'accept', order)).body.success, true);
  });

  test('refuses an order of another community', async () => {
    assert.equal((await call('POST', 'accept', { id: '1590000000000000202', tcId: '102' })).body.msg, '报修单不存在');
  });

  test('reads and writes its times in China\'s zone', () => {
    assert.equal(timeText(0), '1970-01-01 08:00:00');
    assert.equal(readTime('1970-01-01 08:00:00'), 0);
    assert.equal(readTime('2026-02-30 10:00:00'), undefined);
    assert.equal(readTime('2026-02-01'), undefined);
  });
});
