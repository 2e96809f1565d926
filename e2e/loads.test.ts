import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { openFunction, repairCards, signInToFrame, signInToTab, visibleById } from './steps';
import { ADMIN } from './accounts';

// Lists and figures under slow and failed loads: what stands over them answers what is asked now.
before(startHarness, { timeout: 180_000 });
after(stopHarness);

const REPAIR_LIST = 'pri/property/repair/list';
const DEVICE_LIST = 'pri/property/equipmentStatusController/getEquipmentStatus';
const CAR_LIST = 'pri/carLicenseManagement/getCarList';


async function pickFilter(page: Page, filter: string, item: string) {
  await visibleById(page, filter).click();
  await byTestId(page, 'filter-menu').getByText(item, { exact: true }).click();
}

pageTest('a filter pick whose load fails leaves the label of the records shown', async (page) => {
  await openFunction(page, ADMIN, '报修服务');
  await repairCards(page).first().waitFor();
  const orders = await repairCards(page).count();
  assert.ok(orders > 1);

  harness().demo.data.failNext = [REPAIR_LIST];
  await pickFilter(page, 'filter-type', '门窗维修');
  await page.getByText('加载失败', { exact: true }).waitFor();
  await visibleById(page, 'filter-type').getByText('事件类型', { exact: true }).waitFor();
  assert.equal(await repairCards(page).count(), orders);

  // The next pick is answered: its label stands over its orders.
  await pickFilter(page, 'filter-type', '门窗维修');
  await visibleById(page, 'filter-type').getByText('门窗维修', { exact: true }).waitFor();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="repair-card-"]').length < n, orders);

  await page.getByLabel('返回').last().click();
  await byTestId(page, 'work-platform-page').getByRole('button', { name: '设备管理', exact: true }).click();
  await visibleById(page, 'device-row-0').waitFor();
  harness().demo.data.failNext = [DEVICE_LIST];
  await pickFilter(page, 'filter-device-state', '离线');
  await page.getByText('加载失败', { exact: true }).waitFor();
  await visibleById(page, 'filter-device-state').getByText('设备状态', { exact: true }).waitFor();
  assert.deepEqual(harness().demo.data.failNext, []);
});

pageTest('a failed vehicle-owner search puts the field back to the plate whose owners are shown', async (page) => {
  await openFunction(page, ADMIN, '查询车主');
  const search = byTestId(page, 'search-carer-page');
  const field = search.getByRole('textbox');
  await field.fill('粤B12');
  await search.getByText('粤B12888', { exact: true }).waitFor();
  harness().demo.data.failNext = [CAR_LIST];
  await field.fill('粤A99');
  await page.getByText('加载失败', { exact: true }).waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="search-field"]') as HTMLInputElement | null)?.value === '粤B12');
  await search.getByText('粤B12888', { exact: true }).waitFor();
});

pageTest('a slow first load shows the loading indicator and not "暂无数据"', async (page) => {
  await signInToFrame(page, ADMIN);
  await repairCards(page).first().waitFor();
  harness().demo.data.holdNext = [{ path: REPAIR_LIST, ms: 3000 }];
  await byTestId(page, 'main-tab-1').click();
  await byTestId(page, 'work-platform-page').getByRole('button', { name: '报修服务', exact: true }).click();
  await visibleById(page, 'loading-indicator').first().waitFor();
  assert.equal(await visibleById(page, 'no-data-page').count(), 0);
  assert.equal(await repairCards(page).count(), 0);
  await repairCards(page).first().waitFor({ timeout: 6000 });
  assert.equal(await visibleById(page, 'loading-indicator').count(), 0);
});

// Every other list of the work platform, and the patrol tab: its first load held back.
const FIRST_LOADS: { open: string; path: string }[] = [
  { open: '通讯录', path: 'pri/property/staffController/list' },
  { open: '公告管理', path: 'pri/property/announcementManagement/list' },
  { open: '报事投诉', path: 'pri/property/matterComplaints/list' },
  { open: '房屋认证', path: 'pri/property/houseAudit/listBuild' },
  { open: '设备管理', path: DEVICE_LIST },
  { open: '诉求一键通', path: 'pri/property/residentsDemands/appList' },
  { open: '我的排班', path: 'pri/property/myScheduling/getMyScheduling' },
  { open: 'patrol tab', path: 'pri/property/SimplifyPatrollingTask/unassignedPersonnelListData' },
];

