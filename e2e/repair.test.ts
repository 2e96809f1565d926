import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import type { DemoRepairOrder } from '../demo-server/src/routes/repair';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { ZHANGSAN } from './accounts';
import { openFunction, repairCard, repairCards } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const BEFORE = join(__dirname, 'fixtures', 'repair-before.jpg');
const AFTER = join(__dirname, 'fixtures', 'repair-after.jpg');
const CONTENT = '卧室窗户关不严，漏风';
const RESULT = '已更换窗户密封条';

// Only the cards shown: the home tab may hold a list of its own, hidden behind the other tabs.

async function pick(page: Page, set: number, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'picture-picker-add').nth(set).click();
  await (await chooser).setFiles(file);
}

/**
 * Visibility alone does not prove that the file arrived, so this also polls until the image has
 * finished with a natural width above 0. The handle is taken once, so the polling stays with that
 * very element.
 */
async function shown(page: Page, img: ReturnType<Page['locator']>): Promise<void> {
  await img.waitFor();
  await page.waitForFunction((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0, await img.elementHandle());
}

pageTest('filters the repair orders, accepts a pending one and completes it with pictures', async (page) => {
  await openFunction(page, ZHANGSAN, '报修服务');

  // The orders of the current community, then only those of one type.
  await repairCard(page, '厨房水龙头漏水').waitFor();
  await repairCard(page, CONTENT).waitFor();
  await byTestId(page, 'filter-type').click();
  await byTestId(page, 'filter-menu').getByText('门窗维修', { exact: true }).click();
  await repairCard(page, '厨房水龙头漏水').waitFor({ state: 'detached' });
  assert.equal(await repairCards(page).count(), 1);
  await shown(page, repairCard(page, CONTENT).locator('img').first());

  // A failed acceptance says so, and the details stay as they were.
  await repairCard(page, CONTENT).getByText('接单', { exact: true }).click();
  await page.getByText('报修详情', { exact: true }).waitFor();
  harness().demo.data.failNext = ['pri/property/repair/accept'];
  await byTestId(page, 'action-bar').getByText('接单', { exact: true }).click();
  await page.getByText('是否确定接单？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('操作失败', { exact: true }).waitFor();
  await page.getByText('接单中，请稍后。。。', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(harness().demo.data.failNext, []);
  await page.getByText('报修详情', { exact: true }).waitFor();

  // Acceptance: the list resets its filters and shows the order in progress.
  await byTestId(page, 'action-bar').getByText('接单', { exact: true }).click();
  await page.getByText('是否确定接单？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('接单成功', { exact: true }).waitFor();
  await page.getByText('事件类型', { exact: true }).waitFor();
  await repairCard(page, '厨房水龙头漏水').waitFor();
  await repairCard(page, CONTENT).getByText('处理中', { exact: true }).waitFor();

  // Completion with one picture before and one after.
  await repairCard(page, CONTENT).click();
  await byTestId(page, 'action-bar').getByText('完成', { exact: true }).click();
  await page.getByText('报修处理', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入处理结果').fill(RESULT);
  await pick(page, 0, BEFORE);
  await pick(page, 1, AFTER);
  await byTestId(page, 'picture-picker-item').nth(1).waitFor();
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('确定提交么？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('提交成功', { exact: true }).waitFor();

  // Back on the list, listed as completed with its pictures.
  await page.getByText('报修详情', { exact: true }).waitFor({ state: 'detached' });
  const done = repairCard(page, CONTENT);
  await done.getByText('已完成', { exact: true }).waitFor();
  assert.equal(await done.getByText('接单', { exact: true }).count(), 0);
  assert.equal(await done.locator('img').count(), 2);
  await shown(page, done.locator('img').last());

  // The details show the result; the server kept both uploaded pictures and serves them back.
  await done.click();
  await page.getByText(RESULT, { exact: true }).waitFor();
  const order = (harness().demo.data.repair.orders as DemoRepairOrder[]).find((o) => o.rsContent === CONTENT)!;
  const kept = [String(order.rsBeforePicture), String(order.rsCompletionPicture)];
  assert.equal(kept.join('##').split('##').length, 2);
  for (const path of kept) {
    const r = await fetch(new URL(path, harness().url));
    assert.equal(r.status, 200, path);
    assert.equal(r.headers.get('content-type'), 'image/jpeg');
  }
});
