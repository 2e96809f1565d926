/*
 * Tests the leave and shift-change requests from form to list, above all what happens when the
 * server fails, answers late or the user taps twice. The demo server runs in this same process, so
 * the tests arrange failures and delays by writing to `harness().demo.data` and read the saved
 * requests straight from it. Such an arrangement has to be made before the tap that sends the
 * request. Data stays on the server between tests, so each request made here carries a reason with
 * a changing number, by which it is found again.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { chooseItem, heading, openSchedulePage, pickNextMonthDay, submitAndConfirm } from './scheduleSteps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

pageTest('a leave request is kept filled after a failed save, then made, listed with its badge and opened', async (page) => {
  await openSchedulePage(page, 'schedule-leave-apply');
  await heading(page, '请假申请').waitFor();
  await page.getByText('请假理由：回家办理证件', { exact: true }).waitFor();
  await page.getByText('申请', { exact: true }).click();
  const form = byTestId(page, 'leave-apply-add-page');
  await heading(page, '请假提交').waitFor();

  await pickNextMonthDay(page, '开始日期', '15');
  await pickNextMonthDay(page, '结束日期', '17');
  // The last four digits of the clock set this request apart from others in the list: a time
  // ending in 51234 gives 1234.
  const reason = `陪家人看病 ${Date.now() % 10000}`;
  await page.getByLabel('请输入请假理由').fill(reason);

  // Makes the next request to this path fail. The entry is used up by that one failure, which is
  // why the second submission below succeeds without a reset.
  harness().demo.data.failNext = ['pri/property/leaveRequest/save'];
  await submitAndConfirm(page);
  await page.getByText('上传失败', { exact: true }).waitFor();
  // After the failure the form must still hold what was typed, since the second submission sends
  // it without filling anything in again.
  assert.equal(await page.getByLabel('请输入请假理由').inputValue(), reason);
  assert.match(await page.getByLabel('结束日期', { exact: true }).innerText(), /\d{4}-\d\d-17/);

  await submitAndConfirm(page);
  await page.getByText('提交成功', { exact: true }).waitFor();
  await form.waitFor({ state: 'detached' });
  const card = page.getByRole('button').filter({ hasText: `请假理由：${reason}` });
  await card.getByText('待审批', { exact: true }).waitFor();
  // Both end days count: the 15th, 16th and 17th make 3 days.
  await card.getByText('请假时长：3天', { exact: true }).waitFor();
  const badge = card.getByTestId('leave-state-badge');
  // Computed colours are reported in `rgb()` form, whatever notation the style was written in.
  assert.equal(await badge.evaluate((n) => getComputedStyle(n).backgroundColor), 'rgb(33, 150, 243)');

  await card.click();
  await heading(page, '请假详情').waitFor();
  await page.getByText('我的请假申请', { exact: true }).waitFor();
  await page.getByText(reason, { exact: true }).waitFor();
  await byTestId(page, 'state-stamp').getByText('待审批', { exact: true }).waitFor();
});

pageTest('a failed reload of the leave list says so and keeps the requests shown', async (page) => {
  await openSchedulePage(page, 'schedule-leave-apply');
  await heading(page, '请假申请').waitFor();
  // A locator is resolved anew at each use, so the last wait on it below looks at the list as it
  // is after the failed reload.
  const shown = page.getByText('请假理由：回家办理证件', { exact: true });
  await shown.waitFor();
  await page.getByText('申请', { exact: true }).click();
  await heading(page, '请假提交').waitFor();

  // Back from the form the list loads again, and that load fails.
  harness().demo.data.failNext = ['pri/property/leaveRequest/getMyLeaveRequest'];
  await byTestId(page, 'leave-apply-add-page').getByTestId('top-app-bar-back').click();
  await page.getByText('加载失败', { exact: true }).waitFor();
  // An empty list shows that the arranged failure was really consumed, so the message seen comes
  // from this reload.
  assert.deepEqual(harness().demo.data.failNext, []);
  await heading(page, '请假申请').waitFor();
  await shown.waitFor();
  // Had the failure emptied the list, the no-data page would stand in its place.
  assert.equal(await byTestId(page, 'no-data-page').count(), 0);
});

pageTest('a shift change is requested on its form and shows in its list', async (page) => {
  await openSchedulePage(page, 'schedule-modify-apply');
  await heading(page, '改班申请').waitFor();
  await page.getByText('早班改为晚班', { exact: true }).waitFor();
  await page.getByText('申请', { exact: true }).click();
  const form = byTestId(page, 'modify-apply-add-page');
  await form.waitFor();

  // The two dates differ on purpose, 16 for the old shift and 15 for the new one, so that mixing
  // up the two sides would show in the saved ids.
  await pickNextMonthDay(page, '开始日期', '16');
  await chooseItem(page, '班次', '中班');
  await pickNextMonthDay(page, '改班日期', '15');
  await chooseItem(page, '改班班次', '晚班');
  const reason = `改上晚班 ${Date.now() % 10000}`;
  await page.getByLabel('请输入改班理由').fill(reason);
  await submitAndConfirm(page);
  await page.getByText('提交成功', { exact: true }).waitFor();
  await form.waitFor({ state: 'detached' });
  const row = page.getByRole('button').filter({ hasText: reason });
  await row.getByText('待审批', { exact: true }).waitFor();
  // `at(-1)` takes the request saved last, which is the one just made; the success message has
  // been awaited, so it is already there.
  const saved = harness().demo.data.modify.at(-1)!;
  // The old shift's id must end in 161 and the new one's in 152, so swapped sides fail here.
  assert.match(String(saved.mrOldTpsId), /^1590000000\d{6}161$/);
  assert.match(String(saved.mrNewTpsId), /^1590000000\d{6}152$/);
});

/** Opens the leave form from its list and fills it; the reason typed is returned. */
async function fillLeaveForm(page: import('playwright-core').Page): Promise<string> {
  await openSchedulePage(page, 'schedule-leave-apply');
  await heading(page, '请假申请').waitFor();
  await page.getByText('申请', { exact: true }).click();
  await heading(page, '请假提交').waitFor();
  await pickNextMonthDay(page, '开始日期', '15');
  await pickNextMonthDay(page, '结束日期', '16');
  const reason = `慢网请假 ${Date.now() % 100000}`;
  await page.getByLabel('请输入请假理由').fill(reason);
  return reason;
}

