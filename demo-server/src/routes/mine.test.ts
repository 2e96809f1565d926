import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { createSession, DemoApp, TENANT_ID } from '../app';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './mine';

type Part = { code: string; data?: unknown; msg: string; success: boolean };
type Reply = { count: Part; propertyAppAccountDTO: Part };

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp(register).app;
  token = createSession({ id: '1590000000000000001', account: '13712340001' });
});

async function ask(query: Record<string, string>, headers = signedInHeaders(token)) {
  const r = await app.dispatch(demoRequest('GET', 'pri/property/myInformationController/getMyInformation', { query, headers }));
  return { status: r.status, body: replyJson<Reply>(r), text: r.body.toString('utf8') };
}

const query = (type: string, tcId = '101') => ({ id: '1590000000000000001', type, account: '13712340001', tcId });

test('gives the completed count of the month kind and the account record of the community asked about', async () => {
  const cases: [string, string, string, string][] = [
    ['1', '101', '23', '澄岳花园'],
    ['2', '101', '41', '澄岳花园'],
    ['1', '102', '6', '澄岳府'],
  ];
  for (const [type, tcId, count, tcName] of cases) {
    const { body, text } = await ask(query(type, tcId));
    assert.deepEqual(Object.keys(body), ['count', 'propertyAppAccountDTO']);
    assert.equal(String(body.count.data), count);
    const record = body.propertyAppAccountDTO.data as Record<string, unknown>;
    assert.equal(record.tcName, tcName);
    assert.equal(record.tcId, tcId);
    // The id stays exact, and the password travels as the back-end sends it.
    assert.match(text, /"id":1590000000000000001/);
    assert.equal(typeof record.password, 'string');
    assert.deepEqual(Object.keys(record), [
      'account', 'auName', 'auPhoto', 'auSex', 'createDept', 'createTime', 'createUser', 'id', 'isDeleted', 'password',
      'pstId', 'status', 'tcId', 'tcName', 'tenantId', 'updateTime', 'updateUser', 'version',
    ]);
  }
});

test('refuses both parts for another account, a month kind other than 1 or 2, or a community not the user\'s', async () => {
  assert.equal((await ask(query('1'), { tenantid: TENANT_ID })).status, 401);
  for (const q of [{ ...query('1'), account: '13712340002' }, query('3'), query('1', '999')]) {
    const { body } = await ask(q);
    assert.equal(body.count.success, false);
    assert.equal(body.count.data, undefined);
    assert.equal(body.propertyAppAccountDTO.data, undefined);
  }
});
