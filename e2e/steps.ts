import type { Page } from 'playwright-core';
import { PASSWORD } from './accounts';
import { byTestId, signIn } from './harness';

// The steps the browser tests take on their way to what they look at.

/** Signs in on the sign-in page and waits for the frame of tabs. */
export async function signInToFrame(page: Page, account: string, password = PASSWORD): Promise<void> {
  await signIn(page, account, password);
  await byTestId(page, 'main-page').waitFor();
}

/** Signs in and opens one tab of the frame by its index (0 home … 4 mine). */
export async function signInToTab(page: Page, account: string, tab: number): Promise<void> {
  await signInToFrame(page, account);
  await byTestId(page, `main-tab-${tab}`).click();
}

/** Signs in and opens one function of the work platform by its tile. */
export async function openFunction(page: Page, account: string, tile: string): Promise<void> {
  await signInToTab(page, account, 1);
  await byTestId(page, 'work-platform-page').getByRole('button', { name: tile, exact: true }).click();
}

/** Opens the filter bar's menu with the test id `filter`, picks `label` and waits for the menu to close. */
export async function choose(page: Page, filter: string, label: string): Promise<void> {
  await byTestId(page, filter).click();
  await byTestId(page, 'filter-menu').getByText(label, { exact: true }).click();
  await byTestId(page, 'filter-menu').waitFor({ state: 'detached' });
}

/** The elements with the test id `id` that are on the screen (not those of a page kept under the top one). */
export const visibleById = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/** The elements showing `text` (exactly, unless told) that are on the screen. */
export const visibleText = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

/** The repair orders' cards on the screen. */
export const repairCards = (page: Page) => page.locator('[data-testid^="repair-card-"]').filter({ visible: true });

/** The repair order's card on the screen that shows `text`. */
export const repairCard = (page: Page, text: string) => repairCards(page).filter({ hasText: text });
