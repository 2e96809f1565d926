import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import type { DemoCertification } from '../demo-server/src/routes/houseaudit';
import type { DemoPatrolTask } from '../demo-server/src/routes/patrol';
import type { DemoVehicle } from '../demo-server/src/routes/vehicle';
import { ARTIFACTS, byTestId, dialogShown, harness, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN, ZHANGSAN } from './accounts';
import { openFunction, signInToTab, visibleById, visibleText } from './steps';
import { scaleText, screenFaults, settleFrames, type FaultOptions } from './screenKit';

// The screens staff use most, on the narrowest phone with the font 1.3 times larger and with long
// server texts: nothing they need is cut (but on purpose, with "…") or pushed off the screen, and
// every control takes a thumb.

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const NARROW = { width: 320, height: 568 };
const SHOTS = join(ARTIFACTS, 'screens');
const PHOTO = join(__dirname, 'fixtures', 'repair-after.jpg');

// Long server texts: a word of 60 characters no line can hold, names and titles of 20 to 72.
const WORD = 'ERR' + '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2).slice(0, 57);
const LONG_TITLE = '关于小区地下车库照明系统全面检修及临时停车安排的通知' + WORD.slice(0, 20) + '请各位业主相互转告并提前做好安排谢谢配合';
const LONG_CONTENT = ('各位业主：为保障小区设施安全，物业将于本周六对地下车库照明系统进行全面检修，故障代码 ' + WORD + ' 已上报厂家。').repeat(3);

/**
 * Plays the font at 1.3, then looks at the screen: every fault it finds, with the screen's name;
 * a screenshot of each screen is left in e2e/artifacts/screens/ to look at.
 */
async function faultsOf(page: Page, name: string, options?: FaultOptions): Promise<string[]> {
  await scaleText(page, 1.3);
  await settleFrames(page);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  return (await screenFaults(page, options)).map((f) => `${name}: ${f}`);
}

/** Plays the host pushing a message through the channel's stand-in (the demo profile's hook). */
async function push(page: Page, message: Record<string, string>): Promise<void> {
  const text = JSON.stringify({ msg: JSON.stringify(message), code: 2 });
  assert.equal(await page.evaluate((t) => (window as unknown as { __deliverHostMessage(t: string): Promise<string> }).__deliverHostMessage(t), text), 'success');
}

const back = (page: Page) => visibleById(page, 'top-app-bar-back').last().click();

pageTest(
  'pushed messages with long words: the list keeps each delete on screen, the details wrap every text',
  async (page) => {
    await signInToTab(page, ZHANGSAN, 0);
    await push(page, { title: LONG_TITLE, content: LONG_CONTENT, additionalMessage: '' });
    await push(page, { title: '停水通知', content: WORD + '明日9点至12点停水', additionalMessage: LONG_CONTENT });
    await byTestId(page, 'home-bell').click();
    await byTestId(page, 'msg-card-1').waitFor();
    const faults = await faultsOf(page, 'system-messages');
    for (const i of [0, 1]) {
      await byTestId(page, `msg-card-${i}`).click();
      await byTestId(page, 'msg-detail-page').waitFor();
      faults.push(...(await faultsOf(page, `message-${i}`)));
      await back(page);
      await byTestId(page, 'msg-detail-page').waitFor({ state: 'detached' });
    }
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW },
);

for (const width of [320, 360]) {
  pageTest(
    `at ${width} wide the repair cards keep the house whole, on 首页 and in 报修服务`,
    async (page) => {
      const whole = { whole: [/^澄岳/] };
      await signInToTab(page, ZHANGSAN, 0);
      await page.locator('[data-testid^="repair-card-"]').filter({ visible: true }).first().waitFor();
      const faults = await faultsOf(page, `home-${width}`, whole);
      // The pending count's tile keeps its icon on the screen.
      const icon = (await byTestId(page, 'home-count-tile').locator('img').first().boundingBox())!;
      assert.ok(icon.x >= 0 && icon.x + icon.width <= width, `the count's icon at ${icon.x}`);
      await byTestId(page, 'main-tab-1').click();
      await page.getByText('报修服务', { exact: true }).click();
      await visibleText(page, '报修服务').waitFor();
      await page.locator('[data-testid^="repair-card-"]').filter({ visible: true }).first().waitFor();
      faults.push(...(await faultsOf(page, `repair-service-${width}`, whole)));
      assert.deepEqual(faults, []);
    },
    { viewport: { width, height: 568 } },
  );

  pageTest(
    `at ${width} wide the patrol tasks' times are whole, and a task's long name wraps in its details`,
    async (page) => {
      const tasks = harness().demo.data.patrol.tasks as (DemoPatrolTask & { ptName: string })[];
      const task = tasks.find((t) => t.ptName === '地下车库巡查')!;
      const name = task.ptName;
      task.ptName = '地下车库B1及B2层消防通道与配电房夜间安全巡查任务（含电梯机房）';
      try {
        await signInToTab(page, ZHANGSAN, 2);
        await page.locator('[data-testid^="patrol-row-"]').filter({ visible: true }).first().waitFor();
        const faults = await faultsOf(page, `patrol-${width}`, { whole: [/\d\d:\d\d/] });
        await visibleText(page, task.ptName).click();
        await byTestId(page, 'task-detail-page').waitFor();
        faults.push(...(await faultsOf(page, `task-${width}`, { whole: [/巡查任务/] })));
        assert.deepEqual(faults, []);
      } finally {
        task.ptName = name;
      }
    },
    { viewport: { width, height: 568 } },
  );
}

