import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp } from '../app';
import { DemoData } from '../data';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './schedule';

let app: DemoApp;
let data: DemoData;
let token: string;

const ZHANGSAN = '1590000000000000001';
const DAY = 24 * 60 * 60 * 1000;
/** A day counted from today in China's time zone, "yyyy-MM-dd". */
const day = (offset: number) => new Date(Date.now() + 8 * 60 * 60 * 1000 + offset * DAY).toISOString().slice(0, 10);

beforeEach(() => {
  ({ app, data } = areaApp(register));
  token = createSession({ id: ZHANGSAN, account: '13712340001' });
});

type Entry = Record<string, unknown> & { schedulingDate: string; pctName: string | null; remark: string | null };
type Reply<T> = { success: boolean; msg: string; data?: T };

async function call<T>(path: string, query: Record<string, string>): Promise<Reply<T>> {
  const r = await app.dispatch(demoRequest('GET', `pri/property/myScheduling/${path}`, { query, headers: signedInHeaders(token) }));
  return replyJson<Reply<T>>(r);
}
const range = (start: string, end: string, tcId = '101', acId = ZHANGSAN) => ({ tcId, acId, startDate: start, endDate: end });

describe('schedule', () => {
  test('answers the asked range only, with today a shift, tomorrow a day without a shift name and two entries on one day', async () => {
    const r = await call<Entry[]>('getMyScheduling', range(day(0), day(3)));
    assert.equal(r.success, true);
    const dates = r.data!.map((e) => e.schedulingDate);
    assert.deepEqual(dates, [day(0), day(1), day(2), day(3), day(3)]);
    assert.equal(r.data![0].pctName, '早班');
    assert.equal(r.data![1].pctName, null);
    assert.equal(r.data![2].remark, '交接班提前十分钟');
    assert.deepEqual(r.data!.slice(3).map((e) => e.pctName), ['早班', '夜班']);
    assert.equal(String(r.data![0].tcId), '101');
    assert.deepEqual(data.scheduleAsked!.map((a) => [a.startDate, a.endDate]), [[day(0), day(3)]]);
  });

  test('covers this month and its neighbours, with days off, in each community of the user', async () => {
    const r = await call<Entry[]>('getMyScheduling', range(day(-100), day(100)));
    const dates = new Set(r.data!.map((e) => e.schedulingDate));
    const today = new Date(day(0));
    const firstShown = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1)).toISOString().slice(0, 10);
    const lastShown = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 2, 0)).toISOString().slice(0, 10);
    const sorted = [...dates].sort();
    assert.ok(sorted[0] >= firstShown && sorted[0] < firstShown.slice(0, 8) + '04', sorted[0]);
    assert.ok(sorted.at(-1)! <= lastShown && sorted.at(-1)! > lastShown.slice(0, 8) + String(Number(lastShown.slice(8)) - 3), sorted.at(-1));
    assert.ok(!dates.has(day(4)) && !dates.has(day(5)), 'two days off after the double shift');
    const other = await call<Entry[]>('getMyScheduling', range(day(0), day(6), '102'));
    assert.deepEqual(other.data!.map((e) => e.pctName), ['夜班', '白班', '白班']);
    assert.deepEqual((await call<Entry[]>('getMyScheduling', range(day(0), day(6), '999'))).data, []);
  });

  for (const [name, query] of [
    ['a malformed day', range('2026-1-02', day(0))],
    ['an impossible day', range('2026-02-30', day(0))],
  ] as const) {
    test(`refuses ${name}`, async () => {
      assert.equal((await call('getMyScheduling', query)).success, false);
      assert.equal((await call('getMySchedulingCount', query)).success, false);
    });
  }
});

describe('work statistics', () => {
  type Stats = { ModifyRequestCount: number; sumTime: number; adjustRequestCount: number; countTime: number; leaveRequestCount: number; list: Entry[] };

  test('counts the hours, days and requests of the period', async () => {
    const r = await call<Stats>('getMySchedulingCount', range(day(-9), day(3)));
    const s = r.data!;
    const week = await call<Entry[]>('getMyScheduling', range(day(-9), day(3)));
    assert.equal(s.list.length, week.data!.length);
    assert.equal(Number(s.countTime), new Set(week.data!.map((e) => e.schedulingDate)).size);
    assert.equal(Number(s.sumTime), s.list.reduce((sum, e) => sum + Number(e.pctDuration ?? 0), 0));
    assert.deepEqual([s.leaveRequestCount, s.adjustRequestCount, s.ModifyRequestCount].map(Number), [2, 1, 1]);
    assert.equal(typeof s.list[0].id, 'string');
  });

  test('a start after the end gives an empty period', async () => {
    const s = (await call<Stats>('getMySchedulingCount', range(day(3), day(0)))).data!;
    assert.deepEqual([s.sumTime, s.countTime, s.list.length, s.leaveRequestCount].map(Number), [0, 0, 0, 0]);
  });
});
