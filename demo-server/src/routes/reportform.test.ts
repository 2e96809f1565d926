import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { createSession, DemoApp, TENANT_ID } from '../app';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './reportform';

type Reply = { success: boolean; data?: Record<string, unknown> & Record<string, unknown>[] };

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp(register).app;
  token = createSession({ id: 1001, account: '13712340000' });
});

async function get(path: string, query: Record<string, string>, headers = signedInHeaders(token)) {
  const r = await app.dispatch(demoRequest('GET', `pri/property/statementController/${path}`, { query, headers }));
  return { status: r.status, body: replyJson<Reply>(r) };
}

test('gives the statistics of each range with the community\'s basic data', async () => {
  const counts: string[] = [];
  for (const type of ['1', '2', '3', '4']) {
    const { body } = await get('getStatementData', { tcId: '101', type, account: '13712340000' });
    assert.deepEqual(Object.keys(body.data!), ['basicsDataMap', 'visitorCount', 'workOrderCount', 'patrollingCount', 'complaintCount', 'repairCount', 'temporaryCarCount']);
    assert.deepEqual(Object.keys(body.data!.basicsDataMap as object), ['buildCount', 'houseCount', 'tenant', 'resident']);
    counts.push(String(body.data!.workOrderCount));
  }
  assert.deepEqual(counts, ['7', '45', '190', '2215']);
  const bad = await get('getStatementData', { tcId: '101', type: '5', account: '13712340000' });
  assert.equal(bad.body.success, false);
  assert.equal((await get('getStatementData', { tcId: '101', type: '1' }, { tenantid: TENANT_ID })).status, 401);
});

test('gives the car parks of a community, an empty list where it has none', async () => {
  const cases: [string, string[]][] = [
    ['101', ['地下车库', '南门地面停车场']],
    ['102', []],
    ['999', []],
  ];
  for (const [tcId, names] of cases) {
    const { body } = await get('getPark', { tcId });
    assert.deepEqual(body.data!.map((p) => p.parkName), names, tcId);
  }
  const [first] = (await get('getPark', { tcId: '101' })).body.data!;
  assert.deepEqual(Object.keys(first), ['foreignKeyCommunityId', 'foreignKeyParkId', 'parkName', 'redundanceCommunityName', 'residueNumber', 'stopNumber', 'sumNumber']);
});
