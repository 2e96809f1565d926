import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { agreeToPrivacy, harness, newPage, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN } from './accounts';
import { openFunction, signInToFrame } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const scriptsOf = (urls: string[]) => urls.filter((u) => /\/_expo\/static\/js\/web\/.+\.js$/.test(u)).map((u) => u.replace(/.*\//, ''));

pageTest('loads a page\'s code only when it is first opened, and shows its title', async (page) => {
  const loaded: string[] = [];
  page.on('request', (r) => loaded.push(r.url()));
  await page.getByText('登录', { exact: true }).waitFor();
  const atStart = scriptsOf(loaded);
  assert.equal(atStart.filter((s) => s.startsWith('NoticeManagePage')).length, 0);

  await openFunction(page, ADMIN, '公告管理');
  await page.getByText('添加公告', { exact: true }).waitFor();
  const later = scriptsOf(loaded);
  assert.ok(later.some((s) => s.startsWith('NoticeManagePage')), `chunks loaded: ${later.join(', ')}`);
  assert.ok(later.length > atStart.length);
});

test('on a slow line the sign-in page and its consent dialog come without the code shared by later pages', { timeout: 60_000 }, async () => {
  const page = await newPage({ open: false });
  try {
    // The shared chunk is held back until the dialog has been answered.
    let release: () => void = () => undefined;
    const released = new Promise<void>((r) => (release = r));
    const loaded: string[] = [];
    page.on('request', (r) => loaded.push(r.url()));
    await page.route('**/__common-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(harness().url);
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.equal(await agreeToPrivacy(page, 10_000), true, 'the consent dialog came');
    assert.ok(scriptsOf(loaded).some((s) => s.startsWith('ProtocolModel')), `chunks loaded: ${scriptsOf(loaded).join(', ')}`);
    release();
    await signInToFrame(page, ADMIN);
  } finally {
    await page.close();
  }
});
