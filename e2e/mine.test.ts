import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { Page, Request } from 'playwright-core';
import { byTestId, dialogShown, pageTest, startHarness, stopHarness } from './harness';
import { LISI, ZHANGSAN } from './accounts';
import { signInToTab } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const PASSWORD_HASH = 'e10adc3949ba59abbe56e057f20f883e';

async function openProfile(page: Page, account: string): Promise<void> {
  await signInToTab(page, account, 4);
  await byTestId(page, 'mine-page').waitFor();
}

const text = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

async function waitForCount(page: Page, count: string): Promise<void> {
  await byTestId(page, 'mine-count').getByText(count, { exact: true }).waitFor();
}

pageTest('the profile: name, community and the two months; the personal information page', async (page) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('demo-pictures')) pictures.push(r.url());
  });
  await openProfile(page, ZHANGSAN);
  await byTestId(page, 'mine-name').getByText('张三', { exact: true }).waitFor();
  assert.equal(await text(page, 'mine-community'), '澄岳花园');
  await waitForCount(page, '23');
  assert.match(await text(page, 'mine-version'), /^Version \d+\.\d+\.\d+$/);
  // The avatar's server path is loaded from the signed-in root.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/pri//demo-pictures/staff-zhangsan.jpg')));

  await byTestId(page, 'mine-last-month').click();
  await waitForCount(page, '41');
  await byTestId(page, 'mine-this-month').click();
  await waitForCount(page, '23');

  await byTestId(page, 'mine-header').click();
  await page.getByText('个人资料', { exact: true }).waitFor();
  const rows: [string, string][] = [
    ['info-row-avatar', '头像'],
    ['info-row-name', '姓名\n张三'],
    ['info-row-community', '小区\n澄岳花园'],
    ['info-row-phone', `联系电话\n${ZHANGSAN}`],
  ];
  for (const [id, shown] of rows) assert.equal((await text(page, id)).replace(/\s*\n\s*/g, '\n'), shown);
  // The password of the account record is nowhere on the page, in its address or its history.
  const traces = await page.evaluate(() => [document.body.innerHTML, location.href, JSON.stringify(history.state), String(history.length)].join(' '));
  assert.ok(!traces.includes(PASSWORD_HASH));
  assert.ok(pictures.every((u) => u.includes('/pri//demo-pictures/')));
  await byTestId(page, 'top-app-bar-back').click();
  await byTestId(page, 'mine-page').waitFor({ state: 'visible' });
});

pageTest('sign-out: no request carries the token afterwards, the back key does not return, a new sign-in shows a fresh profile', async (page) => {
  const requests: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qv-app-em/')) requests.push(r);
  });
  await openProfile(page, ZHANGSAN);
  await waitForCount(page, '23');
  await byTestId(page, 'mine-last-month').click();
  await waitForCount(page, '41');

  // 取消 and a tap outside leave the tab as it was.
  await byTestId(page, 'mine-sign-out').click();
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  await page.getByText('确定要退出吗？').waitFor({ state: 'detached' });
  await byTestId(page, 'mine-sign-out').click();
  await dialogShown(page);
  await page.mouse.click(10, 10);
  await page.getByText('确定要退出吗？').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'mine-count'), '41');

  await byTestId(page, 'mine-sign-out').click();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await byTestId(page, 'main-page').count(), 0);
  const signedOutAt = requests.length;
  assert.ok(requests.slice(0, signedOutAt).some((r) => r.headers()['app-token']));

  // The browser's back never shows the tabs again: it asks the page stack, whose only page is the
  // sign-in page (and were the browser to leave, coming forward again starts at the sign-in page).
  await page.goBack();
  assert.equal(await byTestId(page, 'main-page').count(), 0);
  if (!(await page.getByPlaceholder('请输入账号').isVisible().catch(() => false))) {
    await page.goForward();
    await page.getByPlaceholder('请输入账号').waitFor();
  }
  assert.equal(await byTestId(page, 'main-page').count(), 0);

  const before = requests.length;
  await openProfile(page, LISI);
  const signInRequest = requests.findIndex((r, i) => i >= before && r.url().includes('publicProperty/login'));
  assert.ok(signInRequest >= 0);
  for (const r of requests.slice(signedOutAt, signInRequest + 1)) assert.equal(r.headers()['app-token'], undefined, r.url());

  await byTestId(page, 'mine-name').getByText('李四', { exact: true }).waitFor();
  await waitForCount(page, '8');
  // 本月 is the chosen pill again: filled blue.
  const fill = await byTestId(page, 'mine-this-month').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(fill, 'rgb(33, 150, 243)');
});
