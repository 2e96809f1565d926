/*
 * Checks the work-order counts shown per community and that they follow the repair data. The app
 * under test carries both the home and the repair routes on the same data, so an order accepted
 * through one route must lower the count given by the other. Refusals for a foreign community and
 * for a missing token are covered as well.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp } from '../app';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './home';
import * as repair from './repair';

let app: DemoApp;
let token: string;

beforeEach(() => {
  // Both sets of routes are needed, since one test lists and accepts a repair order before it
  // reads the statistic again.
  app = areaApp((a, d) => {
    register(a, d);
    repair.register(a, d);
  }).app;
  token = createSession({ id: '1590000000000000001', account: '13712340001' });
});

async function statistic(query: Record<string, string>, headers = signedInHeaders(token)) {
  const r = await app.dispatch(demoRequest('GET', 'pri/property/workOrder/statistic', { query, headers }));
  return { status: r.status, text: r.body.toString('utf8'), body: replyJson<{ success: boolean; data?: Record<string, unknown> }>(r) };
}

describe('work-order statistic', () => {
  test('counts the pending repair orders and open complaints of each community, members in order', async () => {
    const first = await statistic({ tcId: '101', account: '13712340001' });
    // Comparing the raw text fixes the member order and shows the counts as JSON numbers. The
    // total is the sum of both kinds, 3 + 3 = 6.
    assert.equal(
      first.text,
      '{"code":200,"success":true,"data":{"tcId":"101","notAcceptedTotalCount":6,"notAcceptedRsCount":3,"notAcceptedMcCount":3},"msg":"操作成功"}',
    );
    const second = await statistic({ tcId: '102', account: '13712340001' });
    // The parsed body is expected to hold the counts as text, unlike the raw reply above.
    assert.deepEqual(second.body.data, { tcId: '102', notAcceptedTotalCount: '2', notAcceptedRsCount: '1', notAcceptedMcCount: '1' });
  });

  test('an accepted order is no longer counted', async () => {
    const pending = await app.dispatch(
      demoRequest('GET', 'pri/property/repair/list', { query: { tcId: '102', rsType: '0', rsProcessingState: '1', rsDate: '0' }, headers: signedInHeaders(token) }),
    );
    // Takes the single pending order of community 102, so accepting it must bring the repair count
    // from 1 to 0.
    const [order] = replyJson<{ data: { id: unknown }[] }>(pending).data;
    const accepted = await app.dispatch(
      demoRequest('POST', 'pri/property/repair/accept', { query: { id: String(order.id), tcId: '102' }, headers: signedInHeaders(token) }),
    );
    assert.equal(replyJson<{ success: boolean }>(accepted).success, true);
    assert.equal((await statistic({ tcId: '102', account: '13712340001' })).body.data?.notAcceptedRsCount, '0');
  });

  test('refuses a community of another user and a request without a token', async () => {
    // A community that is not the user's is refused inside the envelope, while a request without a
    // token gets status 401.
    const other = await statistic({ tcId: '999', account: '13712340001' });
    assert.equal(other.body.success, false);
    assert.equal(other.body.data, undefined);
    assert.equal((await statistic({ tcId: '101' }, { tenantid: '000000' })).status, 401);
  });
});
