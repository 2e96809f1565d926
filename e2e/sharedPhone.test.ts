import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { LISI, PASSWORD, ZHANGSAN } from './accounts';
import { byTestId, harness, pageTest, signIn, startHarness, stopHarness } from './harness';
import { signInToFrame } from './steps';

// A phone shared between shifts: what one account received stays with it, nothing of the server's
// replies stays in the browser's cache, and neither a link nor the Back button loses the session.

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const API = '/qv-app-em/app/api/v1/';

async function push(page: Page, message: Record<string, string>): Promise<string> {
  const text = JSON.stringify({ msg: JSON.stringify(message), code: 2 });
  return page.evaluate((t) => (window as unknown as { __deliverHostMessage(t: string): Promise<string> }).__deliverHostMessage(t), text);
}

async function signOut(page: Page): Promise<void> {
  await byTestId(page, 'main-tab-4').click();
  await byTestId(page, 'mine-sign-out').click();
  await page.getByText('确定要退出吗？').waitFor();
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').waitFor();
}

async function systemMessages(page: Page): Promise<string> {
  await byTestId(page, 'home-bell').click();
  const list = byTestId(page, 'system-msg-page');
  await list.waitFor();
  await page.waitForTimeout(300);
  const text = await list.innerText();
  await page.getByLabel('返回').click();
  await list.waitFor({ state: 'detached' });
  return text;
}

pageTest('a pushed message is shown only to the account it came for, which finds it again at its next sign-in', async (page) => {
  await signInToFrame(page, ZHANGSAN);
  assert.equal(await push(page, { title: '业主来电', content: '王女士 13800000000 3栋1单元502 报修', additionalMessage: '' }), 'success');
  await byTestId(page, 'home-badge').getByText('1', { exact: true }).waitFor();
  assert.match(await systemMessages(page), /业主来电/);
  await signOut(page);

  await signInToFrame(page, LISI);
  await byTestId(page, 'home-page').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'home-badge').count(), 0);
  assert.doesNotMatch(await systemMessages(page), /业主来电/);
  await signOut(page);

  await signInToFrame(page, ZHANGSAN);
  await byTestId(page, 'home-badge').getByText('1', { exact: true }).waitFor();
  assert.match(await systemMessages(page), /业主来电/);
});

pageTest('after sign-out the browser\'s cache holds no reply of the server', async (page) => {
  const replies: { url: string; method: string; cacheControl: string | undefined }[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith(API)) replies.push({ url: r.url(), method: r.request().method(), cacheControl: r.headers()['cache-control'] });
  });
  await signInToFrame(page, ZHANGSAN);
  // The repair list (residents' phone numbers) and the profile (the account's record).
  await byTestId(page, 'home-page').waitFor();
  await byTestId(page, 'main-tab-4').click();
  await page.waitForTimeout(800);
  await signOut(page);
  assert.ok(replies.length >= 3, `API replies seen: ${replies.length}`);
  for (const r of replies) assert.equal(r.cacheControl, 'no-store', r.url);
  // A request that may be answered only from the HTTP cache finds none of them there.
  const cached = await page.evaluate(async (list) => {
    const found: string[] = [];
    for (const { url, method } of list) {
      try {
        const res = await fetch(url, { method, cache: 'only-if-cached', mode: 'same-origin' });
        if (res.status !== 504) found.push(url);
      } catch {
        // not in the cache
      }
    }
    const storage = typeof caches === 'undefined' ? [] : await caches.keys();
    return { found, storage };
  }, replies.map(({ url, method }) => ({ url, method })));
  assert.deepEqual(cached, { found: [], storage: [] });
});

pageTest('a link of the agreement opens in a tab of its own, with no access back, and the application stays', async (page) => {
  const data = harness().demo.data as unknown as { agreement: { apId: number; apAgreement: string }[] };
  const entry = data.agreement.find((a) => a.apId === 1)!;
  const before = entry.apAgreement;
  const target = new URL('/terms-full', harness().url).href;
  entry.apAgreement = `<p>全文见<a href="${target}">条款全文</a></p><div style="position:absolute;top:0;left:0;width:400px;height:900px;background-color:red">浮层</div>`;
  try {
    const dialog = byTestId(page, 'protocol-dialog');
    await dialog.waitFor();
    await dialog.getByText('《用户协议》').click();
    const agreement = byTestId(page, 'agreement-page');
    await agreement.getByText('条款全文').waitFor();
    // The server's positioned block stands in the text's flow, below it, not over the page.
    const [link, layer] = await Promise.all([agreement.getByText('条款全文').boundingBox(), agreement.getByText('浮层').boundingBox()]);
    assert.ok(link && layer && layer.y >= link.y + link.height - 1, `the block lies at ${layer?.y}, the link at ${link?.y}`);
    const opened = page.context().waitForEvent('page');
    await agreement.getByText('条款全文').click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(tab.url(), target);
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();
    assert.equal(new URL(page.url()).origin, new URL(harness().url).origin);
    await agreement.waitFor();
  } finally {
    entry.apAgreement = before;
  }
});

pageTest('the browser\'s Back button asks the page stack and never leaves the application', async (page) => {
  await signIn(page, ZHANGSAN, PASSWORD);
  await byTestId(page, 'main-page').waitFor();
  await byTestId(page, 'main-tab-1').click();
  await byTestId(page, 'work-platform-page').getByRole('button', { name: '报修服务', exact: true }).click();
  await page.getByText('事件类型', { exact: true }).waitFor();
  await page.goBack();
  await page.getByText('事件类型', { exact: true }).waitFor({ state: 'detached' });
  await byTestId(page, 'main-page').waitFor();
  // On the frame: the first Back says how to leave, the session stays.
  await page.goBack();
  await page.getByText('再按一次退出应用').waitFor();
  assert.equal(new URL(page.url()).origin, new URL(harness().url).origin);
  await byTestId(page, 'main-page').waitFor();
});
