import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, pageTest, signIn, startHarness, stopHarness } from './harness';
import { repairCard } from './steps';
import { PASSWORD, ZHANGSAN } from './accounts';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const count = (page: Page) => byTestId(page, 'home-count-number');

/** Plays the host pushing a message through the channel's stand-in (the demo profile's hook). */
async function push(page: Page, message: Record<string, string>): Promise<string> {
  const text = JSON.stringify({ msg: JSON.stringify(message), code: 2 });
  return page.evaluate((t) => (window as unknown as { __deliverHostMessage(t: string): Promise<string> }).__deliverHostMessage(t), text);
}

async function tiles(page: Page): Promise<(string | null)[]> {
  const shown = byTestId(page, 'work-platform-tile');
  await shown.first().waitFor();
  return shown.evaluateAll((ns) => ns.map((n) => n.getAttribute('aria-label')));
}

pageTest('the home tab switches the community and the bell shows, opens and deletes a pushed message', async (page) => {
  await signIn(page, ZHANGSAN, PASSWORD);
  await byTestId(page, 'home-page').waitFor();

  // The first community: its pending repair count and its orders.
  assert.equal(await byTestId(page, 'home-community-name').innerText(), '澄岳花园');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-count-number"]')?.textContent === '3');
  await repairCard(page, '厨房水龙头漏水').waitFor();
  assert.equal(await byTestId(page, 'home-badge').count(), 0);

  // The switch: the second community's number and orders, and its menus on the work platform.
  await byTestId(page, 'home-community-dropdown').click();
  await byTestId(page, 'filter-menu').getByText('澄岳府', { exact: true }).click();
  await repairCard(page, '入户门锁芯损坏').waitFor();
  await repairCard(page, '厨房水龙头漏水').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'home-community-name').innerText(), '澄岳府');
  assert.equal(await byTestId(page, 'home-community-dropdown').innerText(), '更换小区');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-count-number"]')?.textContent === '1');
  await byTestId(page, 'main-tab-1').click();
  assert.deepEqual(await tiles(page), ['通讯录', '报修服务', '设备管理', '查询车主']);
  await byTestId(page, 'main-tab-0').click();
  await byTestId(page, 'home-page').waitFor();
  assert.equal(await byTestId(page, 'home-community-name').innerText(), '澄岳府');
  await repairCard(page, '入户门锁芯损坏').waitFor();
  assert.equal(await count(page).innerText(), '1');

  // A pushed message: badge 1; the bell lists it, a tap reads it and shows its details.
  assert.equal(await push(page, { title: '停水通知', content: '明日9点至12点停水', additionalMessage: '请提前储水。' }), 'success');
  await byTestId(page, 'home-badge').getByText('1', { exact: true }).waitFor();
  await byTestId(page, 'home-bell').click();
  const list = byTestId(page, 'system-msg-page');
  await list.getByText('停水通知', { exact: true }).waitFor();
  assert.equal(await list.getByTestId('msg-unread').count(), 1);
  await byTestId(page, 'msg-card-0').click();
  const details = byTestId(page, 'msg-detail-page');
  await details.getByText('消息详情', { exact: true }).waitFor();
  assert.equal(await details.getByTestId('msg-detail-heading').innerText(), '明日9点至12点停水');
  assert.equal(await details.getByTestId('msg-detail-body').innerText(), '请提前储水。');
  await details.getByTestId('top-app-bar-back').click();
  await details.waitFor({ state: 'detached' });
  assert.equal(await list.getByTestId('msg-unread').count(), 0);
  assert.equal(await byTestId(page, 'home-badge').count(), 0);

  // Deleting it after the confirmation leaves the empty list; the badge stays gone.
  await byTestId(page, 'msg-remove-0').click();
  await page.getByText('确定删除本条系统消息么？', { exact: true }).waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await list.getByTestId('no-data-page').waitFor();
  await list.getByTestId('top-app-bar-back').click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'home-badge').count(), 0);
});