pageTest(
  'the work platform at 320x568: every tile whole, apart and aligned, and the grid shows that it scrolls',
  async (page) => {
    await signInToTab(page, ADMIN, 1);
    const tiles = byTestId(page, 'work-platform-tile');
    await tiles.first().waitFor();
    const faults = await faultsOf(page, 'work-platform');
    // Labels of one row stand apart; the icons of one row stand on one line, inside the screen.
    const boxes = await tiles.evaluateAll((ns) =>
      ns.map((n) => {
        const [icon, label] = [n.querySelector('img')?.parentElement ?? n.firstElementChild!, n.lastElementChild!];
        const range = document.createRange();
        range.selectNodeContents(label);
        const [i, l] = [icon.getBoundingClientRect(), range.getBoundingClientRect()];
        return { icon: { x: i.x, y: i.y, right: i.right }, label: { x: l.x, right: l.right, y: l.y } };
      }),
    );
    for (let i = 0; i < boxes.length; i++) {
      const b = boxes[i];
      assert.ok(b.icon.x >= 0 && b.icon.right <= NARROW.width, `icon ${i} on screen: ${JSON.stringify(b.icon)}`);
      if (i % 3 === 0) continue;
      const left = boxes[i - 1];
      assert.ok(b.label.x - left.label.right >= 8, `labels ${i - 1} and ${i} apart: ${left.label.right} to ${b.label.x}`);
      assert.ok(Math.abs(b.icon.y - left.icon.y) <= 1, `icons ${i - 1} and ${i} on one line: ${left.icon.y} and ${b.icon.y}`);
    }
    // A row cut at the panel's foot tells that the grid goes on: the panel's last visible row is cut
    // or a scroll mark shows.
    const grid = await byTestId(page, 'work-platform-grid').evaluate((g) => ({ scroll: g.scrollHeight, client: g.clientHeight }));
    assert.ok(grid.scroll > grid.client, 'the grid scrolls');
    await byTestId(page, 'work-platform-more').filter({ visible: true }).waitFor();
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW },
);

pageTest(
  'the reports tab at 320x568: each row of tiles has one layout',
  async (page) => {
    await signInToTab(page, ZHANGSAN, 3);
    await byTestId(page, 'report-date').click();
    await byTestId(page, 'report-date-menu').getByText('近一年', { exact: true }).click();
    await byTestId(page, 'report-tile-临时车总次').getByText('12876', { exact: true }).waitFor();
    const layouts = () =>
      page.locator('[data-testid^="report-tile-"]:not([data-testid="report-tile-label"]):not([data-testid="report-tile-value"])').filter({ visible: true }).evaluateAll((ns) =>
        ns.map((n) => {
          const [icon, label] = [n.querySelector('img')!.getBoundingClientRect(), n.querySelector('[data-testid="report-tile-label"]')!.getBoundingClientRect()];
          return { top: Math.round(n.getBoundingClientRect().top), under: label.top >= icon.bottom - 1 };
        }),
      );
    const oneLayoutPerRow = async (scale: number) => {
      const rows = new Map<number, boolean[]>();
      for (const t of await layouts()) rows.set(t.top, [...(rows.get(t.top) ?? []), t.under]);
      assert.equal(rows.size, 2);
      for (const [top, under] of rows) assert.equal(new Set(under).size, 1, `the row at ${top} at ${scale}: ${under}`);
    };
    await oneLayoutPerRow(1);
    const faults = await faultsOf(page, 'reports');
    await oneLayoutPerRow(1.3);
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW },
);

