import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { byTestId } from './harness';
import { ZHANGSAN } from './accounts';
import { openFunction } from './steps';

/** Signs in as 张三 and opens one of the request pages of 我的排班 by its button. */
export async function openSchedulePage(page: Page, buttonTestId: string): Promise<void> {
  await openFunction(page, ZHANGSAN, '我的排班');
  await byTestId(page, buttonTestId).click();
}

/** The picker's header of next month in China's time, as "2027年1月". */
function nextMonthHeader(): string {
  const now = new Date(Date.now() + 8 * 60 * 60 * 1000);
  const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
  return `${next.getUTCFullYear()}年${next.getUTCMonth() + 1}月`;
}

/** Picks a day of next month in the date picker opened by the field; the header reads year before month. */
export async function pickNextMonthDay(page: Page, field: string, day: string): Promise<void> {
  await page.getByLabel(field, { exact: true }).click();
  const picker = byTestId(page, 'date-time-picker');
  await picker.waitFor();
  await picker.getByTestId('btn-next').click();
  const header = nextMonthHeader();
  await picker.getByTestId('picker-month').getByText(header.replace(/^\d+年/, ''), { exact: true }).waitFor();
  assert.equal((await picker.getByTestId('picker-year').innerText()) + (await picker.getByTestId('picker-month').innerText()), header);
  await picker.getByTestId('days').getByText(day, { exact: true }).click();
  await picker.getByText('确定', { exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
}

/** Opens a dropdown of a form and picks an item. */
export async function chooseItem(page: Page, dropdown: string, item: string): Promise<void> {
  await page.getByLabel(dropdown, { exact: true }).click();
  const menu = byTestId(page, 'shift-menu');
  await menu.getByText(item, { exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
}

/** Submits a form and confirms. */
export async function submitAndConfirm(page: Page): Promise<void> {
  await page.getByText('立即提交', { exact: true }).click();
  await page.getByText('确定提交么？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await byTestId(page, 'confirm-dialog').waitFor({ state: 'hidden' });
}

/** The heading of the page on top. */
export const heading = (page: Page, title: string) => byTestId(page, 'top-app-bar').getByRole('heading', { name: title, exact: true }).last();
