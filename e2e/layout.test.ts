import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { DemoCertification } from '../demo-server/src/routes/houseaudit';
import type { DemoRepairOrder } from '../demo-server/src/routes/repair';
import { byTestId, dialogShown, harness, pageTest, startHarness, stopHarness } from './harness';
import { openFunction, repairCard, signInToTab } from './steps';
import { ADMIN, ZHANGSAN } from './accounts';
import { openSchedulePage } from './scheduleSteps';
import { scaleText, textOutside } from './screenKit';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const NARROW = { width: 320, height: 568 };
const LANDSCAPE = { width: 844, height: 390 };

/** Every badge of that test id on screen holds its text. */
async function badgesHoldText(page: Page, id: string): Promise<number> {
  const badges = byTestId(page, id).filter({ visible: true });
  const n = await badges.count();
  for (let i = 0; i < n; i++) {
    const badge = badges.nth(i);
    const text = badge.getByText((await badge.innerText()).trim(), { exact: true });
    assert.equal(await textOutside(badge, text), undefined, id);
  }
  return n;
}

// The figures of 近一年 in the sample data: five digits among them.
const TILES: [string, string][] = [
  ['工单总数', '2215'],
  ['访客总数', '6420'],
  ['临时车总次', '12876'],
  ['报修次数', '1168'],
  ['投诉次数', '240'],
  ['巡更次数', '4380'],
];

for (const width of [320, 360]) {
  pageTest(
    `the reports tab at ${width} wide: every tile's label and figure whole, five digits too, also with a larger font`,
    async (page) => {
      await signInToTab(page, ZHANGSAN, 3);
      await byTestId(page, 'report-date').click();
      await byTestId(page, 'report-date-menu').getByText('近一年', { exact: true }).click();
      await byTestId(page, 'report-tile-临时车总次').getByText('12876', { exact: true }).waitFor();
      for (const scale of [1, 1.3]) {
        if (scale !== 1) await scaleText(page, scale);
        for (const [label, figure] of TILES) {
          const tile = byTestId(page, `report-tile-${label}`);
          for (const text of [label, figure]) {
            assert.equal(await textOutside(tile, tile.getByText(text, { exact: true })), undefined, `${label} at ${scale}`);
          }
        }
        // The car parks' names stay above their figures.
        const park = byTestId(page, 'report-park-0');
        const [name, figures] = await Promise.all([park.getByText('澄岳花园地下车库').boundingBox(), park.getByText('剩余车位').boundingBox()]);
        assert.ok(name && figures && name.y + name.height <= figures.y + 0.5, `park name over its figures at ${scale}`);
      }
    },
    { viewport: { width, height: 640 } },
  );
}

pageTest(
  'a text field takes no more than its limit, also pasted, and shows how much it holds',
  async (page) => {
    await openFunction(page, ADMIN, '公告管理');
    await page.getByText('添加公告', { exact: true }).click();
    for (const [field, limit] of [
      [page.getByLabel('标题', { exact: true }), 50],
      [page.getByPlaceholder('请输入公告内容'), 500],
    ] as [Locator, number][]) {
      await field.click();
      await page.keyboard.insertText('检'.repeat(limit - 1));
      await page.getByText(`${limit - 1}/${limit}`, { exact: true }).waitFor();
      await page.keyboard.insertText('修安排'.repeat(200));
      assert.equal((await field.inputValue()).length, limit);
      await page.getByText(`${limit}/${limit}`, { exact: true }).waitFor();
      await page.keyboard.type('多');
      assert.equal(await field.inputValue(), '检'.repeat(limit - 1) + '修');
    }
  },
  { viewport: NARROW },
);

