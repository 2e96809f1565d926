/*
 * Checks the device status route: which devices each filter combination returns, the exact shape
 * of a record, and the refusals. Each test gets a new app and a signed-in token, and one helper
 * sends the requests, with headers that a test can replace.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { createSession, DemoApp, TENANT_ID } from '../app';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './device';

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp(register).app;
  token = createSession({ id: 1001, account: '13712340000' });
});

async function list(query: Record<string, string>, headers: Record<string, string> = signedInHeaders(token)) {
  const r = await app.dispatch(demoRequest('GET', 'pri/property/equipmentStatusController/getEquipmentStatus', { query, headers }));
  return { status: r.status, body: replyJson<{ success: boolean; data?: Record<string, unknown>[] }>(r) };
}

test('filters the devices of a community by type and by online state', async () => {
  // Expected names stand in the order the data holds them, since the route does not sort. An
  // unknown community such as 999 gives an empty list, not a refusal.
  const cases: [string, string, string, string[]][] = [
    ['101', '0', '0', ['东门人行门禁', '3栋单元门禁', '监控中心NVR', '南门车辆识别', '地库车辆识别']],
    ['101', '3', '0', ['南门车辆识别', '地库车辆识别']],
    ['101', '0', '1', ['东门人行门禁', '监控中心NVR', '地库车辆识别']],
    ['101', '3', '2', ['南门车辆识别']],
    ['102', '1', '1', []],
    ['999', '0', '0', []],
  ];
  for (const [tcId, deviceType, deviceStatus, names] of cases) {
    const r = await list({ tcId, deviceType, deviceStatus });
    assert.deepEqual(r.body.data!.map((d) => d.belongModel), names, `${tcId} ${deviceType} ${deviceStatus}`);
  }
  const first = (await list({ tcId: '101', deviceType: '0', deviceStatus: '0' })).body.data![0];
  // Comparing the keys as an array checks their order too, and shows that the community id and the
  // type code are not sent.
  assert.deepEqual(Object.keys(first), ['belongModel', 'equipmentName', 'ipAddress', 'location', 'modelName', 'status', 'tcName', 'typeName']);
});

test('refuses a request without a session or with an unreadable filter', async () => {
  // Passing only the tenant header leaves out the session token, which gives status 401. The
  // unreadable filter below is instead reported in the envelope, without data.
  assert.equal((await list({ tcId: '101', deviceType: '0', deviceStatus: '0' }, { tenantid: TENANT_ID })).status, 401);
  const bad = await list({ tcId: '101', deviceType: 'x', deviceStatus: '0' });
  assert.equal(bad.body.success, false);
  assert.equal(bad.body.data, undefined);
});