pageTest(
  'the scheduling pages at 320x568: the calendar, the statistics, the request lists and forms',
  async (page) => {
    await openFunction(page, ZHANGSAN, '我的排班');
    await byTestId(page, 'schedule-calendar').waitFor();
    const faults = await faultsOf(page, 'schedule');
    for (const [button, form] of [
      ['schedule-exchange-apply', 'exchange'],
      ['schedule-modify-apply', 'modify'],
      ['schedule-leave-apply', 'leave'],
    ] as const) {
      await byTestId(page, button).click();
      await byTestId(page, `${form}-apply-page`).waitFor();
      await page.waitForTimeout(500);
      faults.push(...(await faultsOf(page, `${form}-list`, { whole: [/^\d{4}-\d\d-\d\d/, /^.{1,8}$/] })));
      await visibleText(page, '申请').click();
      await byTestId(page, `${form}-apply-add-page`).waitFor();
      faults.push(...(await faultsOf(page, `${form}-form`, { whole: [/请选择/] })));
      await back(page);
      await back(page);
      await byTestId(page, 'schedule-calendar').waitFor();
    }
    await byTestId(page, 'schedule-work-statistics').click();
    await byTestId(page, 'statistics-row').first().waitFor();
    faults.push(...(await faultsOf(page, 'statistics')));
    await byTestId(page, 'statistics-start-date').click();
    await byTestId(page, 'date-time-picker').waitFor();
    await dialogShown(page);
    // The browser's own date picker (the phones show their wheels): seven days across a dialog on a
    // 320 wide screen cannot each be a thumb wide; they are a thumb high.
    faults.push(...(await faultsOf(page, 'date-picker', { narrow: '[data-testid="days"] [role="button"]' })));
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW, timeout: 120_000 },
);

