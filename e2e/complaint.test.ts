import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { ZHANGSAN } from './accounts';
import { choose, openFunction } from './steps';

before(startHarness, { timeout: 300_000 });
after(stopHarness);

pageTest('filters the devices by type and state and opens one', async (page) => {
  await openFunction(page, ZHANGSAN, '设备管理');
  await page.getByText('东门人行门禁').waitFor();
  await choose(page, 'filter-device-type', '车辆摄像头');
  await page.getByText('东门人行门禁').waitFor({ state: 'detached' });
  await page.getByText('地库车辆识别').waitFor();
  await choose(page, 'filter-device-state', '离线');
  await page.getByText('地库车辆识别').waitFor({ state: 'detached' });
  const row = byTestId(page, 'device-row-0');
  assert.match(await row.innerText(), /南门车辆识别[\s\S]*离线[\s\S]*南门车辆出入口/);
  await row.click();
  await page.getByText('IP/MAC地址').waitFor();
  await page.getByText('192.168.10.31').waitFor();
  await page.getByText('iDS-TCM203').waitFor();
  await page.getByText('澄岳花园', { exact: true }).waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByText('IP/MAC地址').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'device-row-1').count(), 0);
  await byTestId(page, 'device-row-0').getByText('南门车辆识别').waitFor();
});

pageTest('answers an unanswered complaint and then sees its reply', async (page) => {
  await openFunction(page, ZHANGSAN, '报事投诉');
  const card = page.getByText('5栋楼上每天夜里十一点以后还在装修', { exact: false });
  await card.waitFor();
  await byTestId(page, 'filter-complaint-date').getByText('近三月').waitFor();
  await choose(page, 'filter-complaint-type', '环境卫生');
  await card.waitFor({ state: 'detached' });
  await page.getByText('2栋垃圾桶两天没有清运', { exact: false }).waitFor();
  await choose(page, 'filter-complaint-type', '全部');
  await card.click();

  await page.getByText('投诉详情', { exact: true }).waitFor();
  await page.getByText('陈女士').waitFor();
  assert.equal(await page.getByText('回复结果').count(), 0);
  const input = page.getByPlaceholder('请在此处填写回复');
  await input.fill('已联系装修户，晚上十点后停工。');
  await byTestId(page, 'reply-send').click();
  await page.getByText('是否确认回复？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('回复成功').waitFor();

  // Back on the list, reloaded with the filters reset; the complaint now shows its reply.
  await page.getByText('投诉详情', { exact: true }).waitFor({ state: 'detached' });
  await byTestId(page, 'filter-complaint-type').getByText('投诉类型').waitFor();
  await card.click();
  await page.getByText('回复结果').waitFor();
  await page.getByText('已联系装修户，晚上十点后停工。', { exact: true }).waitFor();
  await input.fill('再回复一次');
  await byTestId(page, 'reply-send').click();
  await page.getByText('此信息已经回复过啦').waitFor();
  assert.equal(await page.getByText('是否确认回复？').count(), 0);
});
