import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { createSession, DemoApp, TENANT_ID } from '../app';
import { DemoData } from '../data';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './vehicle';

type Page = { current?: unknown; records?: Record<string, unknown>[]; total?: unknown; success?: boolean; msg?: string };

let app: DemoApp;
let data: DemoData;
let token: string;

beforeEach(() => {
  ({ app, data } = areaApp(register));
  token = createSession({ id: 1001, account: '13712340000' });
});

async function call(method: string, path: string, query: Record<string, string>, headers = signedInHeaders(token)) {
  const r = await app.dispatch(demoRequest(method, `pri/carLicenseManagement/${path}`, { query, headers }));
  return { status: r.status, body: replyJson<Page>(r) };
}

const plates = (p: Page) => p.records!.map((r) => r.licensePlateNumber);

test('finds the vehicles of one community by part of the plate, as a bare page object', async () => {
  const cases: [string, string, string[]][] = [
    ['101', '粤B12', ['粤B12345', '粤B12888', '粤B12A66']],
    ['101', 'b12a', ['粤B12A66']],
    ['102', '粤B12', ['粤B12999']],
    ['101', '   ', []],
    ['999', '粤', []],
  ];
  for (const [foreignKeyCommunityId, licensePlateNumber, expected] of cases) {
    const r = await call('GET', 'getCarList', { foreignKeyCommunityId, licensePlateNumber });
    assert.deepEqual(plates(r.body), expected, `${foreignKeyCommunityId} ${licensePlateNumber}`);
  }
  const r = await call('GET', 'getCarList', { foreignKeyCommunityId: '101', licensePlateNumber: '粤B12345' });
  assert.deepEqual(Object.keys(r.body), ['current', 'hitCount', 'optimizeCountSql', 'orders', 'pages', 'records', 'searchCount', 'size', 'total']);
  const car = r.body.records![0];
  assert.equal(Object.keys(car).length, 30);
  assert.equal(String(car.id), '1590000000000000301');
  assert.equal(String(car.carLock), '1');
});

test('lists the passages of a plate in its community, newest first', async () => {
  const r = await call('GET', 'getRecord', { foreignKeyCommunityId: '101', licensePlateNumber: '粤B12345' });
  assert.deepEqual(r.body.records!.map((p) => [String(p.inAndOut), p.redundanceDoorName]), [['0', '地库入口'], ['1', '南门车辆出口'], ['0', '南门车辆入口']]);
  assert.equal(Object.keys(r.body.records![0]).length, 34);
  assert.deepEqual((await call('GET', 'getRecord', { foreignKeyCommunityId: '102', licensePlateNumber: '粤B12345' })).body.records, []);
});

test('the lock change sets "carLock" of the vehicle named by its exact id', async () => {
  const r = await call('POST', 'update', { id: '1590000000000000301', carLock: '0', carLockUser: '1', carEnableStatus: '0' });
  assert.equal(r.body.success, true);
  assert.equal(data.vehicle.vehicles[0].carLock, 0);
  // A neighbouring id, equal as a double, names no vehicle.
  const near = await call('POST', 'update', { id: '1590000000000000300', carLock: '1', carLockUser: '1', carEnableStatus: '0' });
  assert.equal(near.body.success, false);
  assert.equal(data.vehicle.vehicles[0].carLock, 0);
});

test('refuses with the error envelope: no community, an unknown lock value; 401 without a session', async () => {
  const noCommunity = await call('GET', 'getCarList', { licensePlateNumber: '粤B12' });
  assert.equal(noCommunity.body.success, false);
  assert.equal(noCommunity.body.records, undefined);
  const bad = await call('POST', 'update', { id: '1590000000000000302', carLock: '2', carLockUser: '1', carEnableStatus: '0' });
  assert.equal(bad.body.success, false);
  assert.equal(data.vehicle.vehicles[1].carLock, 0);
  assert.equal((await call('GET', 'getCarList', { foreignKeyCommunityId: '101', licensePlateNumber: '粤B' }, { tenantid: TENANT_ID })).status, 401);
});
