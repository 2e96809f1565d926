import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { DemoApp } from '../app';
import { areaApp, demoRequest, replyJson } from '../testing';
import { register } from './version';

let app: DemoApp;

beforeEach(() => {
  app = areaApp(register).app;
});

/** Sends the check as the Android update service does: no headers, the parameters in the query. */
async function check(query: Record<string, string>) {
  const r = await app.dispatch(demoRequest('POST', 'public/appPropertyEditionAgreement/getNewEdition', { query }));
  return replyJson<{ success: boolean; data?: Record<string, unknown> }>(r);
}

const base = { aeNum: '1', aePackageName: 'com.chengyue.staff', aeType: '1', packageType: '1', tcId: '12' };

for (const [name, query, apeNum] of [
  ['an older Android build gets the newer edition', base, '2'],
  ['an older iOS build gets its own edition', { ...base, aeType: '2' }, '2'],
  ['the newest build gets no data', { ...base, aeNum: '2' }, undefined],
  ['another package gets no data', { ...base, aePackageName: 'com.other' }, undefined],
] as const) {
  test(name, async () => {
    const r = await check(query);
    assert.equal(r.success, true);
    assert.equal(r.data?.apeNum, apeNum);
    if (r.data) assert.equal(r.data.apeType, query.aeType);
  });
}

test('a malformed check fails', async () => {
  assert.equal((await check({ ...base, aeType: '3' })).success, false);
  assert.equal((await check({ ...base, aeNum: 'x' })).success, false);
});
