import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { Page } from 'playwright-core';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { ZHANGSAN } from './accounts';
import { signInToTab } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const TILES = ['工单总数', '访客总数', '临时车总次', '报修次数', '投诉次数', '巡更次数'];

async function tiles(page: Page): Promise<string[]> {
  return Promise.all(TILES.map(async (l) => (await byTestId(page, `report-tile-${l}`).innerText()).split('\n')[0].trim()));
}

pageTest('the reports tab: the figures of each range, the car parks and the basic data', async (page) => {
  await signInToTab(page, ZHANGSAN, 3);
  await byTestId(page, 'report-form-page').waitFor();
  await byTestId(page, 'report-tile-工单总数').getByText('7', { exact: true }).waitFor();
  assert.deepEqual(await tiles(page), ['7', '18', '36', '4', '1', '12']);

  const parks = byTestId(page, 'report-parks');
  await parks.getByText('车场信息', { exact: true }).waitFor();
  const first = (await byTestId(page, 'report-park-0').innerText()).split(/\s+/);
  assert.deepEqual(first, ['澄岳花园地下车库', '剩余车位', '37', '总车位', '300']);
  assert.match(await byTestId(page, 'report-park-1').innerText(), /澄岳花园南门地面停车场[\s\S]*0[\s\S]*40/);

  for (const [label, value] of [
    ['住户人数', '1020'],
    ['租客人数', '35'],
    ['楼栋数量', '12'],
    ['房屋数量', '480'],
  ]) {
    assert.deepEqual((await byTestId(page, `report-basic-${label}`).innerText()).split(/\s+/), [label, value]);
  }

  for (const [range, figures] of [
    ['近七天', ['45', '126', '251', '23', '6', '84']],
    ['近一月', ['190', '538', '1083', '97', '21', '360']],
    ['近一年', ['2215', '6420', '12876', '1168', '240', '4380']],
    ['今日', ['7', '18', '36', '4', '1', '12']],
  ] as [string, string[]][]) {
    await byTestId(page, 'report-date').click();
    await byTestId(page, 'report-date-menu').getByText(range, { exact: true }).click();
    await byTestId(page, 'report-tile-工单总数').getByText(figures[0], { exact: true }).waitFor();
    assert.deepEqual(await tiles(page), figures, range);
    assert.match(await byTestId(page, 'report-date').innerText(), new RegExp(`^${range}`));
  }
});
