import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { Page } from 'playwright-core';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { ZHANGSAN } from './accounts';
import { signInToFrame } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const LABELS = ['首页', '工作台', '巡更', '报表', '我的'];

async function openTab(page: Page, i: number): Promise<void> {
  await byTestId(page, `main-tab-${i}`).click();
  await byTestId(page, `main-tab-page-${i}`).waitFor({ state: 'visible' });
}

pageTest('the tab frame: five tabs, the reports tab kept as it was, the home tab made anew', async (page) => {
  await signInToFrame(page, ZHANGSAN);
  await byTestId(page, 'main-tab-page-0').waitFor();
  for (let i = 0; i < LABELS.length; i++) {
    assert.equal((await byTestId(page, `main-tab-${i}`).innerText()).trim(), LABELS[i]);
  }

  const statistics: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('statementController/getStatementData')) statistics.push(r.url());
  });
  await openTab(page, 3);
  // A range other than the first, so a remade tab would show "今日" again.
  await byTestId(page, 'report-date').click();
  await byTestId(page, 'report-date-menu').getByText('近一年', { exact: true }).click();
  await byTestId(page, 'report-tile-工单总数').getByText('2215', { exact: true }).waitFor();
  assert.equal(statistics.length, 2);
  // Only the shown tab of those that are not kept exists.
  assert.equal(await byTestId(page, 'main-tab-page-0').count(), 0);

  for (const i of [0, 1, 2, 4, 0]) await openTab(page, i);
  // The kept tab stays made while hidden.
  assert.equal(await byTestId(page, 'main-tab-page-3').count(), 1);
  assert.equal(await byTestId(page, 'main-tab-page-3').isVisible(), false);

  await openTab(page, 3);
  assert.equal((await byTestId(page, 'report-date').innerText()).trim(), '近一年');
  assert.equal(statistics.length, 2);
  assert.equal(await byTestId(page, 'main-tab-page-0').count(), 0);
  await openTab(page, 0);
  await byTestId(page, 'main-tab-page-0').waitFor();
});

pageTest('signing out from the profile tab returns to the sign-in page', async (page) => {
  await signInToFrame(page, ZHANGSAN);
  await openTab(page, 4);
  await byTestId(page, 'mine-sign-out').click();
  await page.getByText('确定要退出吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await byTestId(page, 'main-page').count(), 0);
});