pageTest(
  'in landscape the date-time picker, taller than the screen, scrolls to its buttons',
  async (page) => {
    await openFunction(page, ADMIN, '公告管理');
    await page.getByText('添加公告', { exact: true }).click();
    await page.getByLabel('开始时间', { exact: true }).click();
    const picker = byTestId(page, 'date-time-picker');
    await picker.waitFor();
    await dialogShown(page);
    const box = await picker.boundingBox();
    assert.ok(box && box.height > LANDSCAPE.height, 'the picker is taller than the screen');
    const confirm = picker.getByText('确定', { exact: true });
    await confirm.scrollIntoViewIfNeeded();
    const at = await confirm.boundingBox();
    assert.ok(at && at.y >= 0 && at.y + at.height <= LANDSCAPE.height, `确定 on screen: ${JSON.stringify(at)}`);
    // So is the header, scrolled back.
    await picker.getByTestId('picker-year').scrollIntoViewIfNeeded();
    const header = await picker.getByTestId('picker-year').boundingBox();
    assert.ok(header && header.y >= 0, 'the header on screen');
    await confirm.click();
    await picker.waitFor({ state: 'hidden' });
    assert.match(await page.getByLabel('开始时间', { exact: true }).innerText(), /\d{4}-\d\d-\d\d \d\d:\d\d/);
  },
  { viewport: LANDSCAPE },
);

pageTest(
  'with the font at 1.3 every state badge holds its text: repair orders with long server texts, leave requests, a certification',
  async (page) => {
    // An order whose content is one long word and whose type is long: the badge keeps its place.
    const orders = harness().demo.data.repair.orders as (DemoRepairOrder & { rsContent: string; rsTypeDict: string })[];
    const order = orders.find((o) => o.rsContent === '卧室窗户关不严，漏风')!;
    const [content, type] = [order.rsContent, order.rsTypeDict];
    order.rsContent = 'ERR' + '0123456789ABCDEF'.repeat(8);
    order.rsTypeDict = '门窗维修门窗维修门窗维修门窗维修';
    try {
      await signInToTab(page, ZHANGSAN, 1);
      await page.getByText('报修服务', { exact: true }).click();
      const card = repairCard(page, order.rsContent);
      await card.waitFor();
      await scaleText(page, 1.3);
      assert.ok((await badgesHoldText(page, 'state-badge')) >= 3);
      const [cardBox, badgeBox, contentBox] = await Promise.all([
        card.boundingBox(),
        card.getByTestId('state-badge').boundingBox(),
        card.getByText(order.rsContent).boundingBox(),
      ]);
      assert.ok(cardBox && badgeBox && contentBox);
      assert.ok(badgeBox.x + badgeBox.width <= cardBox.x + cardBox.width, 'the badge inside its card');
      assert.ok(contentBox.x + contentBox.width <= cardBox.x + cardBox.width, 'the long word inside its card');
      assert.ok(cardBox.x + cardBox.width <= NARROW.width, 'the card on screen');

      await card.click();
      await page.getByText('报修详情', { exact: true }).filter({ visible: true }).waitFor();
      await scaleText(page, 1.3);
      assert.equal(await badgesHoldText(page, 'state-badge'), 1);
    } finally {
      order.rsContent = content;
      order.rsTypeDict = type;
    }
  },
  { viewport: NARROW },
);

pageTest(
  'with the font at 1.3 the leave requests\' badges hold their text',
  async (page) => {
    await openSchedulePage(page, 'schedule-leave-apply');
    await page.getByText('请假理由：回家办理证件', { exact: true }).waitFor();
    await scaleText(page, 1.3);
    assert.ok((await badgesHoldText(page, 'leave-state-badge')) >= 1);
  },
  { viewport: NARROW },
);

pageTest(
  'with the font at 1.3 a certification\'s badge holds its text and a long community name keeps the house number in the band',
  async (page) => {
    const certifications = harness().demo.data.houseaudit.certifications as (DemoCertification & { tcName: string })[];
    const names = certifications.map((c) => c.tcName);
    for (const c of certifications) c.tcName = '澄岳花园'.repeat(7) + '北区';
    try {
      await openFunction(page, ADMIN, '房屋认证');
      await page.getByText('1栋', { exact: true }).filter({ visible: true }).click();
      await byTestId(page, 'house-audit-person').filter({ visible: true }).first().click();
      const badge = byTestId(page, 'house-audit-badge').filter({ visible: true });
      await badge.waitFor();
      const heading = page.getByText(/^澄岳花园.*1单元101室$/).filter({ visible: true });
      const band = heading.locator('..');
      assert.equal(await textOutside(band, heading), undefined);
      await scaleText(page, 1.3);
      assert.equal(await badgesHoldText(page, 'house-audit-badge'), 1);
      assert.equal(await textOutside(band, heading), undefined);
    } finally {
      certifications.forEach((c, i) => (c.tcName = names[i]));
    }
  },
  { viewport: NARROW },
);

