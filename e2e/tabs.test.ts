import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { Page } from 'playwright-core';
import { byTestId, pageTest, signIn, startHarness, stopHarness } from './harness';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const LABELS = ['首页', '工作台', '巡更', '报表', '我的'];

async function openTab(page: Page, i: number): Promise<void> {
  await byTestId(page, `main-tab-${i}`).click();
  await byTestId(page, `main-tab-page-${i}`).waitFor({ state: 'visible' });
}

pageTest('the tab frame: five tabs, the reports tab kept as it was, the home tab made anew', async (page) => {
  await signIn(page, 'zhangsan', '123456');
  await byTestId(page, 'main-page').waitFor();
  await byTestId(page, 'main-tab-page-0').waitFor();
  for (let i = 0; i < LABELS.length; i++) {
    assert.equal((await byTestId(page, `main-tab-${i}`).innerText()).trim(), LABELS[i]);
  }

  await openTab(page, 3);
  const loaded = byTestId(page, 'report-form-loaded');
  const first = await loaded.innerText();
  assert.match(first, /^数据加载于 \d\d:\d\d:\d\d$/);
  const loadedAt = Date.now();
  // Only the shown tab of those that are not kept exists.
  assert.equal(await byTestId(page, 'main-tab-page-0').count(), 0);

  for (const i of [0, 1, 2, 4, 0]) await openTab(page, i);
  // The kept tab stays made while hidden; a remade one would show a later second.
  assert.equal(await byTestId(page, 'main-tab-page-3').count(), 1);
  assert.equal(await byTestId(page, 'main-tab-page-3').isVisible(), false);
  const wait = 1100 - (Date.now() - loadedAt);
  if (wait > 0) await page.waitForTimeout(wait);

  await openTab(page, 3);
  assert.equal(await loaded.innerText(), first);
  assert.equal(await byTestId(page, 'main-tab-page-0').count(), 0);
  await openTab(page, 0);
  await byTestId(page, 'main-tab-page-0').waitFor();
});

pageTest('signing out from the profile tab returns to the sign-in page', async (page) => {
  await signIn(page, 'zhangsan', '123456');
  await byTestId(page, 'main-page').waitFor();
  await openTab(page, 4);
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定要退出吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await byTestId(page, 'main-page').count(), 0);
});
