import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN } from './accounts';
import { openFunction } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

pageTest('publishes a notice with an attachment and a display period, then reads it', async (page) => {
  await openFunction(page, ADMIN, '公告管理');
  await page.getByText('添加公告', { exact: true }).click();

  const title = `电梯检修 ${Date.now()}`;
  await page.getByLabel('标题', { exact: true }).fill(title);
  await page.getByPlaceholder('请输入公告内容').fill('本周五上午电梯检修，请走楼梯。');

  const chooser = page.waitForEvent('filechooser');
  await page.getByText('添加', { exact: true }).click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', 'notice-plan.pdf'));
  await page.getByText('  notice-plan.pdf  ').waitFor();
  await page.getByText(/^\d+\.\d\d[BKMG]$/).waitFor();
  await page.getByPlaceholder('请输入文件名').fill('检修安排');

  // Days of next month, at times that include hour and minute 00; an end before the start is refused.
  const pick = async (field: string, day: string, hour: string, minute: string) => {
    await page.getByLabel(field, { exact: true }).click();
    const picker = byTestId(page, 'date-time-picker');
    await picker.waitFor();
    await picker.getByTestId('btn-next').click();
    await picker.getByTestId('days').getByText(day, { exact: true }).click();
    await picker.getByTestId(`time-hour-${hour}`).click();
    await picker.getByTestId(`time-minute-${minute}`).click();
    await picker.getByText('确定', { exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
  };
  const shown = (field: string) => page.getByLabel(field, { exact: true }).innerText();
  await pick('开始时间', '15', '09', '00');
  assert.match(await shown('开始时间'), /^\d{4}-\d\d-15 09:00:00$/);
  await pick('结束时间', '15', '00', '00');
  await page.getByText('结束时间不能早于开始时间').waitFor();
  assert.equal(await shown('结束时间'), '结束时间');
  await pick('结束时间', '16', '18', '30');
  assert.match(await shown('结束时间'), /^\d{4}-\d\d-16 18:30:00$/);

  await page.getByTestId('notice-type').click();
  await page.getByText('温馨提示', { exact: true }).click();

  await page.getByText('提交', { exact: true }).click();
  await page.getByText('确定提交么？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('提交成功').waitFor();

  // Back on the list, the new notice stands first.
  const row = page.getByText(title, { exact: true });
  await row.waitFor();
  const titles = await page.locator('text=/^(电梯检修|停水通知|冬季安全用电提醒)/').filter({ visible: true }).allTextContents();
  assert.equal(titles[0], title);
  await row.click();
  await page.getByText('公告详情', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('  温馨提示  ').waitFor();
  await page.getByText('本周五上午电梯检修，请走楼梯。').filter({ visible: true }).waitFor();
});
