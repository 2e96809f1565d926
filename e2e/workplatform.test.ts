import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN } from './accounts';
import { openFunction, signInToTab } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

// Each tile, and the title of the first page it opens.
const TILES: [string, string][] = [
  ['通讯录', '通讯录'],
  ['公告管理', '公告管理'],
  ['报修服务', '报修服务'],
  ['报事投诉', '报事投诉'],
  ['房屋认证', '房屋认证'],
  ['设备管理', '设备状态'],
  ['诉求一键通', '诉求一键通'],
  ['我的排班', '我的排班'],
  ['锁车管理', '锁车管理'],
  ['查询车主', '查询车主'],
  ['查询业主', '查询业主'],
];

pageTest(
  'the work-platform grid shows every granted function, and each tile opens its page and comes back',
  async (page) => {
    await signInToTab(page, ADMIN, 1);
    const grid = byTestId(page, 'work-platform-page');
    await grid.waitFor();
    await grid.getByText('没有热忱，世间便无进步。').waitFor();

    const tiles = byTestId(page, 'work-platform-tile');
    await tiles.first().waitFor();
    assert.deepEqual(await tiles.evaluateAll((ns) => ns.map((n) => n.getAttribute('aria-label'))), TILES.map(([t]) => t));

    for (const [tile, title] of TILES) {
      await grid.getByRole('button', { name: tile, exact: true }).click();
      const heading = byTestId(page, 'top-app-bar').getByRole('heading', { name: title, exact: true });
      await heading.waitFor();
      await page.getByRole('button', { name: '返回', exact: true }).click();
      await heading.waitFor({ state: 'detached' });
      await grid.getByRole('button', { name: tile, exact: true }).waitFor();
    }
    assert.equal(await tiles.count(), TILES.length);
  },
  { timeout: 120_000 },
);

pageTest('a record picture opens full screen from the server root and a tap closes it', async (page) => {
  await openFunction(page, ADMIN, '诉求一键通');
  await page.getByText('夜间施工噪音', { exact: true }).click();
  await page.getByText('诉求详情', { exact: true }).waitFor();

  const strip = byTestId(page, 'picture-strip').last();
  await strip.getByRole('button').first().click();
  const viewer = byTestId(page, 'look-pic-page');
  const picture = viewer.locator('img').first();
  await picture.waitFor();
  await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await picture.elementHandle());
  // A server path is fetched from the signed-in root with both slashes kept.
  assert.match((await picture.getAttribute('src')) ?? '', /\/pri\/\/uploads\/[^/]+$/);

  await page.mouse.click(200, 600);
  await viewer.waitFor({ state: 'detached' });
  await page.getByText('诉求详情', { exact: true }).waitFor();
});
