import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp, UploadedFile } from '../app';
import { FIXTURES_DIR } from '../data';
import { areaApp, demoRequest, replyJson, servedPath, signedInHeaders } from '../testing';
import { register } from './appeal';

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp(register).app;
  token = createSession({ id: 1001, account: '13712340000' });
});

type Reply = { success: boolean; msg: string; data?: Record<string, unknown>[] };

async function call(path: string, query: Record<string, string>, files: UploadedFile[] = []): Promise<{ status: number; body: Reply }> {
  const r = await app.dispatch(demoRequest('POST', `pri/property/residentsDemands/${path}`, { query, files, headers: signedInHeaders(token) }));
  return { status: r.status, body: replyJson<Reply>(r) };
}

const list = (path: string, tcId: string) => call(path, { tcId, account: '13712340000', psAuthorityType: '3' });
const picture = (field: string, filename = 'p.jpg'): UploadedFile => ({ field, filename, contentType: 'image/jpg', data: Buffer.from(`jpeg ${field} ${filename}`) });

async function served(path: string): Promise<Buffer> {
  const r = await app.dispatch(demoRequest('GET', servedPath(path), { headers: signedInHeaders(token) }));
  assert.equal(r.status, 200, path);
  return r.body;
}

describe('appeals', () => {
  test('lists the open and the handled appeals of one community, with served pictures', async () => {
    for (const [tcId, open, handled] of [['101', 3, 2], ['102', 1, 1], ['999', 0, 0]] as const) {
      assert.equal((await list('appList', tcId)).body.data!.length, open, `open in ${tcId}`);
      assert.equal((await list('appHistoryList', tcId)).body.data!.length, handled, `handled in ${tcId}`);
    }
    const first = (await list('appList', '101')).body.data![0];
    assert.equal(String(first.id), '1590000000000000101');
    const pictures = String(first.eventImg).split('##');
    assert.equal(pictures.length, 2);
    assert.deepEqual(await served(pictures[0]), readFileSync(join(FIXTURES_DIR, 'appeal-pictures', 'appeal-leak-1.jpg')));
  });

  test('handling moves an appeal into the history with its pictures and description', async () => {
    const query = { tcId: '101', id: '1590000000000000101', employeesDescribe: ' 已修好 ', pdType: '8' };
    const r = await call('dealWith', query, [picture('beforeFile', 'a.jpg'), picture('file', 'b.jpg'), picture('file', 'c.jpg')]);
    assert.equal(r.body.success, true);
    assert.ok(!(await list('appList', '101')).body.data!.some((a) => String(a.id) === query.id));
    const done = (await list('appHistoryList', '101')).body.data![0];
    assert.equal(String(done.id), query.id);
    assert.equal(done.employeesDescribe, ' 已修好 ');
    assert.equal(String(done.pdType), '8');
    const after = String(done.disposeImg).split('##');
    assert.equal(after.length, 2);
    assert.equal((await served(after[1])).toString(), 'jpeg file c.jpg');
    assert.equal((await served(String(done.disposeBeforeImg))).toString(), 'jpeg beforeFile a.jpg');
    const again = await call('dealWith', query, [picture('file')]);
    assert.equal(again.body.success, false);
  });

  for (const [what, query, files] of [
    ['a blank description', { tcId: '101', id: '1102', employeesDescribe: '  ', pdType: '8' }, [picture('file')]],
    ['no after picture', { tcId: '101', id: '1102', employeesDescribe: 'ok', pdType: '8' }, [picture('beforeFile')]],
    ['another community', { tcId: '102', id: '1102', employeesDescribe: 'ok', pdType: '8' }, [picture('file')]],
    ['an unknown appeal', { tcId: '101', id: '9', employeesDescribe: 'ok', pdType: '8' }, [picture('file')]],
  ] as const) {
    test(`refuses ${what} and leaves the appeal open`, async () => {
      const r = await call('dealWith', query, [...files]);
      assert.equal(r.body.success, false);
      assert.ok((await list('appList', '101')).body.data!.some((a) => String(a.id) === '1102'));
    });
  }

  test('refuses a request without a session', async () => {
    token = 'nobody';
    assert.equal((await list('appList', '101')).status, 401);
  });
});
