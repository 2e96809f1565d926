import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { DemoComplaint } from '../demo-server/src/routes/complaint';
import type { DemoDepartment } from '../demo-server/src/routes/maillist';
import { ADMIN, ZHANGSAN } from './accounts';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { openFunction } from './steps';

// Long lists in the browser: a few screens of rows are drawn, and scrolling brings the last ones.

before(startHarness, { timeout: 300_000 });
after(stopHarness);

const MANY = 300;
/** Fewer rows than this in the page means that the list draws only what is near the screen. */
const FEW = 100;

/** Scrolls with the mouse wheel over the middle of the screen until `target` shows. */
async function scrollUntilShown(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height * 0.7);
  for (let i = 0; i < 200; i++) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  assert.fail('scrolled to the end without finding the last row');
}

/** How many rows `${prefix}N` the page holds. */
const drawn = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((rows, p) => rows.filter((r) => new RegExp(`^${p}\\d+$`).test(r.getAttribute('data-testid') ?? '')).length, prefix);

pageTest('the complaints: the filter bar scrolls away with the cards, and the last of 300 complaints is reached', async (page) => {
  const complaints = harness().demo.data.complaint.complaints as DemoComplaint[];
  const kept = complaints.length;
  for (let i = 0; i < MANY; i++) {
    complaints.push({ id: 900000 + i, tcId: 101, tcName: '澄岳花园', mcType: 11, mcTypeDict: '噪音扰民', mcContent: `长列表投诉第${i}条`, mcReply: null, mcPicture: null, createTime: Date.now() - i * 86_400 });
  }
  try {
    await openFunction(page, ZHANGSAN, '报事投诉');
    await page.getByText('长列表投诉第0条', { exact: true }).waitFor();
    const drawnAtFirst = await drawn(page, 'complaint-card-');
    assert.ok(drawnAtFirst > 3 && drawnAtFirst < FEW, `${drawnAtFirst} cards drawn at first`);
    const bar = byTestId(page, 'filter-complaint-type');
    const barTop = (await bar.boundingBox())!.y;

    await scrollUntilShown(page, page.getByText(`长列表投诉第${MANY - 1}条`, { exact: true }));
    assert.ok(!(await bar.isVisible()) || (await bar.boundingBox())!.y < barTop, 'the filter bar stays where it was');
    assert.ok((await drawn(page, 'complaint-card-')) < FEW);
  } finally {
    complaints.splice(kept);
  }
});

pageTest('the staff directory: a department of 300 staff opens and scrolls to its last employee', async (page) => {
  const departments = harness().demo.data.maillist as DemoDepartment[];
  const kept = departments.length;
  departments.push({ tcId: '101', deptName: '长列表部', employeeList: Array.from({ length: MANY }, (_, i) => ({ tcId: '101', psName: `员工第${i}名`, psTel: `1390000${String(i).padStart(4, '0')}` })) });
  try {
    await openFunction(page, ADMIN, '通讯录');
    const list = byTestId(page, 'mail-list-page');
    await list.getByText('长列表部', { exact: true }).click();
    await list.getByText('员工第0名', { exact: true }).waitFor();
    assert.ok((await drawn(page, 'employee-')) < FEW);
    await scrollUntilShown(page, list.getByText(`员工第${MANY - 1}名`, { exact: true }));
    assert.ok((await drawn(page, 'employee-')) < FEW);
  } finally {
    departments.splice(kept);
  }
});
