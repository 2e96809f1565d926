import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { idText } from '../demo-server/src/data';
import { scheduleEntries } from '../demo-server/src/routes/schedule';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { ZHANGSAN } from './accounts';
import { openFunction } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const DAY = 24 * 60 * 60 * 1000;
/** Day numbers and texts in China's time zone, where the browser and demo-server count their days. */
const todayNumber = () => Math.floor((Date.now() + 8 * 60 * 60 * 1000) / DAY);
const text = (n: number) => new Date(n * DAY).toISOString().slice(0, 10);
const weekday = (n: number) => new Date(n * DAY).getUTCDay();
const sundayOf = (n: number) => n - weekday(n);
const saturdayOf = (n: number) => n + 6 - weekday(n);
const monthOf = (n: number, step = 0): [number, number] => {
  const d = new Date(n * DAY);
  return [Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + step, 1) / DAY, Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + step + 1, 0) / DAY];
};
const monthRange = (n: number, step = 0) => {
  const [first, last] = monthOf(n, step);
  return [text(sundayOf(first)), text(saturdayOf(last))];
};

const zhangsanId = () => idText(harness().demo.data.users.find((u) => u.user.account === ZHANGSAN)!.user.id);
/** The texts that 张三's entries give a day of 澄岳花园: those of its last entry. */
function textsOf(n: number): string[] | undefined {
  const entries = scheduleEntries(harness().demo.data, zhangsanId(), '101', n, n);
  const e = entries.at(-1);
  if (!e) return undefined;
  return e.pctName ? [e.pctName, String(e.pctTime ?? ''), String(e.remark ?? '')] : ['上班'];
}

/** Waits for the next schedule request and gives its range. */
async function nextAsk(count: number, path = 'getMyScheduling'): Promise<[string, string]> {
  const asked = () => (harness().demo.data.scheduleAsked ?? []).filter((a) => a.path.endsWith(path));
  const until = Date.now() + 10_000;
  while (asked().length < count) {
    if (Date.now() > until) throw new Error(`expected ${count} requests to ${path}, got ${asked().length}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const a = asked()[count - 1];
  return [a.startDate, a.endDate];
}
const asks = (path = 'getMyScheduling') => (harness().demo.data.scheduleAsked ?? []).filter((a) => a.path.endsWith(path)).length;

const cell = (page: Page, n: number) => byTestId(page, `schedule-day-${text(n)}`);

pageTest('my schedule: month and week views, a tapped day, and the work statistics of a chosen period', async (page) => {
  await openFunction(page, ZHANGSAN, '我的排班');
  await byTestId(page, 'my-schedule-page').waitFor();

  // Today's shift stands in its cell and in the panel.
  const today = todayNumber();
  const before = asks();
  const panel = byTestId(page, 'schedule-panel');
  await cell(page, today).getByText('早班', { exact: true }).waitFor();
  await panel.getByText('早班', { exact: true }).waitFor();
  await panel.getByText('08:00-16:00', { exact: true }).waitFor();
  assert.deepEqual(await nextAsk(before), monthRange(today));
  await page.screenshot({ path: 'e2e/artifacts/schedule-month.png' }).catch(() => undefined);
  const ask = harness().demo.data.scheduleAsked!.at(-1)!;
  assert.equal(ask.tcId, '101');
  assert.equal(ask.acId, zhangsanId());

  // The next month loads its whole weeks, Sunday to Saturday, and shows its shifts.
  await byTestId(page, 'schedule-next').click();
  const [nextFirst, nextLast] = monthOf(today, 1);
  assert.deepEqual(await nextAsk(before + 1), monthRange(today, 1));
  let shown = nextFirst;
  while (!textsOf(shown)) shown++;
  await cell(page, shown).getByText(textsOf(shown)![0], { exact: true }).waitFor();
  assert.ok(shown <= nextLast);

  // Back in this month, a tapped day fills the panel.
  await byTestId(page, 'schedule-prev').click();
  assert.deepEqual(await nextAsk(before + 2), monthRange(today));
  const [first, last] = monthOf(today);
  const tapped = [2, -2, 3, -3, -1, -4, -5, 4, 5].map((o) => today + o).find((n) => n >= first && n <= last && textsOf(n) && textsOf(n)!.length === 3)!;
  await cell(page, tapped).click();
  const [name, time] = textsOf(tapped)!;
  await panel.getByText(name, { exact: true }).waitFor();
  await panel.getByText(time, { exact: true }).waitFor();
  const date = new Date(tapped * DAY);
  await panel.getByText(`${date.getUTCMonth() + 1}月${date.getUTCDate()}日`, { exact: true }).waitFor();

  // The week view loads the tapped day's week.
  await byTestId(page, 'schedule-format').getByText('周', { exact: true }).click();
  assert.deepEqual(await nextAsk(before + 3), [text(sundayOf(tapped)), text(saturdayOf(tapped))]);
  await byTestId(page, 'schedule-format').getByText('月', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="schedule-day-"]').count(), 7);
  await page.screenshot({ path: 'e2e/artifacts/schedule-week.png' }).catch(() => undefined);

  // A swipe to the left shows the next week; one downwards brings the month view back.
  const drag = async (from: number, dx: number, dy: number) => {
    // From the middle of a day, in small steps: a mouse gesture is claimed by the view under the pointer.
    const box = (await cell(page, from).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 20 });
    await page.mouse.up();
  };
  await drag(tapped, -150, 0);
  assert.deepEqual(await nextAsk(before + 4), [text(sundayOf(tapped) + 7), text(saturdayOf(tapped) + 7)]);
  await drag(tapped + 7, 0, 40);
  await byTestId(page, 'schedule-format').getByText('周', { exact: true }).waitFor();
  assert.deepEqual(await nextAsk(before + 5), monthRange(sundayOf(tapped) + 7));

  // The work statistics of today, then of the period from the first of the month.
  await byTestId(page, 'schedule-work-statistics').click();
  const stats = byTestId(page, 'work-statistics-page');
  await stats.waitFor();
  const period = (from: number, to: number) => scheduleEntries(harness().demo.data, zhangsanId(), '101', from, to);
  const hours = (from: number, to: number) => String(period(from, to).reduce((s, e) => s + Number(e.pctDuration ?? 0), 0));
  const statsBefore = asks('getMySchedulingCount');
  await byTestId(page, 'statistics-hours').getByText(hours(today, today), { exact: true }).waitFor();
  assert.deepEqual(await nextAsk(statsBefore, 'getMySchedulingCount'), [text(today), text(today)]);
  assert.equal(await stats.getByTestId('statistics-row').count(), period(today, today).length);

  await byTestId(page, 'statistics-start-date').click();
  const picker = byTestId(page, 'date-time-picker');
  await picker.waitFor();
  await picker.getByTestId('days').getByText('1', { exact: true }).first().click();
  await picker.getByText('确定', { exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
  assert.deepEqual(await nextAsk(statsBefore + 1, 'getMySchedulingCount'), [text(first), text(today)]);
  await byTestId(page, 'statistics-start-date').getByText(text(first), { exact: true }).waitFor();
  await byTestId(page, 'statistics-hours').getByText(hours(first, today), { exact: true }).waitFor();
  const days = String(new Set(period(first, today).map((e) => e.schedulingDate)).size);
  await byTestId(page, 'statistics-count-值班天数').getByText(days, { exact: true }).waitFor();
  assert.equal(await stats.getByTestId('statistics-row').count(), period(first, today).length);
  await page.screenshot({ path: 'e2e/artifacts/schedule-statistics.png' }).catch(() => undefined);
});
