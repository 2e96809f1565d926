import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { pageTest, startHarness, stopHarness } from './harness';
import { ZHANGSAN } from './accounts';
import { signInToFrame } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

pageTest('opens on the sign-in page', async (page) => {
  await page.getByPlaceholder('请输入账号').waitFor();
  await page.getByPlaceholder('请输入密码').waitFor();
  assert.ok(await page.getByText('登录', { exact: true }).isEnabled());
  assert.equal(await page.title(), '澄岳物业');
});

pageTest('signs in and sees the frame', async (page) => {
  await signInToFrame(page, ZHANGSAN);
});
