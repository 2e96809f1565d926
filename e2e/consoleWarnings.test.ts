import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { agreeToPrivacy, byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { repairCards, signInToFrame } from './steps';
import { ZHANGSAN } from './accounts';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

pageTest('the application writes no warning to the console: toasts, pages, dialogs and a busy write', async (page) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(`${m.type()}: ${m.text()}`);
  });
  // From the start of a run: the page opened before the test listened.
  await page.reload();
  await page.getByPlaceholder('请输入账号').waitFor();
  await agreeToPrivacy(page);
  // A toast: its fade is the first animation of a run.
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('账号不能为空', { exact: true }).waitFor();
  await page.getByText('账号不能为空', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
  await signInToFrame(page, ZHANGSAN);
  await page.getByText('我的', { exact: true }).click();
  await byTestId(page, 'mine-sign-out').click();
  await page.getByText('确定要退出吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  await page.getByText('确定要退出吗？').waitFor({ state: 'detached' });
  await byTestId(page, 'main-tab-1').click();
  await page.getByText('报修服务', { exact: true }).click();
  await page.getByText('事件类型', { exact: true }).waitFor();
  // A details page, its confirmation and the busy dialog of a held write, then its success toast.
  await repairCards(page).first().click();
  await page.getByText('报修详情', { exact: true }).waitFor();
  harness().demo.data.holdNext = [{ path: 'pri/property/repair/accept', ms: 1000 }];
  await byTestId(page, 'action-bar').getByText('接单', { exact: true }).click();
  await page.getByText('是否确定接单？', { exact: true }).waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('接单中，请稍后。。。', { exact: true }).waitFor();
  await page.getByText('接单成功', { exact: true }).waitFor();
  await page.getByText('报修详情', { exact: true }).waitFor({ state: 'detached' });
  // The patrol tab and a task's details; the schedule's calendar.
  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).click();
  await byTestId(page, 'main-tab-2').click();
  await page.locator('[data-testid^="patrol-row-"]').filter({ visible: true }).first().click();
  await page.getByText('任务详情', { exact: true }).waitFor();
  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).click();
  await page.getByText('任务详情', { exact: true }).waitFor({ state: 'detached' });
  await byTestId(page, 'main-tab-1').click();
  await byTestId(page, 'work-platform-page').getByRole('button', { name: '我的排班', exact: true }).click();
  await byTestId(page, 'my-schedule-page').waitFor();
  await byTestId(page, 'schedule-panel').getByText('早班', { exact: true }).waitFor();
  assert.deepEqual(warnings, []);
});
