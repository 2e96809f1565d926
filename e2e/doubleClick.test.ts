import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, pageTest, signIn, startHarness, stopHarness } from './harness';
import { openFunction, repairCards, signInToTab, visibleById } from './steps';
import { ADMIN, PASSWORD, ZHANGSAN } from './accounts';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

// A double click closes or answers what its first click was aimed at; its second click must not
// reach what lies beneath once that has gone. Long enough for a wrong page to have opened.
const SETTLE_MS = 800;


/**
 * Two clicks `gap` ms apart where `target` was: a person's double click, whose second click comes
 * well after the first one's page or dialog has begun to go (or to come).
 */
async function clickTwice(page: Page, target: Locator, gap = 150): Promise<void> {
  // The first click comes once everything on the screen takes taps (a menu has shown).
  await page.waitForFunction(() => !document.querySelector('[data-testid="tap-shield"]'));
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

pageTest('a double click on the back arrow of 诉求详情 closes the details only', async (page) => {
  await openFunction(page, ADMIN, '诉求一键通');
  await page.getByText('夜间施工噪音', { exact: true }).click();
  await page.getByText('诉求详情', { exact: true }).waitFor();
  await clickTwice(page, visibleById(page, 'top-app-bar-back'));
  await page.getByText('诉求详情', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
  // Still on the appeal list, not on the work platform's grid.
  await page.getByText('夜间施工噪音', { exact: true }).waitFor();
  assert.equal(await visibleById(page, 'top-app-bar-back').count(), 1);
  assert.equal(await visibleById(page, 'work-platform-tile').count(), 0);
});

pageTest('a double click on an item of the 事件类型 menu of 报修服务 picks it and opens no order', async (page) => {
  await signInToTab(page, ZHANGSAN, 1);
  await page.getByText('报修服务', { exact: true }).click();
  const cards = repairCards(page);
  await cards.filter({ hasText: '厨房水龙头漏水' }).waitFor();
  await byTestId(page, 'filter-type').click();
  // A quick one: the second click comes before the list beneath has reloaded for the new type.
  await clickTwice(page, byTestId(page, 'filter-menu').getByText('门窗维修', { exact: true }), 0);
  await cards.filter({ hasText: '厨房水龙头漏水' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await page.getByText('报修详情', { exact: true }).count(), 0);
  assert.equal(await cards.count(), 1);
});

pageTest("a double click on 澄岳府 in the home tab's community switch switches and opens no order", async (page) => {
  await signIn(page, ZHANGSAN, PASSWORD);
  await byTestId(page, 'home-page').waitFor();
  const cards = repairCards(page);
  await cards.filter({ hasText: '厨房水龙头漏水' }).waitFor();
  await byTestId(page, 'home-community-dropdown').click();
  await clickTwice(page, byTestId(page, 'filter-menu').getByText('澄岳府', { exact: true }));
  await cards.filter({ hasText: '入户门锁芯损坏' }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await byTestId(page, 'home-community-name').innerText(), '澄岳府');
  assert.equal(await page.getByText('报修详情', { exact: true }).count(), 0);
});

// A person's double click may be up to 500 ms apart (the desktops' default): a question opened by
// its first click takes no click before then, on 确定, on 取消 (where the second click lands on a
// narrower screen) or on its backdrop.
const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '360x740', viewport: { width: 360, height: 740 } },
];
const CASES = [
  { gap: 150, screen: SCREENS[0] },
  ...[250, 400].flatMap((gap) => SCREENS.map((screen) => ({ gap, screen }))),
];

for (const { gap, screen } of CASES) {
  pageTest(
    `a double click ${gap} ms apart on 结束任务 (${screen.name}) leaves its question open and sends nothing`,
    async (page) => {
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('startAndEndWatchman')) sent.push(r.url());
      });
      await signInToTab(page, ZHANGSAN, 2);
      const row = page.locator('[data-testid^="patrol-row-"]').filter({ visible: true }).filter({ hasText: '西区白天巡更' });
      await row.click();
      await page.getByText('任务详情', { exact: true }).waitFor();
      // Both clicks where the button was: the second lands on the question.
      await clickTwice(page, page.getByText('结束任务', { exact: true }), gap);
      await page.waitForTimeout(SETTLE_MS);
      await page.getByText('确定结束该任务么？', { exact: true }).waitFor();
      assert.deepEqual(sent, []);
      // The question still answers once it takes clicks.
      await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
      await page.getByText('确定结束该任务么？', { exact: true }).waitFor({ state: 'detached' });
      assert.deepEqual(sent, []);
    },
    { viewport: screen.viewport },
  );
}

for (const gap of [250, 400]) {
  pageTest(`a double click ${gap} ms apart on 确定 of 驳回原因 asks "确定提交么？" and sends no refusal`, async (page) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('houseAudit/audit')) sent.push(r.url());
    });
    await openFunction(page, ADMIN, '房屋认证');
    await byTestId(page, 'house-audit-page').waitFor();
    await page.getByText('1栋', { exact: true }).filter({ visible: true }).click();
    await page.getByText('王建国', { exact: false }).filter({ visible: true }).first().click();
    await byTestId(page, 'house-audit-photo').waitFor();
    await page.getByText('驳回', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('驳回原因').fill('照片与本人不符');
    await clickTwice(page, byTestId(page, 'refuse-dialog').getByText('确定', { exact: true }), gap);
    await page.waitForTimeout(SETTLE_MS);
    await page.getByText('确定提交么？', { exact: true }).waitFor();
    assert.deepEqual(sent, []);
    await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
    await page.getByText('确定提交么？', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(sent, []);
  });
}
