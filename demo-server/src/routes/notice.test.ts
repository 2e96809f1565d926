import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createSession, DemoApp, UploadedFile } from '../app';
import { areaApp, demoRequest, replyJson, signedInHeaders } from '../testing';
import { register } from './notice';

let app: DemoApp;
let token: string;

beforeEach(() => {
  app = areaApp(register).app;
  token = createSession({ id: 1, account: '13712340001' });
});

type Reply = { success: boolean; msg: string; data?: Record<string, unknown>[] };

async function call(method: string, path: string, query: Record<string, string>, files: UploadedFile[] = []): Promise<Reply> {
  const r = await app.dispatch(demoRequest(method, `pri/property/announcementManagement/${path}`, { query, files, headers: signedInHeaders(token) }));
  return replyJson<Reply>(r);
}

const FORM = { tcId: '101', gcaTitle: '电梯检修', gcaContent: '周五上午检修', gcaType: '1', createDept: '1001', gcaTime: ' ~ ', gcaPush: '1' };

describe('notices', () => {
  test('lists one community newest first, and a published notice comes first with its attachment', async () => {
    const before = await call('GET', 'list', { tcId: '101' });
    assert.deepEqual(before.data!.map((n) => n.gcaTitle), ['停水通知', '冬季安全用电提醒']);
    const pic = String(before.data![0].gcaPicture);
    assert.match(pic, /^\/uploads\/[^#]+##\/uploads\/[^#]+$/);

    const saved = await call('POST', 'save', { ...FORM, gcaFileName: '检修说明' }, [
      { field: 'file', filename: '1766000000000.jpg', contentType: 'application/octet-stream', data: Buffer.from('jpeg') },
    ]);
    assert.equal(saved.success, true);
    const after = await call('GET', 'list', { tcId: '101' });
    assert.equal(after.data!.length, 3);
    assert.equal(after.data![0].gcaTitle, '电梯检修');
    assert.equal(after.data![0].gcaTypeDict, '维修通知');
    assert.match(String(after.data![0].gcaPicture), /^\/uploads\/.+\.jpg$/);
    assert.equal((await call('GET', 'list', { tcId: '102' })).data!.length, 1);
  });

  test('refuses a notice for a community of another user, or of an unknown type', async () => {
    assert.equal((await call('POST', 'save', { ...FORM, tcId: '999' })).success, false);
    assert.equal((await call('POST', 'save', { ...FORM, gcaType: '9' })).success, false);
  });
});
