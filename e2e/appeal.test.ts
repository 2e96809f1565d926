import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN } from './accounts';
import { openFunction } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const PICTURE = join(__dirname, 'fixtures', 'appeal-after.jpg');
const DESCRIBE = '已与施工方沟通，夜间停工';

pageTest('handles an open appeal with a picture and finds it in the history', async (page) => {
  await openFunction(page, ADMIN, '诉求一键通');

  // The open appeals of the first community, with their pictures.
  const card = page.getByText('夜间施工噪音', { exact: true });
  await card.waitFor();
  await page.getByText('楼道漏水', { exact: true }).waitFor();
  await card.click();
  await page.getByText('诉求详情', { exact: true }).waitFor();
  await page.getByText('去处理', { exact: true }).click();

  await page.getByPlaceholder('请输入处理结果').fill(DESCRIBE);
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'picture-picker-add').nth(1).click();
  await (await chooser).setFiles(PICTURE);
  await byTestId(page, 'picture-picker-item').first().waitFor();
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('确定提交么？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('提交成功', { exact: true }).waitFor();

  // Back on the list, which has loaded again without the handled appeal.
  await page.getByText('楼道漏水', { exact: true }).waitFor();
  await card.waitFor({ state: 'detached' });

  await byTestId(page, 'appeal-history-action').click();
  await page.getByText('历史诉求', { exact: true }).waitFor();
  await page.getByText('夜间施工噪音', { exact: true }).click();
  await page.getByText(`处理描述：${DESCRIBE}`, { exact: true }).waitFor();
  await page.getByText('处理后图片：', { exact: true }).waitFor();
  assert.equal(await page.getByText('处理前图片：', { exact: true }).count(), 0);

  // The uploaded picture is served back and shown.
  const picture = byTestId(page, 'appeal-after-pictures').locator('img').first();
  await picture.waitFor();
  await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await picture.elementHandle());
});
