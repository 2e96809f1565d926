import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { agreeToPrivacy, byTestId, harness, newPage, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN, PASSWORD } from './accounts';
import { openFunction, signInToFrame, signInToTab } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const scriptsOf = (urls: string[]) => urls.filter((u) => /\/_expo\/static\/js\/web\/.+\.js$/.test(u)).map((u) => u.replace(/.*\//, ''));

pageTest('loads a later page\'s code after the sign-in page, not with it, and shows its title', async (page) => {
  const loaded: string[] = [];
  page.on('request', (r) => loaded.push(r.url()));
  await page.getByText('登录', { exact: true }).waitFor();
  const atStart = scriptsOf(loaded);
  assert.equal(atStart.filter((s) => s.startsWith('NoticeManagePage')).length, 0);

  await openFunction(page, ADMIN, '公告管理');
  await page.getByText('添加公告', { exact: true }).waitFor();
  const later = scriptsOf(loaded);
  assert.ok(later.some((s) => s.startsWith('NoticeManagePage')), `chunks loaded: ${later.join(', ')}`);
  assert.ok(later.length > atStart.length);
});

test('on a slow line the sign-in page and its consent dialog come without the code shared by later pages', { timeout: 60_000 }, async () => {
  const page = await newPage({ open: false });
  try {
    // The shared chunk is held back until the dialog has been answered.
    let release: () => void = () => undefined;
    const released = new Promise<void>((r) => (release = r));
    const loaded: string[] = [];
    page.on('request', (r) => loaded.push(r.url()));
    await page.route('**/__common-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(harness().url);
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.equal(await agreeToPrivacy(page, 10_000), true, 'the consent dialog came');
    assert.ok(scriptsOf(loaded).some((s) => s.startsWith('ProtocolModel')), `chunks loaded: ${scriptsOf(loaded).join(', ')}`);
    release();
    await signInToFrame(page, ADMIN);
  } finally {
    await page.close();
  }
});

/**
 * In the page: from the next click on, looks at every frame until `content` is shown. `__open` resolves
 * with the frames seen before it (each: whether the page left, `left`, was in view), whether the stack ever
 * put in a plain frame (a page still loading), and the ms from the click to the content. Plain
 * JavaScript, as the page runs it (the test's own compiler would add helpers the page lacks).
 */
const WATCH_OPEN = `(content, left) => {
  const inView = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).display === 'none') return false;
    return true;
  };
  window.__open = new Promise((resolve) => {
    let plainFrame = false;
    const observer = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element && (n.matches('[data-testid="page-loading"]') || n.querySelector('[data-testid="page-loading"]'))) plainFrame = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    addEventListener('click', () => {
      const t0 = performance.now();
      const before = [];
      const frame = (t) => {
        if (inView(document.querySelector(content))) {
          observer.disconnect();
          resolve({ before, plainFrame, ms: t - t0 });
        } else {
          before.push(inView(document.querySelector(left)));
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
}`;

const watchOpen = (page: Page, content: string, left = '[data-testid="work-platform-page"]') =>
  page.evaluate(`(${WATCH_OPEN})(${JSON.stringify(content)}, ${JSON.stringify(left)})`);

type Open = { before: boolean[]; plainFrame: boolean; ms: number };
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __open: Promise<Open> }).__open);

pageTest('a first open shows the page\'s content in the first frame after the tap, once the frame has fetched the later pages\' code', async (page) => {
  const fetched = new Set<string>();
  page.on('requestfinished', (r) => fetched.add(r.url().replace(/.*\//, '').replace(/-[0-9a-f]+\.js$/, '')));
  await signInToTab(page, ADMIN, 1);
  const platform = byTestId(page, 'work-platform-page');
  await platform.waitFor();
  // Fetched while the browser was idle, without a tap asking for them.
  for (const chunk of ['MailListPage', 'NoticeManagePage', 'MySchedulePage']) {
    const deadline = Date.now() + 15_000;
    while (!fetched.has(chunk) && Date.now() < deadline) await page.waitForTimeout(50);
    assert.ok(fetched.has(chunk), `${chunk} fetched ahead; fetched: ${[...fetched].join(', ')}`);
  }
  for (const [tile, content] of [
    ['通讯录', '[data-testid="mail-list-page"]'],
    ['我的排班', '[data-testid="schedule-panel"]'],
  ]) {
    await watchOpen(page, content);
    await platform.getByRole('button', { name: tile, exact: true }).click();
    const open = await opened(page);
    assert.deepEqual({ tile, framesBefore: open.before.length, plainFrame: open.plainFrame }, { tile, framesBefore: 0, plainFrame: false });
    await byTestId(page, 'top-app-bar-back').filter({ visible: true }).click();
    await platform.waitFor({ state: 'visible' });
  }
});

pageTest('while a page\'s code is still on its way the work platform stays in view, and the page comes with its content', async (page) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route('**/NoticeManagePage-*.js', async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await signInToTab(page, ADMIN, 1);
  const platform = byTestId(page, 'work-platform-page');
  await platform.waitFor();
  await watchOpen(page, '[data-testid="top-app-bar"]');
  await platform.getByRole('button', { name: '公告管理', exact: true }).click();
  await page.waitForTimeout(400);
  assert.ok(asked, 'the page\'s code was asked for');
  // A second tap meanwhile opens nothing more.
  await platform.getByRole('button', { name: '公告管理', exact: true }).click({ force: true }).catch(() => undefined);
  release();
  const open = await opened(page);
  assert.ok(open.before.length > 0, 'frames were drawn while the code was held back');
  assert.deepEqual({ blankFrames: open.before.filter((inView) => !inView).length, plainFrame: open.plainFrame }, { blankFrames: 0, plainFrame: false });
  await page.getByText('添加公告', { exact: true }).waitFor();
  await byTestId(page, 'top-app-bar-back').filter({ visible: true }).click();
  await platform.waitFor({ state: 'visible' });
});

pageTest('after the sign-in the sign-in page stays in view until the frame\'s code has come, and the frame comes drawn', async (page) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route('**/MainPage-*.js', async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  const account = page.getByPlaceholder('请输入账号');
  await account.waitFor();
  await agreeToPrivacy(page);
  await account.fill(ADMIN);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await watchOpen(page, '[data-testid="main-page"]', '[data-testid="login-page"]');
  await page.getByText('登录', { exact: true }).click();
  const deadline = Date.now() + 10_000;
  while (!asked && Date.now() < deadline) await page.waitForTimeout(50);
  assert.ok(asked, 'the frame\'s code was asked for');
  await page.waitForTimeout(300);
  release();
  const open = await opened(page);
  assert.deepEqual({ blankFrames: open.before.filter((inView) => !inView).length, plainFrame: open.plainFrame }, { blankFrames: 0, plainFrame: false });
});
