import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { ADMIN, PASSWORD, ZHANGSAN } from './accounts';
import { agreeToPrivacy, byTestId, dialogShown, harness, pageTest, signIn, startHarness, stopHarness } from './harness';
import { repairCards, signInToTab, visibleText } from './steps';

before(startHarness, { timeout: 300_000 });
after(stopHarness);


/**
 * The controls on the screen that the toast showing `text` covers (by their label or text), and how
 * many toasts are on the screen: none and one.
 */
async function underToast(page: Page, text: string): Promise<{ covered: string[]; toasts: string[] }> {
  // Given as a text: the test runner's compiler would wrap the page's functions in a helper the page lacks.
  return page.evaluate(`(${UNDER_TOAST})(${JSON.stringify(text)})`);
}

const UNDER_TOAST = `(t) => {
  const all = (selector, root = document) =>
    [...root.querySelectorAll(selector)].filter((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    });
  // A toast is an alert drawn beside the pages; its box is the frame around its text.
  const toasts = all('[role="alert"]');
  const toast = toasts.find((a) => a.textContent === t);
  if (!toast) throw new Error('no toast ' + t);
  const textBox = all('*', toast).filter((e) => e.textContent === t).pop();
  const box = textBox.parentElement.getBoundingClientRect();
  const covered = all('[role="button"], button, input, textarea, [role="tab"], [role="link"], [role="checkbox"]')
    .filter((c) => !toast.contains(c) && c.getAttribute('data-testid') !== 'dialog-barrier')
    .filter((c) => {
      const r = c.getBoundingClientRect();
      return r.left < box.right && box.left < r.right && r.top < box.bottom && box.top < r.bottom;
    })
    .map((c) => c.getAttribute('aria-label') || c.getAttribute('placeholder') || (c.textContent || '').trim().slice(0, 12));
  return { covered, toasts: toasts.map((a) => a.textContent || '') };
}`;

async function openTile(page: Page, account: string, title: string): Promise<void> {
  await signInToTab(page, account, 1);
  await page.getByText(title, { exact: true }).click();
}

