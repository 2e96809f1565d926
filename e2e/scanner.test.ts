import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { PASSWORD, ZHANGSAN } from './accounts';
import { byTestId, pageTest, signIn, startHarness, stopHarness } from './harness';

// This browser has no camera (patrol.test.ts gives its own a fake one).
before(startHarness, { timeout: 300_000 });
after(stopHarness);

pageTest('the scanner without a camera says so and offers no torch', async (page) => {
  await signIn(page, ZHANGSAN, PASSWORD);
  await byTestId(page, 'main-tab-2').click();
  await page.getByText('西区白天巡更', { exact: true }).click();
  await page.getByText('打卡签到', { exact: true }).click();
  await byTestId(page, 'patrol-scan').click();
  await byTestId(page, 'qrcode-scan-page').waitFor();
  await page.getByText('无法打开相机', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'qr-torch').count(), 0);
  assert.equal(await page.getByLabel('手电筒').count(), 0);
});