/**
 * Counts by reason, since the server also holds sample requests and those of earlier tests.
 */
const savedWith = (reason: string) => harness().demo.data.leave.filter((r) => r.lrReason === reason).length;

pageTest('a save that comes late closes its form once, with the confirmation opened meanwhile: one leave request', async (page) => {
  const reason = await fillLeaveForm(page);
  const form = byTestId(page, 'leave-apply-add-page');
  // Holding the save for 3 seconds leaves time to open the second confirmation before the reply
  // arrives.
  harness().demo.data.holdNext = [{ path: 'pri/property/leaveRequest/save', ms: 3000 }];
  // The first 立即提交 is answered at once; nothing seems to happen, so the user taps again and
  // reads the second confirmation while the save is still on its way.
  await submitAndConfirm(page);
  await page.getByText('立即提交', { exact: true }).click();
  const confirmation = byTestId(page, 'confirm-dialog');
  await confirmation.getByText('确定提交么？').waitFor();
  // The reply comes while that confirmation is open: it closes the form with it, so that
  // confirmation can no longer send the request again.
  await page.getByText('提交成功', { exact: true }).waitFor({ timeout: 10_000 });
  // Both the form and the confirmation must leave the DOM; one left behind could still be tapped.
  await form.waitFor({ state: 'detached' });
  await confirmation.waitFor({ state: 'detached' });
  await heading(page, '请假申请').waitFor();
  await page.getByRole('button').filter({ hasText: `请假理由：${reason}` }).waitFor();
  // Checked on the server and not on the screen, because a second save might not show in the list
  // yet.
  assert.equal(savedWith(reason), 1);
});

pageTest('a double tap on 立即提交 leaves its confirmation open, and its 确定 sends one request', async (page) => {
  const reason = await fillLeaveForm(page);
  // The second click of the double click lands on the dimmed backdrop of the confirmation.
  await page.getByText('立即提交', { exact: true }).dblclick();
  const confirmation = byTestId(page, 'confirm-dialog');
  await confirmation.getByText('确定提交么？').waitFor();
  // A fixed pause is needed here: a confirmation closed by the second click could still be in the
  // DOM for a moment, and `count()` would find it too early.
  await page.waitForTimeout(500);
  assert.equal(await confirmation.count(), 1);
  // The second click of this pair must not send the request again, which the count at the end
  // confirms.
  await confirmation.getByText('确定', { exact: true }).dblclick();
  await page.getByText('提交成功', { exact: true }).waitFor();
  await byTestId(page, 'leave-apply-add-page').waitFor({ state: 'detached' });
  assert.equal(savedWith(reason), 1);
});
