import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp } from '../app';
import { DemoData } from '../data';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register as registerLeave } from './leave';
import { register as registerModify } from './modify';

const ZHANGSAN = '1590000000000000001';
let app: DemoApp;
let data: DemoData;
let token: string;

beforeEach(() => {
  ({ app, data } = areaApp((a, d) => {
    registerLeave(a, d);
    registerModify(a, d);
  }));
  token = createSession({ id: ZHANGSAN, account: '13712340001' });
});

type Row = Record<string, unknown>;

async function call(method: string, path: string, query: Record<string, string>) {
  const r = await app.dispatch(demoRequest(method, `pri/property/${path}`, { query, headers: signedInHeaders(token) }));
  return { status: r.status, body: r.status === 200 ? replyJson<Row>(r) : undefined };
}

const PAGE = { current: '1', size: '200', psId: ZHANGSAN };

describe('leave requests', () => {
  test('the list is a bare page object of the states 1 to 4; a save counts its days and comes first', async () => {
    const before = (await call('GET', 'leaveRequest/getMyLeaveRequest', PAGE)).body!;
    assert.equal('success' in before, false);
    assert.deepEqual((before.records as Row[]).map((r) => String(r.lrStatus)), ['1', '2', '3', '4']);
    const form = { lrPsId: ZHANGSAN, lrPsName: '张三', lrStartDate: '2027-01-15', lrEndDate: '2027-01-17', lrReason: '探亲' };
    assert.equal((await call('POST', 'leaveRequest/save', form)).body!.success, true);
    const [first] = (await call('GET', 'leaveRequest/getMyLeaveRequest', PAGE)).body!.records as Row[];
    assert.deepEqual([first.lrReason, String(first.lrDays), first.lrStatusName], ['探亲', '3', '待审批']);
    const backwards = (await call('POST', 'leaveRequest/save', { ...form, lrEndDate: '2027-01-14' })).body!;
    assert.equal(backwards.success, false);
    data.failNext = ['pri/property/leaveRequest/save'];
    assert.equal((await call('POST', 'leaveRequest/save', form)).status, 500);
  });

  test('a test can make the next load of the list fail, once', async () => {
    data.failNext = ['pri/property/leaveRequest/getMyLeaveRequest'];
    assert.equal((await call('GET', 'leaveRequest/getMyLeaveRequest', PAGE)).status, 500);
    assert.equal((await call('GET', 'leaveRequest/getMyLeaveRequest', PAGE)).status, 200);
    assert.deepEqual(data.failNext, []);
  });

  test('a save asked to be held keeps its reply back that long, once; the request is kept when it arrives', async () => {
    const form = { lrPsId: ZHANGSAN, lrPsName: '张三', lrStartDate: '2027-01-15', lrEndDate: '2027-01-16', lrReason: '慢网' };
    const count = data.leave.length;
    data.holdNext = [{ path: 'pri/property/leaveRequest/save', ms: 300 }];
    const started = Date.now();
    const reply = call('POST', 'leaveRequest/save', form);
    await new Promise((r) => setTimeout(r, 50));
    assert.equal(data.leave.length, count + 1);
    assert.equal((await reply).body!.success, true);
    assert.ok(Date.now() - started >= 290);
    const next = Date.now();
    await call('POST', 'leaveRequest/save', form);
    assert.ok(Date.now() - next < 250);
    assert.deepEqual(data.holdNext, []);
  });
});

describe('shift change requests', () => {
  test('lists the requests in an envelope, answers the shifts of a day, and lists a saved request first', async () => {
    const list = async () => ((await call('GET', 'modifyRequest/getMyModifyRequest', PAGE)).body!.data as Row).records as Row[];
    assert.deepEqual((await list()).map((r) => String(r.mrStatus)), ['1', '2', '3']);
    const shifts = (await call('GET', 'modifyRequest/getScheduling', { psId: ZHANGSAN, schedulingDate: '2027-01-15', isContainPs: '1' })).body!;
    assert.equal((shifts.data as Row[]).length, 3);
    const form = { mrDate: '2027-01-15', mrNewTpsId: '1590000000202701161', mrObjectDate: '2027-01-16', mrOldTpsId: '1590000000202701150', mrReason: '改晚班', psId: ZHANGSAN, psName: '张三' };
    assert.equal((await call('POST', 'modifyRequest/save', form)).body!.success, true);
    const [first] = await list();
    assert.deepEqual([first.mrReason, String(first.mrNewTpsId)], ['改晚班', '1590000000202701161']);
  });
});
