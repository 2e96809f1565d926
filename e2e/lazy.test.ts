import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { byTestId, pageTest, signIn, startHarness, stopHarness } from './harness';
import { ADMIN, PASSWORD } from './accounts';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const scriptsOf = (urls: string[]) => urls.filter((u) => /\/_expo\/static\/js\/web\/.+\.js$/.test(u)).map((u) => u.replace(/.*\//, ''));

pageTest('loads a page\'s code only when it is first opened, and shows its title', async (page) => {
  const loaded: string[] = [];
  page.on('request', (r) => loaded.push(r.url()));
  await page.getByText('登录', { exact: true }).waitFor();
  const atStart = scriptsOf(loaded);
  assert.equal(atStart.filter((s) => s.startsWith('NoticeManagePage')).length, 0);

  await signIn(page, ADMIN, PASSWORD);
  await byTestId(page, 'main-page').waitFor();
  await page.getByText('工作台', { exact: true }).click();
  await page.getByText('公告管理', { exact: true }).click();
  await page.getByText('添加公告', { exact: true }).waitFor();
  const later = scriptsOf(loaded);
  assert.ok(later.some((s) => s.startsWith('NoticeManagePage')), `chunks loaded: ${later.join(', ')}`);
  assert.ok(later.length > atStart.length);
});
