import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { parse } from 'lossless-json';
import { DemoApp } from '../app';
import { DemoData, loadDemoData } from '../data';
import { register } from './version';

let app: DemoApp;
let data: DemoData;

beforeEach(() => {
  data = loadDemoData();
  app = new DemoApp();
  register(app, data);
});

/** Sends the check as the Android update service does: no headers, the parameters in the query. */
async function check(query: Record<string, string>) {
  const r = await app.dispatch({
    method: 'POST',
    path: 'public/appPropertyEditionAgreement/getNewEdition',
    query: new URLSearchParams(query),
    headers: {},
    fields: new Map(),
    files: [],
    rawBody: Buffer.alloc(0),
  });
  return parse(r.body.toString('utf8'), null, (v) => v) as { success: boolean; data?: Record<string, unknown> };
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
