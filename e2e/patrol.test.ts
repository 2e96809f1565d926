import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import type { DemoPatrolTask } from '../demo-server/src/routes/patrol';
import { byTestId, harness, pageTest, startHarnessWith, stopHarness } from './harness';
import { ZHANGSAN } from './accounts';
import { signInToTab } from './steps';

const CODE = 'CP-101-EAST-03';
const PHOTO = join(__dirname, 'fixtures', 'repair-after.jpg');
const TASK = '东区夜间巡更';

/**
 * A few frames of a YUV4MPEG2 video (4:2:0) showing the QR code of `text` on white, which Chromium's
 * fake camera plays in a loop.
 */
function qrVideo(text: string, file: string): void {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const cell = Math.floor(360 / (size + 8));
  const left = Math.floor((width - size * cell) / 2);
  const top = Math.floor((height - size * cell) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++) y.fill(16, (top + r * cell + dy) * width + left + c * cell, (top + r * cell + dy) * width + left + (c + 1) * cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
}

const folder = mkdtempSync(join(tmpdir(), 'patrol-camera-'));
const video = join(folder, 'qr.y4m');
qrVideo(CODE, video);

before(
  () =>
    startHarnessWith({
      chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
      permissions: ['camera'],
    }),
  { timeout: 180_000 },
);
after(async () => {
  await stopHarness();
  rmSync(folder, { recursive: true, force: true });
});

// Only the rows shown: the frame keeps other tabs' pages hidden behind this one.
const row = (page: Page, name: string) => page.locator('[data-testid^="patrol-row-"]').filter({ visible: true }).filter({ hasText: name });

async function confirm(page: Page, button: string, question: string, toast: string): Promise<void> {
  await page.getByText(button, { exact: true }).click();
  await page.getByText(question, { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(toast, { exact: true }).waitFor();
}

const east = () => (harness().demo.data.patrol.tasks as DemoPatrolTask[]).find((t) => t.ptName === TASK)!;

pageTest(
  'starts a patrol task, checks in at a checkpoint by its QR code with a photo, and ends the task',
  async (page) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (/\/_expo\/static\/js\/web\/.+\.js$/.test(r.url())) scripts.push(r.url().replace(/.*\//, ''));
    });
    const scanCode = () => scripts.filter((s) => s.startsWith('QrcodeScanPage') || s.startsWith('jsQR'));
    await page.getByText('登录', { exact: true }).waitFor();
    assert.deepEqual(scanCode(), []);
    await signInToTab(page, ZHANGSAN, 2);
    await page.getByText('巡更任务', { exact: true }).waitFor();
    for (const name of [TASK, '西区白天巡更', '地下车库巡查', '消防通道检查', '临时安保巡逻']) await row(page, name).waitFor();
    await row(page, TASK).getByText('未开始', { exact: true }).waitFor();

    // The start: the list comes back showing the task in progress.
    await row(page, TASK).click();
    await page.getByText('任务详情', { exact: true }).waitFor();
    assert.equal(await page.getByText('打卡签到', { exact: true }).count(), 0);
    await confirm(page, '开始任务', '确定开始该任务么？', '任务操作成功');
    await page.getByText('任务详情', { exact: true }).waitFor({ state: 'detached' });
    await row(page, TASK).getByText('进行中', { exact: true }).waitFor();
    assert.equal(Number(east().ptType), 2);

    // The check-in: the code read from the camera, a description and a photo.
    await row(page, TASK).click();
    await page.getByText('打卡签到', { exact: true }).click();
    await byTestId(page, 'patrol-sign-page').waitFor();
    await page.getByText('未扫描', { exact: true }).waitFor();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('请扫描二维码', { exact: true }).waitFor();
    // The scan page's code may have been fetched ahead once the frame showed; its decoder is loaded only when it scans.
    assert.deepEqual(scanCode().filter((s) => s.startsWith('jsQR')), []);
    await byTestId(page, 'patrol-scan').click();
    // The fake camera's code can be read before a look for the scan page comes round: the page's own
    // toast and its chunks (below) show that it opened.
    await page.getByText('二维码扫描成功', { exact: true }).waitFor({ timeout: 20_000 });
    await byTestId(page, 'qrcode-scan-page').waitFor({ state: 'detached' });
    // The scan page and its decoder are loaded after the sign-in page, the decoder when the page first scans.
    assert.deepEqual(scanCode().map((s) => s.replace(/-.*/, '')).sort(), ['QrcodeScanPage', 'jsQR']);
    await page.getByText('扫描成功', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入打卡内容').fill('东门岗亭无异常');
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'patrol-photo').click();
    const files = await chooser;
    assert.equal(await files.element().getAttribute('capture'), 'environment');
    await files.setFiles(PHOTO);
    await byTestId(page, 'patrol-photo-preview').locator('img').first().waitFor();
    await byTestId(page, 'patrol-photo-preview').click();
    await byTestId(page, 'large-pic-page').waitFor();
    await byTestId(page, 'large-pic-page').getByLabel('返回').click();
    await confirm(page, '提交', '确定进行上报么？', '操作成功');
    await byTestId(page, 'patrol-sign-page').waitFor({ state: 'detached' });
    await page.getByText('结束任务', { exact: true }).waitFor();

    const records = harness().demo.data.patrol.records.filter((r) => String(r.ptId) === String(east().id));
    assert.equal(records.length, 1);
    assert.equal(records[0].tbIdStr, CODE);
    assert.equal(records[0].wdText, '东门岗亭无异常');
    assert.equal(String(records[0].psId), '1590000000000000001');
    const photo = await fetch(new URL(String(records[0].photo), harness().url));
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    const bytes = new Uint8Array(await photo.arrayBuffer());
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);

    // The end.
    await confirm(page, '结束任务', '确定结束该任务么？', '任务操作成功');
    await row(page, TASK).getByText('已结束', { exact: true }).waitFor();
    assert.equal(Number(east().ptType), 3);
  },
  { timeout: 120_000 },
);

pageTest('a task end on its way is the only one: the task opened again sends nothing and says so', async (page) => {
  const WEST = '西区白天巡更';
  const west = () => (harness().demo.data.patrol.tasks as DemoPatrolTask[]).find((t) => t.ptName === WEST)!;
  await signInToTab(page, ZHANGSAN, 2);
  await row(page, WEST).getByText('进行中', { exact: true }).waitFor();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('startAndEndWatchman')) sent.push(new URL(r.url()).searchParams.get('type') ?? '');
  });
  const end = async () => {
    await row(page, WEST).click();
    await page.getByText('任务详情', { exact: true }).waitFor();
    await page.getByText('结束任务', { exact: true }).click();
    await page.getByText('确定结束该任务么？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('确定结束该任务么？', { exact: true }).waitFor({ state: 'detached' });
  };
  harness().demo.data.holdNext = [{ path: 'pri/property/SimplifyPatrollingTask/startAndEndWatchman', ms: 3000 }];
  await end();
  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).last().click();
  await page.getByText('任务详情', { exact: true }).waitFor({ state: 'detached' });
  await end();
  await page.getByText('正在提交，请稍后', { exact: true }).waitFor();
  // The held end arrives and is the only one.
  for (let i = 0; i < 50 && Number(west().ptType) !== 3; i++) await page.waitForTimeout(100);
  assert.equal(Number(west().ptType), 3);
  assert.deepEqual(sent, ['2']);
});
