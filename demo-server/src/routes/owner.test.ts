import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { createSession, DemoApp, TENANT_ID } from '../app';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register as registerMailList } from './maillist';
import { register as registerOwner } from './owner';

type Reply = { success?: boolean; data?: Record<string, unknown>[] };

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp((a, d) => {
    registerOwner(a, d);
    registerMailList(a, d);
  }).app;
  token = createSession({ id: 1001, account: '13712340000' });
});

async function get(path: string, query: Record<string, string>, headers = signedInHeaders(token)) {
  const r = await app.dispatch(demoRequest('GET', path, { query, headers }));
  return { status: r.status, body: replyJson<Reply>(r) };
}

const owners = (query: Record<string, string>) => get('pri/property/communityChoose/ownerList', { current: '1', size: '10', ...query });

test('finds the residents of a community by part of a name or a phone number', async () => {
  const cases: [string, string, string[]][] = [
    ['101', '王建', ['王建国', '王建华']],
    ['102', '王建', ['王建军']],
    ['101', '0010', ['王建国', '王建华', '李秀英']],
    ['101', '  ', []],
  ];
  for (const [tcId, condition, names] of cases) {
    const r = await owners({ tcId, condition });
    assert.deepEqual(r.body.data!.map((o) => o.toName), names, `${tcId} ${condition}`);
  }
  const first = (await owners({ tcId: '101', condition: '王建国' })).body.data![0];
  assert.equal(Object.keys(first).length, 59);
  assert.equal(first.toPhoto, '/demo-pictures/owner-wangjianguo.jpg');
  assert.equal(String(first.id), '1590000000000000501');
  assert.equal((await owners({ tcId: '101', condition: '王', size: '1' })).body.data!.length, 1);
});

test('the directory lists the departments in order, one without employees, passwords as sent', async () => {
  const r = await get('pri/property/staffController/list', { tcId: '101' });
  assert.deepEqual(r.body.data!.map((d) => d.deptName), ['客服部', '工程部', '保洁部']);
  assert.equal('employeeList' in r.body.data![2], false);
  const employee = (r.body.data![0].employeeList as Record<string, unknown>[])[0];
  assert.equal(Object.keys(employee).length, 26);
  assert.equal(Object.keys(employee)[16], 'psAppPassword');
  assert.equal(typeof employee.psAppPassword, 'string');
});

test('refuses without a community or a session', async () => {
  assert.equal((await owners({ condition: '王建' })).body.success, false);
  assert.equal((await get('pri/property/staffController/list', {})).body.success, false);
  assert.equal((await get('pri/property/staffController/list', { tcId: '101' }, { tenantid: TENANT_ID })).status, 401);
});