/** Each case brings a toast up on a page with controls at its bottom (or top) edge. */
const CASES: { name: string; toast: string; steps: (page: Page) => Promise<void> }[] = [
  {
    name: 'the sign-in page',
    toast: '账号不能为空',
    steps: async (page) => {
      await page.getByPlaceholder('请输入账号').waitFor();
      await agreeToPrivacy(page);
      await page.getByText('登录', { exact: true }).click();
    },
  },
  {
    name: "a complaint's reply box",
    toast: '请填写回复',
    steps: async (page) => {
      await openTile(page, ZHANGSAN, '报事投诉');
      await page.getByText('5栋楼上每天夜里十一点以后还在装修', { exact: false }).click();
      await page.getByText('投诉详情', { exact: true }).waitFor();
      await byTestId(page, 'reply-send').click();
    },
  },
  {
    name: 'the refusal of a house certification',
    toast: '驳回内容不能为空',
    steps: async (page) => {
      await openTile(page, ADMIN, '房屋认证');
      await visibleText(page, '1栋').click();
      await page.getByText('王建国', { exact: false }).filter({ visible: true }).first().click();
      await byTestId(page, 'house-audit-photo').waitFor();
      await visibleText(page, '驳回').click();
      await dialogShown(page);
      await byTestId(page, 'refuse-dialog').getByText('确定', { exact: true }).click();
    },
  },
  {
    name: 'the patrol tab, after a task page closed under the toast',
    toast: '任务操作成功',
    steps: async (page) => {
      await signIn(page, ZHANGSAN, PASSWORD);
      await byTestId(page, 'main-tab-2').click();
      await page.getByText('东区夜间巡更', { exact: true }).click();
      await page.getByText('开始任务', { exact: true }).click();
      await page.getByText('确定开始该任务么？', { exact: true }).waitFor();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('任务详情', { exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the home tab, after the order page closed under the toast',
    toast: '接单成功',
    steps: async (page) => {
      await signIn(page, ZHANGSAN, PASSWORD);
      await byTestId(page, 'home-page').waitFor();
      await repairCards(page).first().getByText('接单', { exact: true }).click();
      await page.getByText('报修详情', { exact: true }).waitFor();
      await byTestId(page, 'action-bar').getByText('接单', { exact: true }).click();
      await page.getByText('是否确定接单？', { exact: true }).waitFor();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('报修详情', { exact: true }).waitFor({ state: 'detached' });
    },
  },
];

for (const c of CASES) {
  pageTest(`a toast on ${c.name} covers no control`, async (page) => {
    await c.steps(page);
    await visibleText(page, c.toast).waitFor();
    // A toast that moves to the page shown settles there within a moment.
    await page.waitForTimeout(150);
    const { covered, toasts } = await underToast(page, c.toast);
    assert.deepEqual(covered, []);
    assert.deepEqual(toasts, [c.toast]);
  });
}

pageTest('a second toast follows the one shown once its time is up', async (page) => {
  await page.getByPlaceholder('请输入账号').waitFor();
  await agreeToPrivacy(page);
  await page.getByText('登录', { exact: true }).click();
  await visibleText(page, '账号不能为空').waitFor();
  await page.getByPlaceholder('请输入账号').fill(ZHANGSAN);
  await page.getByText('登录', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.deepEqual((await underToast(page, '账号不能为空')).toasts, ['账号不能为空']);
  await visibleText(page, '密码不能为空').waitFor();
  assert.deepEqual((await underToast(page, '密码不能为空')).toasts, ['密码不能为空']);
  // The same text again while it is shown is not a second toast, neither now nor after it.
  await page.getByText('登录', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.deepEqual((await underToast(page, '密码不能为空')).toasts, ['密码不能为空']);
  await visibleText(page, '密码不能为空').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(await visibleText(page, '密码不能为空').count(), 0);
});

/** Records, in the page, each set of toasts on the screen as it changes (two at once joined by "+"). */
const RECORD_TOASTS = `(() => {
  const seen = [];
  const record = () => {
    const now = [...document.querySelectorAll('[role="alert"]')].map((a) => a.textContent || '').filter(Boolean).join('+');
    if (now && seen[seen.length - 1] !== now) seen.push(now);
  };
  new MutationObserver(record).observe(document.body, { childList: true, subtree: true, characterData: true });
  window.__seenToasts = seen;
})()`;

pageTest("an order's acceptance is seen before the failure of the list's reload that follows it", async (page) => {
  await signIn(page, ADMIN, PASSWORD);
  await byTestId(page, 'home-page').waitFor();
  await repairCards(page)
    .filter({ has: page.getByText('接单', { exact: true }) })
    .first()
    .getByText('接单', { exact: true })
    .click();
  await page.getByText('报修详情', { exact: true }).waitFor();
  await byTestId(page, 'action-bar').getByText('接单', { exact: true }).click();
  await page.getByText('是否确定接单？', { exact: true }).waitFor();
  await page.evaluate(RECORD_TOASTS);
  // The list beneath is fetched again once the order is accepted, and that fails.
  harness().demo.data.failNext = ['pri/property/repair/list'];
  await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
  await visibleText(page, '加载失败').waitFor();
  assert.deepEqual(await page.evaluate('window.__seenToasts'), ['接单成功', '加载失败']);
});

pageTest('on a narrow phone the home tab shows a long failure text whole, over no control', async (page) => {
  await signIn(page, ADMIN, PASSWORD);
  await byTestId(page, 'home-page').waitFor();
  await repairCards(page).first().waitFor();
  // The next list load finds no connection.
  await page.route('**/pri/property/repair/list?*', (route) => route.abort('internetdisconnected'), { times: 1 });
  await byTestId(page, 'filter-type').filter({ visible: true }).click();
  await byTestId(page, 'filter-menu').getByText('门窗维修', { exact: true }).click();
  const text = '加载失败,请检查网络状态';
  await visibleText(page, text).waitFor();
  await page.waitForTimeout(150);
  assert.deepEqual(await underToast(page, text), { covered: [], toasts: [text] });
  // Its text is not cut short.
  const cut = await visibleText(page, text).evaluate((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1);
  assert.equal(cut, false);
}, { viewport: { width: 320, height: 568 } });
