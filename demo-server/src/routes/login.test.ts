import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DemoApp, DemoRequest, requireToken, TENANT_ID } from '../app';
import { areaApp, demoRequest, exactJson, replyJson } from '../testing';
import { register, seal, unseal } from './login';

let app: DemoApp;

beforeEach(() => {
  app = areaApp(register).app;
});

function request(path: string, init: { fields?: [string, string][]; query?: Record<string, string>; tenant?: boolean } = {}): DemoRequest {
  return demoRequest('POST', path, { query: init.query, fields: init.fields, headers: init.tenant === false ? {} : { tenantid: TENANT_ID } });
}

type UserReply = { success: boolean; msg: string; data?: Record<string, unknown> & { token: string; tcIdList: unknown[] } };

async function signIn(fields: [string, string][]): Promise<UserReply> {
  const r = await app.dispatch(request('publicProperty/login', { fields }));
  assert.equal(r.status, 200);
  const plain = unseal(r.body.toString('utf8'));
  assert.ok(plain !== undefined, 'the reply is sealed');
  return exactJson<UserReply>(plain);
}

const sealedParams = (account: string, password: string) => seal(JSON.stringify({ account, password }));

describe('sign-in', () => {
  test('the sample accounts sign in with a fresh token that opens the other endpoints', async () => {
    for (const [account, communities] of [['13712340001', 2], ['13712340002', 1], ['13712340000', undefined]] as const) {
      const r = await signIn([['data', sealedParams(account, '123456')]]);
      assert.equal(r.success, true, account);
      const u = r.data!;
      assert.equal(u.account, account);
      assert.match(u.token, /^[0-9a-f]{32}$/);
      assert.ok(Array.isArray(u.menuList));
      if (communities !== undefined) assert.equal(u.tcIdList.length, communities);
      else assert.ok(u.tcIdList.length >= 1);
      assert.deepEqual(Object.keys(u).slice(0, 9), ['saName', 'tcIdList', 'tsName', 'menuList', 'auName', 'auPhoto', 'pstId', 'tsId', 'token']);
      const session = requireToken({ ...request('pri/x'), headers: { tenantid: TENANT_ID, 'app-token': u.token } });
      assert.equal((session as { account: string }).account, account);
    }
  });

  test('keeps ids beyond 2^53 exact', async () => {
    const r = await signIn([['data', sealedParams('13712340001', '123456')]]);
    assert.equal(String(r.data!.id), '1590000000000000001');
  });

  test('refuses a wrong password, an unknown account and a field that does not decipher, with a message', async () => {
    for (const fields of [
      [['data', sealedParams('13712340001', '654321')]],
      [['data', sealedParams('ZHANGSAN', '123456')]],
      [['data', sealedParams('nobody', '123456')]],
    ] as [string, string][][]) {
      const r = await signIn(fields);
      assert.deepEqual([r.success, r.msg, r.data], [false, '账号或密码错误', undefined]);
    }
    for (const fields of [[['data', 'bm90IHNlYWxlZA==']], [], [['data', seal('[1,2]')]]] as [string, string][][]) {
      const r = await signIn(fields);
      assert.equal(r.success, false);
      assert.ok(r.msg.length > 0);
    }
  });

  test('a request without the tenant header is refused', async () => {
    const r = await app.dispatch(request('publicProperty/login', { fields: [['data', sealedParams('13712340001', '123456')]], tenant: false }));
    assert.equal(r.status, 400);
  });
});

describe('agreement texts', () => {
  test('apId 1 gives both HTML texts in one record; another id gives none', async () => {
    const r = await app.dispatch(request('property/appAgreement/detail', { query: { apId: '1' } }));
    const body = replyJson<{ success: boolean; data: Record<string, unknown> }>(r);
    assert.equal(body.success, true);
    assert.deepEqual(Object.keys(body.data), ['apAgreement', 'apId', 'apPolicy']);
    assert.match(String(body.data.apAgreement), /用户协议/);
    assert.match(String(body.data.apPolicy), /隐私政策/);
    const none = replyJson<{ success: boolean; data?: unknown }>(await app.dispatch(request('property/appAgreement/detail', { query: { apId: '2' } })));
    assert.deepEqual([none.success, none.data], [false, undefined]);
  });
});
