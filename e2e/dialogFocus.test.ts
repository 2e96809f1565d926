import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { LISI } from './accounts';
import { signInToFrame } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

pageTest('a dialog takes the keyboard focus, so Enter cannot press the button beneath again', async (page) => {
  await signInToFrame(page, LISI);
  await page.getByText('我的', { exact: true }).click();
  await byTestId(page, 'mine-sign-out').click();
  await page.getByText('确定要退出吗？').waitFor();
  const focused = await page.evaluate(() => {
    const el = document.activeElement;
    return !el || el === document.body ? '' : (el.closest('[data-testid="mine-sign-out"]') ? 'sign-out row' : '');
  });
  assert.equal(focused, '', `focus stayed on: ${focused}`);
  await page.keyboard.press('Enter');
  assert.equal(await page.getByText('确定要退出吗？').count(), 1);
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  await page.getByText('确定要退出吗？').waitFor({ state: 'detached' });
});
