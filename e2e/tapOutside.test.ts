/*
 * Checks at the sign-in page that a real click gives a field lasting focus and that a click
 * elsewhere removes it.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { agreeToPrivacy, pageTest, startHarness, stopHarness } from './harness';
import { PASSWORD, ZHANGSAN } from './accounts';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

/**
 * Gives null when the focused element has no placeholder, as with the page body.
 */
const focusedPlaceholder = (page: import('playwright-core').Page) =>
  page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? null);

pageTest('a click into a field keeps its focus for typing; a click on the empty area takes it away', async (page) => {
  const account = page.getByPlaceholder('请输入账号');
  await account.waitFor();
  await agreeToPrivacy(page);
  // Real mouse clicks, not fill(): the click itself must not lose the focus it gives.
  for (const [placeholder, typed] of [
    ['请输入账号', ZHANGSAN],
    ['请输入密码', PASSWORD],
  ]) {
    await page.getByPlaceholder(placeholder).click();
    await page.keyboard.type(typed);
    assert.equal(await page.getByPlaceholder(placeholder).inputValue(), typed);
    assert.equal(await focusedPlaceholder(page), placeholder);
  }
  const size = page.viewportSize()!;
  // Clicks halfway across and 20 pixels above the bottom edge, then waits, since the focus may
  // leave a moment after the click.
  await page.mouse.click(size.width / 2, size.height - 20);
  await page.waitForFunction(() => !(document.activeElement instanceof HTMLInputElement));
});
