/*
 * Covers two read-only functions of the work platform, the resident search and the address book,
 * each in its own test. Both start with openFunction, which signs in and presses the tile of the
 * given name. Each goes from a list to one person and as far as the question before a phone call,
 * which is then cancelled.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, pageTest, signIn, startHarness, stopHarness } from './harness';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

async function openFunction(page: Page, tile: string) {
  await signIn(page, 'admin', '123456');
  await byTestId(page, 'main-page').waitFor();
  await byTestId(page, 'main-tab-1').click();
  await byTestId(page, 'work-platform-page').getByRole('button', { name: tile, exact: true }).click();
}

pageTest('查询业主 finds residents by two characters of the name and opens a card with its picture and call', async (page) => {
  await openFunction(page, '查询业主');
  const search = byTestId(page, 'search-owner-page');
  await search.waitFor();
  const field = search.getByPlaceholder('请输入姓名或电话搜索');
  await field.pressSequentially('王');
  // With a single character typed, pressing search must give the hint about two characters.
  await search.getByText('    搜索      ').click();
  await page.getByText('请最少输入两位有效信息').waitFor();
  await field.click();
  // Clicking the field may put the caret anywhere, so End moves it behind 王; the text then becomes
  // 王建 and not 建王. No button is pressed after this: typing the second character is enough to bring
  // the results.
  await page.keyboard.press('End');
  await field.pressSequentially('建');
  await search.getByText('王建华', { exact: true }).waitFor();
  assert.equal(await search.locator('[data-testid^="owner-row-"]').count(), 2);

  await search.getByText('王建国', { exact: true }).click();
  const details = byTestId(page, 'search-owner-details-page');
  await details.waitFor();
  await details.getByText('业主住址：1栋1单元101', { exact: true }).waitFor();
  const photo = details.getByTestId('owner-photo');
  await photo.locator('img').waitFor();
  // A picture that failed to load is also reported as complete, but with a natural width of 0, so
  // both conditions are needed.
  assert.ok(await photo.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  await photo.click();
  const viewer = byTestId(page, 'look-pic-page');
  await viewer.waitFor();
  await viewer.click();
  await viewer.waitFor({ state: 'detached' });

  await details.getByTestId('owner-phone').click();
  await page.getByText('确定要拨打电话吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  await byTestId(page, 'confirm-dialog').waitFor({ state: 'detached' });
});

pageTest('通讯录 lists the departments and shows an employee when its department opens', async (page) => {
  await openFunction(page, '通讯录');
  const list = byTestId(page, 'mail-list-page');
  await list.getByText('保洁部', { exact: true }).waitFor();
  const departments = await list.locator('[data-testid^="department-tile-"]').allTextContents();
  // The tiles carry an arrow glyph for open or closed, which is stripped so that only names and
  // their order are compared.
  assert.deepEqual(departments.map((t) => t.replace(/[⌃⌄]/g, '')), ['客服部', '工程部', '保洁部']);
  await list.getByText('客服部', { exact: true }).click();
  const row = list.getByTestId('employee-0');
  await row.getByText('周丽', { exact: true }).waitFor();
  await row.getByText('13900001001', { exact: true }).waitFor();
  await row.getByTestId('employee-call').click();
  await page.getByText('确定要拨打电话吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  assert.equal((await page.content()).includes('e10adc3949ba59abbe56e057f20f883e'), false);
});
