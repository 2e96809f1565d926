import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { byTestId, harness, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN } from './accounts';
import { openFunction, visibleText } from './steps';

// The vehicle lock search, the vehicle-owner and owner searches and the staff directory.

before(startHarness, { timeout: 180_000 });
after(stopHarness);


pageTest('锁车管理 finds the vehicles of a plate prefix, shows a locked one with its passages and unlocks it', async (page) => {
  await openFunction(page, ADMIN, '锁车管理');
  const search = byTestId(page, 'lock-car-manage-page');
  await search.waitFor();
  await search.getByTestId('no-data-page').waitFor();

  // Two characters search nothing; the third one does.
  const field = search.getByPlaceholder('请输入车牌号进行搜索');
  await field.pressSequentially('粤B');
  await search.getByText('    搜索      ').click();
  await page.getByText('请最少输入三位有效信息').waitFor();
  await field.click();
  await page.keyboard.press('End');
  await field.pressSequentially('1');
  await search.getByText('粤B12A66', { exact: true }).waitFor();
  const plates = await search.locator('[data-testid^="car-row-"]').evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').slice(0, 7)));
  assert.deepEqual(plates, ['粤B12345', '粤B12888', '粤B12A66']);
  const lockedRow = search.getByTestId('car-row-0');
  await lockedRow.getByText('已锁', { exact: true }).waitFor();
  await lockedRow.getByText('解锁', { exact: true }).waitFor();
  assert.equal(await search.getByText('已锁', { exact: true }).count(), 1);

  await lockedRow.click();
  const details = byTestId(page, 'lock-car-details-page');
  await details.waitFor();
  await details.getByText('车主姓名：王建国', { exact: true }).waitFor();
  await details.getByText('地库入口', { exact: true }).waitFor();
  assert.deepEqual(await details.locator('[data-testid^="passage-"]').evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').slice(0, 2))), ['进入', '离开', '进入']);
  await details.getByTestId('lock-button').getByText('解锁', { exact: true }).click();
  await page.getByText('确定要这样做吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('解锁成功').waitFor();
  await details.waitFor({ state: 'detached' });

  // Searched again with the text still in the field: the vehicle is listed without the badge.
  await search.getByTestId('car-row-0').getByText('锁车', { exact: true }).waitFor();
  assert.equal(await search.getByText('已锁', { exact: true }).count(), 0);
  assert.equal(await field.inputValue(), '粤B1');
  const car = harness().demo.data.vehicle as { vehicles: { licensePlateNumber: string; carLock: number }[] };
  assert.equal(car.vehicles.find((v) => v.licensePlateNumber === '粤B12345')!.carLock, 0);
});

pageTest('查询车主 opens the owner card of a vehicle and its call confirmation', async (page) => {
  await openFunction(page, ADMIN, '查询车主');
  const search = byTestId(page, 'search-carer-page');
  await search.waitFor();
  await search.getByPlaceholder('请输入车牌号进行搜索').fill('粤B128');
  await search.getByText('粤B12888', { exact: true }).click();
  const details = byTestId(page, 'search-carer-details-page');
  await details.waitFor();
  await visibleText(page, '车主详情').waitFor();
  await details.getByText('车主姓名：李秀英', { exact: true }).waitFor();
  await details.getByText('车场信息：澄岳花园地面停车场', { exact: true }).waitFor();
  await details.getByTestId('owner-phone').click();
  await page.getByText('确定要拨打电话吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  await byTestId(page, 'confirm-dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
  await details.waitFor({ state: 'detached' });
  await search.getByText('李秀英  澄岳花园地面停车场', { exact: true }).waitFor();
});

pageTest('查询业主 finds residents by two characters of the name and opens a card with its picture and call', async (page) => {
  await openFunction(page, ADMIN, '查询业主');
  const search = byTestId(page, 'search-owner-page');
  await search.waitFor();
  const field = search.getByPlaceholder('请输入姓名或电话搜索');
  await field.pressSequentially('王');
  await search.getByText('    搜索      ').click();
  await page.getByText('请最少输入两位有效信息').waitFor();
  await field.click();
  await page.keyboard.press('End');
  await field.pressSequentially('建');
  await search.getByText('王建华', { exact: true }).waitFor();
  assert.equal(await search.locator('[data-testid^="owner-row-"]').count(), 2);

  await search.getByText('王建国', { exact: true }).click();
  const details = byTestId(page, 'search-owner-details-page');
  await details.waitFor();
  await details.getByText('业主住址：1栋1单元101', { exact: true }).waitFor();
  const photo = details.getByTestId('owner-photo');
  await photo.locator('img').waitFor();
  assert.ok(await photo.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  await photo.click();
  const viewer = byTestId(page, 'look-pic-page');
  await viewer.waitFor();
  await viewer.click();
  await viewer.waitFor({ state: 'detached' });

  await details.getByTestId('owner-phone').click();
  await page.getByText('确定要拨打电话吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  await byTestId(page, 'confirm-dialog').waitFor({ state: 'detached' });
});

pageTest('通讯录 lists the departments and shows an employee when its department opens', async (page) => {
  await openFunction(page, ADMIN, '通讯录');
  const list = byTestId(page, 'mail-list-page');
  await list.getByText('保洁部', { exact: true }).waitFor();
  const departments = await list.locator('[data-testid^="department-tile-"]').allTextContents();
  assert.deepEqual(departments.map((t) => t.trim()), ['客服部', '工程部', '保洁部']);
  await list.getByText('客服部', { exact: true }).click();
  const row = list.getByTestId('employee-0');
  await row.getByText('周丽', { exact: true }).waitFor();
  await row.getByText('13900001001', { exact: true }).waitFor();
  await row.getByTestId('employee-call').click();
  await page.getByText('确定要拨打电话吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('取消', { exact: true }).click();
  assert.equal((await page.content()).includes('e10adc3949ba59abbe56e057f20f883e'), false);
});
