/*
 * Exercises the shift exchange routes as one user: listing sent and received requests, reading the
 * shifts of a day, deciding a request and saving a new one. Each test starts with a new app, its
 * data and a token. Writes are checked by loading the lists again, and the data object is kept at
 * hand so that a test can ask for a failing write.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp } from '../app';
import { DemoData } from '../data';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './exchange';

/**
 * Kept as text because the id is larger than the biggest integer a JavaScript number holds
 * exactly.
 */
const ZHANGSAN = '1590000000000000001';
let app: DemoApp;
let data: DemoData;
let token: string;

beforeEach(() => {
  ({ app, data } = areaApp(register));
  token = createSession({ id: ZHANGSAN, account: '13712340001' });
});

type Reply = { success: boolean; msg: string; data?: Record<string, unknown> & { records?: Record<string, unknown>[] } };

/**
 * The token can be replaced to act as another user. The body is parsed only for status 200, so a
 * failing call leaves it undefined, while the raw text allows checks on how numbers are written.
 */
async function call(method: string, path: string, query: Record<string, string>, as = token) {
  const r = await app.dispatch(demoRequest(method, `pri/property/adjustRequest/${path}`, { query, headers: signedInHeaders(as) }));
  return { status: r.status, body: r.status === 200 ? replyJson<Reply>(r) : undefined, raw: r.body.toString('utf8') };
}

const list = async (path: string) => (await call('GET', path, { current: '1', size: '200', psId: ZHANGSAN })).body!.data!.records!;

describe('shift exchanges', () => {
  test('lists the sent and the received requests of a user, ids exact, in the three states', async () => {
    const sent = await list('getMyAdjustRequest');
    // The list runs from newest to oldest, so this fixes the order of the three requests as well
    // as their states.
    assert.deepEqual(sent.map((r) => String(r.arStatus)), ['1', '2', '3']);
    assert.ok(sent.every((r) => String(r.arRequesterId) === ZHANGSAN));
    const received = await list('getMyReceivedRequest');
    assert.ok(received.length >= 2);
    assert.ok(received.every((r) => String(r.arObjectId) === ZHANGSAN));
    // Looks at the raw text to prove that the id is sent as an unquoted number with all its
    // digits, which a parse into ordinary numbers could round.
    assert.match((await call('GET', 'getMyAdjustRequest', { psId: ZHANGSAN })).raw, /"id":1590000000000500001/);
  });

  test('gives a day two or three shifts with colleagues, none on a day ending in 0, no data on one ending in 9', async () => {
    const shifts = async (date: string, flag: string) => (await call('GET', 'getScheduling', { psId: ZHANGSAN, schedulingDate: date, isContainPs: flag })).body!;
    // The 15th is odd and so has three shifts. Their staff counts are 1 + (15 + i) % 3, which
    // gives 1, 2 and 3. The double cast is needed because the reply type describes an object,
    // while this route returns an array.
    const odd = (await shifts('2027-01-15', '0')).data as unknown as Record<string, unknown>[];
    assert.equal(odd.length, 3);
    for (const e of odd) {
      const staff = e.pauList as { id: unknown; auName: string }[];
      assert.ok(staff.length >= 1 && staff.length <= 3);
      assert.ok(staff.every((p) => typeof p.id === 'string' && p.id !== ZHANGSAN));
    }
    const own = (await shifts('2027-01-16', '1')).data as unknown as Record<string, unknown>[];
    assert.equal(own.length, 2);
    // With flag 1 the user stands alone on each shift.
    assert.deepEqual(own[0].pauList, [{ auName: '张三', id: ZHANGSAN }]);
    assert.deepEqual((await shifts('2027-01-20', '1')).data, []);
    assert.equal('data' in (await shifts('2027-01-19', '0')), false);
    // The shift id is 1590000000000000000 plus the date digits times ten plus the shift's index:
    // 20270115 * 10 + 0 gives the ending 202701150.
    assert.match((await call('GET', 'getScheduling', { psId: ZHANGSAN, schedulingDate: '2027-01-15', isContainPs: '1' })).raw, /"id":1590000000202701150,/);
  });

  test('a decision moves a waiting request out of state 1 once; a second one is refused', async () => {
    const waiting = (await list('getMyReceivedRequest')).find((r) => String(r.arStatus) === '1')!;
    const id = String(waiting.id);
    // The decision is accepted because the signed-in user is the one who received the request; the
    // route refuses other users.
    assert.equal((await call('POST', 'process', { arStatus: '3', id })).body!.success, true);
    const after = (await list('getMyReceivedRequest')).find((r) => String(r.id) === id)!;
    assert.equal(after.arStatusName, '已同意');
    const again = (await call('POST', 'process', { arStatus: '2', id })).body!;
    assert.deepEqual([again.success, again.msg], [false, '该申请已处理']);
  });

  test('a saved request is listed first by the next load, and a save asked to fail fails once', async () => {
    // The two shift ids follow the same scheme as the shifts of a day: the first shift of the 16th
    // for the colleague and the first of the 15th for the requester. The leading blank in the
    // reason must survive the save.
    const form = {
      arDate: '2027-01-15', arObjectDate: '2027-01-16', arObjectId: '1002', arObjectName: '李四', arObjectTpsId: '1590000000202701160',
      arReason: ' 想换班', arRequestTpsId: '1590000000202701150', arRequesterId: ZHANGSAN, arRequesterName: '张三',
    };
    // Names the route whose next write should fail. The first save then gives status 500 and the
    // identical second one succeeds, so the request is used up after one call.
    data.failNext = ['pri/property/adjustRequest/save'];
    assert.equal((await call('POST', 'save', form)).status, 500);
    assert.equal((await call('POST', 'save', form)).body!.success, true);
    const [first] = await list('getMyAdjustRequest');
    assert.deepEqual([first.arReason, first.arStatusName, String(first.arRequestTpsId)], [' 想换班', '待审批', '1590000000202701150']);
    // The colleague needs a session of their own, and the new request heads their received list
    // because it has the latest creation time.
    const other = createSession({ id: '1002', account: '13712340002' });
    const received = (await call('GET', 'getMyReceivedRequest', { psId: '1002' }, other)).body!.data!.records!;
    assert.equal(received[0].arReason, ' 想换班');
  });
});