pageTest(
  'the complaint reply box grows with a pasted text of several lines, and takes no more than its limit',
  async (page) => {
    await signInToTab(page, ZHANGSAN, 1);
    await page.getByText('报事投诉', { exact: true }).click();
    await page.getByText('5栋楼上每天夜里十一点以后还在装修', { exact: false }).click();
    const input = page.getByPlaceholder('请在此处填写回复');
    await input.waitFor();
    const empty = (await input.boundingBox())!.height;
    await input.click();
    const reply = '已联系装修户\n晚上十点后停工\n明日上门回访\n如仍有噪音请致电物业';
    await page.keyboard.insertText(reply);
    await page.getByText(`${reply.length}/500`, { exact: true }).waitFor();
    const grown = (await input.boundingBox())!.height;
    // Four lines of 20.
    assert.ok(grown >= empty + 3 * 20, `from ${empty} to ${grown}`);
    await page.keyboard.insertText('回'.repeat(600));
    assert.equal((await input.inputValue()).length, 500);
  },
  { viewport: NARROW },
);

pageTest(
  "the work statistics' dates stay whole on one line at 320 wide, also with a larger font",
  async (page) => {
    await openSchedulePage(page, 'schedule-work-statistics');
    const row = byTestId(page, 'statistics-row').first();
    await row.waitFor();
    const date = /^\d{4}-\d\d-\d\d$/;
    for (const scale of [1, 1.3]) {
      if (scale !== 1) await scaleText(page, scale);
      // One line of the minus beside the start date is the height of one line of those dates.
      const line = (await page.getByText('-', { exact: true }).boundingBox())!.height;
      for (const id of ['statistics-start-date', 'statistics-end-date']) {
        const box = (await byTestId(page, id).getByText(date).boundingBox())!;
        assert.ok(box.height <= line + 1 && box.x + box.width <= NARROW.width, `${id} at ${scale}: ${JSON.stringify(box)}`);
      }
      const cell = (await row.getByText(date).boundingBox())!;
      const time = (await row.getByText(/^时长：/).boundingBox())!;
      assert.ok(cell.height <= time.height + 1, `the row's date on one line at ${scale}`);
    }
  },
  { viewport: NARROW },
);

/** Opens the noise complaint of the sample data, whose reply box is at the bottom of its page. */
async function openComplaint(page: Page): Promise<void> {
  await signInToTab(page, ZHANGSAN, 1);
  await page.getByText('报事投诉', { exact: true }).click();
  await page.getByText('5栋楼上每天夜里十一点以后还在装修', { exact: false }).click();
  await page.getByPlaceholder('请在此处填写回复').waitFor();
}

/** Sends the typed reply through its confirm dialog: the dialog's 确定 lies on the screen. */
async function sendReply(page: Page): Promise<void> {
  await byTestId(page, 'reply-send').click();
  const question = page.getByText('是否确认回复？', { exact: true });
  await question.waitFor();
  await dialogShown(page);
  const confirm = page.getByText('确定', { exact: true }).filter({ visible: true }).last();
  await confirm.scrollIntoViewIfNeeded();
  const at = await confirm.boundingBox();
  const screen = page.viewportSize()!;
  assert.ok(at && at.y >= 0 && at.y + at.height <= screen.height && at.x + at.width <= screen.width, `确定 on screen: ${JSON.stringify(at)}`);
  await confirm.click();
  await question.waitFor({ state: 'hidden' });
}