pageTest(
  'notices at 320x568: the list, and 添加公告 with a long attachment name keeps its label',
  async (page) => {
    await openFunction(page, ADMIN, '公告管理');
    await visibleText(page, '添加公告').waitFor();
    const faults = await faultsOf(page, 'notices');
    await visibleText(page, '添加公告').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('添加', { exact: true }).click();
    await (await chooser).setFiles({ name: `${'二〇二七年第一季度小区公共设施检修安排及停水停电时间表'}${WORD.slice(0, 12)}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await page.getByText(/^\d+\.\d\d[BKMG]$/).waitFor();
    faults.push(...(await faultsOf(page, 'notice-add', { whole: [/附件上传/] })));
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW },
);

pageTest(
  'residents and vehicles at 320x568: a long id number and long phone numbers stay on their cards',
  async (page) => {
    const certifications = harness().demo.data.houseaudit.certifications as (DemoCertification & { toCardNum: string; toName: string })[];
    const saved = certifications.map((c) => [c.toCardNum, c.toName]);
    for (const c of certifications) c.toCardNum = '3301069012310000' + WORD.slice(0, 30);
    const vehicles = harness().demo.data.vehicle.vehicles as (DemoVehicle & { redundanceOwnerPhone: string; redundanceOwnerName: string })[];
    const phones = vehicles.map((v) => [v.redundanceOwnerPhone, v.redundanceOwnerName]);
    for (const v of vehicles) {
      v.redundanceOwnerPhone = '1380000100' + '1234567890'.repeat(4);
      v.redundanceOwnerName = '欧阳' + '慕容司马'.repeat(5);
    }
    try {
      await openFunction(page, ADMIN, '房屋认证');
      await visibleText(page, '1栋').click();
      await byTestId(page, 'house-audit-person').filter({ visible: true }).first().click();
      await byTestId(page, 'house-audit-badge').filter({ visible: true }).waitFor();
      const faults = await faultsOf(page, 'house-audit-details');
      await back(page);
      await back(page);
      await back(page);

      await byTestId(page, 'work-platform-page').getByRole('button', { name: '锁车管理', exact: true }).click();
      const search = byTestId(page, 'lock-car-manage-page');
      await search.getByPlaceholder('请输入车牌号进行搜索').fill('粤B12');
      await search.getByText('    搜索      ').click();
      await search.getByTestId('car-row-0').waitFor();
      faults.push(...(await faultsOf(page, 'lock-car')));
      await search.getByTestId('car-row-0').click();
      await byTestId(page, 'lock-car-details-page').waitFor();
      faults.push(...(await faultsOf(page, 'lock-car-details')));
      await back(page);
      await back(page);

      await byTestId(page, 'work-platform-page').getByRole('button', { name: '查询车主', exact: true }).click();
      const carer = byTestId(page, 'search-carer-page');
      await carer.getByPlaceholder('请输入车牌号进行搜索').fill('粤B128');
      await carer.getByText('粤B12888', { exact: true }).click();
      await page.waitForTimeout(500);
      faults.push(...(await faultsOf(page, 'carer-details')));
      assert.deepEqual(faults, []);
    } finally {
      certifications.forEach((c, i) => ([c.toCardNum, c.toName] = saved[i]));
      vehicles.forEach((v, i) => ([v.redundanceOwnerPhone, v.redundanceOwnerName] = phones[i]));
    }
  },
  { viewport: NARROW, timeout: 90_000 },
);

pageTest(
  "the check-in at 320x568: 打卡签到, 拍照, the photo and its viewer's back take a thumb",
  async (page) => {
    await signInToTab(page, ZHANGSAN, 2);
    await visibleText(page, '西区白天巡更').click();
    await visibleById(page, 'patrol-sign-action').waitFor();
    const faults = await faultsOf(page, 'task-in-progress');
    await visibleById(page, 'patrol-sign-action').click();
    await byTestId(page, 'patrol-sign-page').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'patrol-photo').click();
    await (await chooser).setFiles(PHOTO);
    await byTestId(page, 'patrol-photo-preview').locator('img').first().waitFor();
    faults.push(...(await faultsOf(page, 'check-in')));
    await byTestId(page, 'patrol-photo-preview').click();
    await byTestId(page, 'large-pic-page').waitFor();
    faults.push(...(await faultsOf(page, 'large-picture')));
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW },
);

pageTest(
  "handling an appeal at 320x568: the picked pictures' delete and the record pictures' viewer take a thumb",
  async (page) => {
    await openFunction(page, ADMIN, '诉求一键通');
    await page.getByText('夜间施工噪音', { exact: true }).click();
    await page.getByText('诉求详情', { exact: true }).waitFor();
    const faults = await faultsOf(page, 'appeal-details');
    await byTestId(page, 'picture-strip').last().getByRole('button').first().click();
    await byTestId(page, 'look-pic-page').locator('img').first().waitFor();
    faults.push(...(await faultsOf(page, 'look-picture')));
    await byTestId(page, 'look-pic-page').getByLabel('返回').click();
    await byTestId(page, 'look-pic-page').waitFor({ state: 'detached' });
    await page.getByText('去处理', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'picture-picker-add').nth(1).click();
    await (await chooser).setFiles(PHOTO);
    await byTestId(page, 'picture-picker-item').first().waitFor();
    faults.push(...(await faultsOf(page, 'appeal-handle')));
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW },
);

pageTest(
  "the sign-in page at 320x568: the agreement's links take a thumb",
  async (page) => {
    await byTestId(page, 'protocol-dialog').waitFor();
    await dialogShown(page);
    const faults = await faultsOf(page, 'consent');
    await byTestId(page, 'protocol-dialog').getByText('同意', { exact: true }).click();
    await byTestId(page, 'protocol-dialog').waitFor({ state: 'hidden' });
    faults.push(...(await faultsOf(page, 'sign-in')));
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW },
);

pageTest(
  "every function's first page at 320x568, the profile tab and a few details",
  async (page) => {
    await signInToTab(page, ADMIN, 1);
    const grid = byTestId(page, 'work-platform-page');
    await grid.getByRole('button', { name: '通讯录', exact: true }).waitFor();
    const names = await byTestId(page, 'work-platform-tile').evaluateAll((ns) => ns.map((n) => n.getAttribute('aria-label')!));
    const faults: string[] = [];
    for (const name of names) {
      await grid.getByRole('button', { name, exact: true }).click();
      await visibleById(page, 'top-app-bar').waitFor();
      await page.waitForTimeout(800);
      faults.push(...(await faultsOf(page, `function-${name}`)));
      await back(page);
      await grid.getByRole('button', { name, exact: true }).waitFor();
    }
    for (const [name, open] of [
      ['报修服务', '厨房水龙头漏水'],
      ['报事投诉', '5栋楼上每天夜里十一点以后还在装修'],
      ['公告管理', '停水通知'],
      ['诉求一键通', '夜间施工噪音'],
    ] as const) {
      await grid.getByRole('button', { name, exact: true }).click();
      await visibleById(page, 'top-app-bar').waitFor();
      await visibleText(page, open, false).first().click();
      await page.waitForTimeout(800);
      faults.push(...(await faultsOf(page, `details-${name}`)));
      await back(page);
      await back(page);
      await grid.getByRole('button', { name, exact: true }).waitFor();
    }
    await byTestId(page, 'main-tab-4').click();
    await page.waitForTimeout(800);
    faults.push(...(await faultsOf(page, 'mine')));
    assert.deepEqual(faults, []);
  },
  { viewport: NARROW, timeout: 180_000 },
);