pageTest('every list shows the loading indicator and not "暂无数据" while its first load is held', async (page) => {
  await signInToFrame(page, ADMIN);
  await repairCards(page).first().waitFor();
  for (const c of FIRST_LOADS) {
    harness().demo.data.holdNext = [{ path: c.path, ms: 1500 }];
    if (c.open === 'patrol tab') await byTestId(page, 'main-tab-2').click();
    else {
      await byTestId(page, 'main-tab-1').click();
      await byTestId(page, 'work-platform-page').getByRole('button', { name: c.open, exact: true }).click();
    }
    await visibleById(page, 'loading-indicator').first().waitFor();
    assert.equal(await visibleById(page, 'no-data-page').count(), 0, c.open);
    assert.deepEqual(harness().demo.data.holdNext, [], c.open);
    await visibleById(page, 'loading-indicator').first().waitFor({ state: 'detached', timeout: 6000 });
    if (c.open !== 'patrol tab') await page.getByLabel('返回').filter({ visible: true }).last().click();
    await byTestId(page, 'main-page').filter({ visible: true }).waitFor();
  }
}, { timeout: 90_000 });

pageTest("after a community switch the home list starts empty under the loading indicator, not the other community's orders", async (page) => {
  await signInToFrame(page, ADMIN);
  await repairCards(page).first().waitFor();
  harness().demo.data.holdNext = [{ path: REPAIR_LIST, ms: 3000 }];
  await byTestId(page, 'home-community-dropdown').click();
  await byTestId(page, 'filter-menu').getByText('澄岳府', { exact: true }).click();
  await byTestId(page, 'home-community-name').getByText('澄岳府', { exact: true }).waitFor();
  await visibleById(page, 'loading-indicator').first().waitFor();
  assert.equal(await repairCards(page).count(), 0);
  assert.equal(await page.getByText('接单', { exact: true }).filter({ visible: true }).count(), 0);
  assert.equal(await visibleById(page, 'no-data-page').count(), 0);
});

pageTest("after a community switch the reports tab shows the new community's figures, the profile and personal information its name", async (page) => {
  const basic = async (label: string) => (await byTestId(page, `report-basic-${label}`).innerText()).split(/\s+/)[1];
  await signInToTab(page, ADMIN, 3);
  await byTestId(page, 'report-basic-楼栋数量').getByText('12', { exact: true }).waitFor();
  await byTestId(page, 'main-tab-4').click();
  await byTestId(page, 'mine-community').getByText('澄岳花园', { exact: true }).waitFor();

  await byTestId(page, 'main-tab-0').click();
  await byTestId(page, 'home-community-dropdown').click();
  await byTestId(page, 'filter-menu').getByText('澄岳府', { exact: true }).click();
  await byTestId(page, 'home-community-name').getByText('澄岳府', { exact: true }).waitFor();

  // Held back: until the reply the tab shows nothing of the other community.
  harness().demo.data.holdNext = [{ path: 'pri/property/statementController/getStatementData', ms: 1500 }];
  await byTestId(page, 'main-tab-3').click();
  await visibleById(page, 'loading-indicator').first().waitFor();
  assert.equal(await basic('楼栋数量'), '--');
  await byTestId(page, 'report-basic-楼栋数量').getByText('4', { exact: true }).waitFor();
  assert.equal(await basic('房屋数量'), '160');

  // The profile too: nothing of the other community while its reply is held, then the new one's name,
  // also on the personal information page.
  harness().demo.data.holdNext = [{ path: 'pri/property/myInformationController/getMyInformation', ms: 1500 }];
  await byTestId(page, 'main-tab-4').click();
  await visibleById(page, 'loading-indicator').first().waitFor();
  assert.equal(await byTestId(page, 'mine-community').innerText(), '');
  await byTestId(page, 'mine-community').getByText('澄岳府', { exact: true }).waitFor();
  await byTestId(page, 'mine-header').click();
  await byTestId(page, 'info-row-community').getByText('澄岳府', { exact: true }).waitFor();
});
