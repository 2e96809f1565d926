import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { ADMIN, ZHANGSAN } from './accounts';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { heading, openSchedulePage, pickNextMonthDay, submitAndConfirm } from './scheduleSteps';
import { openFunction, repairCard, signInToFrame, visibleText } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

// Pending in 澄岳花园: one of the orders the home tile counts.
const CONTENT = '卧室窗户关不严，漏风';

const countIs = (page: Page, text: string) =>
  page.waitForFunction((t) => document.querySelector('[data-testid="home-count-number"]')?.textContent === t, text);

pageTest('an order accepted from the tile\'s repair page is followed by the home tile and list beneath', async (page) => {
  await signInToFrame(page, ZHANGSAN);
  await countIs(page, '3');
  await repairCard(page, CONTENT).getByText('接单', { exact: true }).waitFor();

  await byTestId(page, 'home-count-tile').click();
  await heading(page, '报修服务').waitFor();
  await repairCard(page, CONTENT).click();
  await page.getByText('报修详情', { exact: true }).waitFor();
  await byTestId(page, 'action-bar').getByText('接单', { exact: true }).click();
  await page.getByText('是否确定接单？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('接单成功', { exact: true }).waitFor();
  await page.getByText('报修详情', { exact: true }).waitFor({ state: 'detached' });

  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).click();
  await byTestId(page, 'home-page').waitFor();
  await countIs(page, '2');
  const card = repairCard(page, CONTENT);
  await card.getByText('处理中', { exact: true }).waitFor();
  assert.equal(await card.getByText('接单', { exact: true }).count(), 0);
});

async function fillLeaveForm(page: Page, reason: string): Promise<void> {
  await page.getByText('申请', { exact: true }).click();
  await heading(page, '请假提交').waitFor();
  await pickNextMonthDay(page, '开始日期', '15');
  await pickNextMonthDay(page, '结束日期', '16');
  await page.getByLabel('请输入请假理由').fill(reason);
}

pageTest('a leave request on its way is not sent again from a second form', async (page) => {
  await openSchedulePage(page, 'schedule-leave-apply');
  await heading(page, '请假申请').waitFor();
  const reason = `慢网再次请假 ${Date.now() % 100000}`;
  await fillLeaveForm(page, reason);
  // Held for as long as the call waits for its reply (8 s), so that a second form can be filled meanwhile.
  harness().demo.data.holdNext = [{ path: 'pri/property/leaveRequest/save', ms: 7_500 }];
  await submitAndConfirm(page);
  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).click();
  await byTestId(page, 'leave-apply-add-page').waitFor({ state: 'detached' });
  await fillLeaveForm(page, reason);
  await submitAndConfirm(page);
  await visibleText(page, '正在提交，请稍后').waitFor();
  await page.getByText('提交成功', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(harness().demo.data.leave.filter((r) => r.lrReason === reason).length, 1);
});

pageTest('an approved certification opened again after its list failed to come back offers no second decision', async (page) => {
  await openFunction(page, ADMIN, '房屋认证');
  await byTestId(page, 'house-audit-page').waitFor();
  await visibleText(page, '1栋').click();
  await visibleText(page, '人员信息').waitFor();
  await visibleText(page, '王建国', false).click();
  await byTestId(page, 'house-audit-actions').waitFor();

  // The list's reload after the approval fails: the list beneath keeps the certification.
  harness().demo.data.failNext = ['pri/property/houseAudit/listGai'];
  await byTestId(page, 'house-audit-actions').getByText('通过', { exact: true }).click();
  await visibleText(page, '确定提交么？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  // The details close on the success; the list's reload fails at once, and its toast takes the place of 提交成功.
  await byTestId(page, 'house-audit-band').waitFor({ state: 'detached' });

  await visibleText(page, '王建国', false).click();
  await byTestId(page, 'house-audit-band').filter({ visible: true }).waitFor();
  await visibleText(page, '待审核').first().waitFor();
  assert.equal(await byTestId(page, 'house-audit-actions').count(), 0);

  // The building's list asked again no longer holds it: it was approved once.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await visibleText(page, '1栋').click();
  await visibleText(page, '李秀英', false).waitFor();
  assert.equal(await visibleText(page, '王建国', false).count(), 0);
  const approved = harness().demo.data.houseaudit.certifications.filter((c) => c.toName === '王建国');
  assert.deepEqual(approved.map((c) => c.toExamineState), [2]);
});