/** The toast showing `text`: its text whole inside its box, the box on the screen and clear of the back arrow. */
async function toastFits(page: Page, text: string, scale: number): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: text });
  const words = alert.getByText(text, { exact: true });
  await words.waitFor();
  if (scale !== 1) await scaleText(page, scale);
  const box = words.locator('..');
  assert.equal(await textOutside(box, words), undefined, `the toast at ${scale}`);
  const [at, arrow] = await Promise.all([box.boundingBox(), byTestId(page, 'top-app-bar-back').filter({ visible: true }).boundingBox()]);
  const screen = page.viewportSize()!;
  assert.ok(at && arrow, 'a toast and a back arrow');
  assert.ok(at.x >= arrow.x + arrow.width && at.x + at.width <= screen.width && at.y >= 0, `the toast at ${scale}: ${JSON.stringify(at)}`);
}

pageTest(
  'at 320 wide a reply refused as too long says "内容过长" and keeps its text; the failures\' toasts fit the title band, also with a larger font',
  async (page) => {
    await openComplaint(page);
    const input = page.getByPlaceholder('请在此处填写回复');
    await input.click();
    const reply = '已联系装修户，晚上十点后停工';
    await page.keyboard.insertText(reply);
    // A server whose limit on the address is below the application's (its own 414, a proxy's 431).
    for (const [status, text, scale] of [
      [414, '内容过长', 1],
      [431, '内容过长', 1.3],
      [0, '回复失败,请检查网络状态', 1],
      [0, '回复失败,请检查网络状态', 1.3],
    ] as [number, string, number][]) {
      await page.route('**/property/matterComplaints/response**', (route) => (status === 0 ? route.abort('connectionfailed') : route.fulfill({ status, body: '' })), { times: 1 });
      await sendReply(page);
      await toastFits(page, text, scale);
      assert.equal(await input.inputValue(), reply, `the reply kept after ${status}`);
      await page.getByRole('alert').filter({ hasText: text }).waitFor({ state: 'detached' });
    }
  },
  { viewport: NARROW, timeout: 90_000 },
);

pageTest(
  'in landscape a confirm dialog has its 确定 on screen',
  async (page) => {
    await openComplaint(page);
    await page.getByPlaceholder('请在此处填写回复').fill('已联系装修户');
    await sendReply(page);
    await page.getByText('回复成功', { exact: true }).waitFor();
  },
  { viewport: LANDSCAPE },
);

pageTest(
  'the reports tab at 320 wide: unknown figures and the loading indicator fit the tiles',
  async (page) => {
    harness().demo.data.failNext = ['pri/property/statementController/getStatementData'];
    await signInToTab(page, ZHANGSAN, 3);
    const statistics = byTestId(page, 'report-statistics');
    await statistics.waitFor();
    await page.getByText('加载失败', { exact: true }).waitFor();
    for (const scale of [1, 1.3]) {
      if (scale !== 1) await scaleText(page, scale);
      for (const [label] of TILES) {
        const tile = byTestId(page, `report-tile-${label}`);
        for (const text of [label, '--']) assert.equal(await textOutside(tile, tile.getByText(text, { exact: true })), undefined, `${label} at ${scale}`);
      }
    }
    harness().demo.data.holdNext = [{ path: 'pri/property/statementController/getStatementData', ms: 3000 }];
    await byTestId(page, 'report-date').click();
    await byTestId(page, 'report-date-menu').getByText('近一年', { exact: true }).click();
    const indicator = byTestId(page, 'loading-indicator').filter({ visible: true });
    await indicator.waitFor();
    const [spinner, card] = await Promise.all([indicator.boundingBox(), statistics.boundingBox()]);
    assert.ok(spinner && card && spinner.x >= 0 && spinner.x + spinner.width <= NARROW.width, `the indicator on screen: ${JSON.stringify(spinner)}`);
    await byTestId(page, 'report-tile-临时车总次').getByText('12876', { exact: true }).waitFor();
  },
  { viewport: NARROW },
);

pageTest(
  'at 320 wide a search text longer than the server takes (its own 431) says "内容过长"',
  async (page) => {
    await openFunction(page, ADMIN, '查询车主');
    const field = byTestId(page, 'search-carer-page').getByRole('textbox');
    await field.fill('粤'.repeat(3000));
    await page.getByRole('alert').filter({ hasText: '内容过长' }).waitFor();
    await toastFits(page, '内容过长', 1);
  },
  { viewport: NARROW },
);
