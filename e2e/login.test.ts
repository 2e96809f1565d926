import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { agreeToPrivacy, byTestId, pageTest, signIn, startHarness, stopHarness } from './harness';
import { clearSessions } from '../demo-server/src/app';
import { LISI, ZHANGSAN } from './accounts';
import { signInToFrame } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

pageTest('a sample account signs in, sees the frame, and its account is filled in next time', async (page) => {
  await signInToFrame(page, LISI);
  assert.equal(await page.getByPlaceholder('请输入账号').count(), 0);
  assert.equal(await page.getByText('登录中，请稍后。。。').count(), 0);
  // A new start: consent is remembered and the last account is filled in.
  await page.reload();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await agreeToPrivacy(page, 1_500), false);
  assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), LISI);
  assert.equal(await page.getByPlaceholder('请输入密码').inputValue(), '');
});

pageTest('a session the server has ended says so once and returns to the sign-in page, the account filled in', async (page) => {
  await signInToFrame(page, ZHANGSAN);
  clearSessions();
  // The profile tab loads its record and its count together: both meet the ended session.
  await byTestId(page, 'main-tab-4').click();
  await page.getByText('登录已过期，请重新登录', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入账号').waitFor();
  await byTestId(page, 'main-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), ZHANGSAN);
  assert.equal(await page.getByText('登录已过期，请重新登录', { exact: true }).count(), 1);
});

pageTest('a wrong password shows the server\'s message and keeps the sign-in page', async (page) => {
  await signIn(page, ZHANGSAN, '000000');
  await page.getByText('账号或密码错误').waitFor();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await byTestId(page, 'main-page').count(), 0);
  assert.equal(await page.getByText('登录中，请稍后。。。').count(), 0);
});

pageTest('empty fields are checked before anything is sent', async (page) => {
  await page.getByPlaceholder('请输入账号').waitFor();
  await agreeToPrivacy(page);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('账号不能为空').waitFor();
});

pageTest('the consent dialog links to both agreement texts and remembers "同意"', async (page) => {
  const dialog = byTestId(page, 'protocol-dialog');
  await dialog.waitFor();
  for (const [link, title, text] of [
    ['《隐私协议》', '隐私协议', '我们收集的信息'],
    ['《用户协议》', '用户协议', '使用规范'],
  ]) {
    await dialog.getByText(link).click();
    const agreement = byTestId(page, 'agreement-page');
    await agreement.waitFor();
    assert.equal((await byTestId(page, 'top-app-bar').getByRole('heading').first().innerText()).trim(), title);
    await agreement.getByText(text).waitFor();
    await page.getByLabel('返回').click();
    await agreement.waitFor({ state: 'detached' });
    await dialog.waitFor();
  }
  await dialog.getByText('同意', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.reload();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await agreeToPrivacy(page, 1_500), false);
});

pageTest('a focused field shows the application\'s ring clear of its text, not the browser\'s outline', async (page) => {
  await page.getByPlaceholder('请输入账号').waitFor();
  await agreeToPrivacy(page);
  const field = page.getByPlaceholder('请输入账号');
  await field.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  const style = await page.evaluate(() => {
    const s = getComputedStyle(document.activeElement as Element);
    return { tag: document.activeElement?.getAttribute('placeholder'), color: s.outlineColor, offset: s.outlineOffset };
  });
  assert.deepEqual(style, { tag: '请输入账号', color: 'rgb(33, 150, 243)', offset: '3px' });
});
