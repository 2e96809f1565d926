import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { chooseItem, heading, openSchedulePage, pickNextMonthDay, submitAndConfirm } from './scheduleSteps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

pageTest('a shift exchange is requested on the form, kept filled after a failed save, and shows in 我申请的 after its reload', async (page) => {
  await openSchedulePage(page, 'schedule-exchange-apply');
  await heading(page, '调班申请').waitFor();
  await page.getByText('家中有事，想换到周二', { exact: true }).waitFor();
  await page.getByText('申请', { exact: true }).click();
  const form = byTestId(page, 'exchange-apply-add-page');
  await form.waitFor();
  await form.getByText('张三', { exact: true }).waitFor();

  await pickNextMonthDay(page, '开始日期', '15');
  await chooseItem(page, '班次', '中班');
  await pickNextMonthDay(page, '调班日期', '15');
  await chooseItem(page, '调换班次', '早班');
  await chooseItem(page, '调班人', '赵六');
  const reason = `想调到早班 ${Date.now() % 10000}`;
  await page.getByLabel('请输入调班理由').fill(reason);

  harness().demo.data.failNext = ['pri/property/adjustRequest/save'];
  await submitAndConfirm(page);
  await page.getByText('上传失败', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('请输入调班理由').inputValue(), reason);
  for (const [field, shown] of [
    ['班次', '中班'],
    ['调换班次', '早班'],
    ['调班人', '赵六'],
  ]) {
    assert.match(await page.getByLabel(field, { exact: true }).innerText(), new RegExp(`^${shown}`));
  }
  assert.match(await page.getByLabel('开始日期', { exact: true }).innerText(), /\d{4}-\d\d-15/);

  await submitAndConfirm(page);
  await page.getByText('提交成功', { exact: true }).waitFor();
  await form.waitFor({ state: 'detached' });
  const saved = harness().demo.data.exchange.at(-1)!;
  assert.equal(String(saved.arObjectId), '1003');
  assert.match(String(saved.arRequestTpsId), /^15900000002\d{7}1$/);

  // The list shows the new request once 我申请的 comes into view again.
  await page.getByRole('tab', { name: '我收到的' }).click();
  await page.getByText('回老家探亲', { exact: true }).waitFor();
  await page.getByRole('tab', { name: '我申请的' }).click();
  await page.getByText(reason, { exact: true }).waitFor();
});

pageTest('a received request waiting for the user is agreed to, and 我收到的 shows the new state', async (page) => {
  await openSchedulePage(page, 'schedule-exchange-apply');
  await heading(page, '调班申请').waitFor();
  await page.getByRole('tab', { name: '我收到的' }).click();
  const row = page.getByRole('button').filter({ hasText: '想和张三换个晚班' });
  await row.getByText('待审批', { exact: true }).waitFor();
  await row.click();
  await heading(page, '我收到的').waitFor();
  await page.getByText('2026-12-31', { exact: true }).waitFor();
  await page.getByText('审批', { exact: true }).click();
  await page.getByText('请选择同意或者拒绝').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('同意', { exact: true }).click();
  await page.getByText('提交成功', { exact: true }).waitFor();
  await heading(page, '我收到的').waitFor({ state: 'detached' });
  await row.getByText('已同意', { exact: true }).waitFor();
});

pageTest('a decision on its way is the only one: the same request opened again sends nothing and says so', async (page) => {
  await openSchedulePage(page, 'schedule-exchange-apply');
  await heading(page, '调班申请').waitFor();
  await page.getByRole('tab', { name: '我收到的' }).click();
  const row = page.getByRole('button').filter({ hasText: '回老家探亲' });
  await row.getByText('待审批', { exact: true }).waitFor();
  const decisions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('adjustRequest/process')) decisions.push(new URL(r.url()).searchParams.get('arStatus') ?? '');
  });
  const decide = async (choice: string) => {
    await row.click();
    await heading(page, '我收到的').waitFor();
    await page.getByText('审批', { exact: true }).click();
    await page.getByText('请选择同意或者拒绝').waitFor();
    await byTestId(page, 'confirm-dialog').getByText(choice, { exact: true }).click();
  };
  harness().demo.data.holdNext = [{ path: 'pri/property/adjustRequest/process', ms: 3000 }];
  await decide('同意');
  await page.getByText('请选择同意或者拒绝').waitFor({ state: 'detached' });
  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).last().click();
  await heading(page, '我收到的').waitFor({ state: 'detached' });
  // The list still shows the request as waiting until the reply comes.
  await row.getByText('待审批', { exact: true }).waitFor();
  await decide('拒绝');
  await page.getByText('正在提交，请稍后', { exact: true }).waitFor();
  await page.getByText('提交成功', { exact: true }).waitFor();
  // The page opened again stays; back on the list, which has followed the reply.
  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).last().click();
  await heading(page, '我收到的').waitFor({ state: 'detached' });
  await row.getByText('已同意', { exact: true }).waitFor();
  assert.deepEqual(decisions, ['3']);
  const decided = harness().demo.data.exchange.filter((e) => e.arReason === '回老家探亲');
  assert.deepEqual(decided.map((e) => e.arStatus), [3]);
});

pageTest('one tap on a tab loads its list once, and the tab stays chosen while the pages scroll there', async (page) => {
  await openSchedulePage(page, 'schedule-exchange-apply');
  await heading(page, '调班申请').waitFor();
  await page.getByText('家中有事，想换到周二', { exact: true }).waitFor();
  const lists: string[] = [];
  page.on('request', (r) => {
    const m = /adjustRequest\/(getMyAdjustRequest|getMyReceivedRequest)/.exec(r.url());
    if (m) lists.push(m[1]);
  });
  // On every frame for a while: the pages' scroll position and which tab is chosen. (A text, so
  // that the test's compiler adds no helpers the page does not have.)
  const frames = page.evaluate<{ x: number; width: number; chosen: string }[]>(`new Promise((done) => {
    const seen = [];
    const pager = document.querySelector('[data-testid="request-tabs-pager"]');
    const until = performance.now() + 2000;
    requestAnimationFrame(function frame() {
      const chosen = [...document.querySelectorAll('[role="tab"]')].find((t) => t.getAttribute('aria-selected') === 'true');
      seen.push({ x: pager.scrollLeft, width: pager.clientWidth, chosen: chosen ? chosen.textContent : '' });
      if (performance.now() < until) requestAnimationFrame(frame);
      else done(seen);
    });
  })`);
  await page.getByRole('tab', { name: '我收到的' }).click();
  const seen = await frames;
  await page.getByText('想和张三换个晚班', { exact: true }).waitFor();
  const width = seen[0].width;
  // The scroll ran through positions between the pages, and ended on the tapped one.
  assert.ok(seen.some((f) => f.x > 0 && f.x < width - 1), 'the scroll is animated');
  assert.ok(Math.abs(seen.at(-1)!.x - width) < 1);
  const chosen = seen.map((f) => f.chosen).filter((c, i, all) => i === 0 || c !== all[i - 1]);
  assert.deepEqual(chosen, ['我申请的', '我收到的']);
  assert.deepEqual(lists, ['getMyReceivedRequest']);
});
