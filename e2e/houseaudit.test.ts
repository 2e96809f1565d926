import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, pageTest, startHarness, stopHarness } from './harness';
import { ADMIN } from './accounts';
import { openFunction, visibleText } from './steps';

before(startHarness, { timeout: 180_000 });
after(stopHarness);

const back = (page: Page) => page.getByLabel('返回').last().click();
const cards = (page: Page) => byTestId(page, 'house-audit-person').filter({ visible: true });

pageTest(
  'audits house certifications: a building with a second page, a refusal, the refused tab, the unbound houses',
  async (page) => {
    await openFunction(page, ADMIN, '房屋认证');
    await byTestId(page, 'house-audit-page').waitFor();

    // 待审核 lists the buildings with pending certifications.
    await visibleText(page, '2栋').waitFor();

    // A swipe onto the next tab chooses it; a tap goes back.
    await byTestId(page, 'house-audit-tabs-pages').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    await page.locator('[data-testid="tab-1"][aria-selected="true"]').waitFor();
    await byTestId(page, 'tab-0').click();
    await page.locator('[data-testid="tab-0"][aria-selected="true"]').waitFor();
    await visibleText(page, '2栋').waitFor();
    await visibleText(page, '1栋').click();
    await visibleText(page, '人员信息').waitFor();
    await visibleText(page, '王建国', false).waitFor();
    assert.equal(await cards(page).count(), 20);

    // The end of the list asks for the second page.
    await byTestId(page, 'house-audit-person-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await visibleText(page, '郑浩', false).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="house-audit-person"]').length === 23);

    // Refuse the newest one with a reason; the list reloads without it.
    await visibleText(page, '王建国', false).click();
    await byTestId(page, 'house-audit-photo').waitFor();
    await visibleText(page, '驳回').click();
    await visibleText(page, '请填写驳回原因').waitFor();
    await page.getByLabel('驳回原因').fill('   ');
    await byTestId(page, 'refuse-dialog').getByText('确定', { exact: true }).click();
    await visibleText(page, '驳回内容不能为空').waitFor();
    await page.getByLabel('驳回原因').fill('照片与本人不符');
    await byTestId(page, 'refuse-dialog').getByText('确定', { exact: true }).click();
    await visibleText(page, '确定提交么？').waitFor();
    await byTestId(page, 'confirm-dialog').getByText('确定', { exact: true }).click();
    await visibleText(page, '提交成功').waitFor();
    await visibleText(page, '人员信息').waitFor();
    await visibleText(page, '王建国', false).waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="house-audit-person"]').length === 20);
    await visibleText(page, '李秀英', false).waitFor();

    // 已拒绝 shows it with its reason.
    await back(page);
    await byTestId(page, 'tab-2').click();
    await visibleText(page, '3栋').waitFor();
    await visibleText(page, '1栋').click();
    await visibleText(page, '王建国', false).click();
    await visibleText(page, '照片与本人不符').waitFor();
    await visibleText(page, '已拒绝').first().waitFor();
    assert.equal(await byTestId(page, 'house-audit-actions').count(), 0);
    await back(page);
    await back(page);

    // 未绑定 opens a building onto its houses.
    await byTestId(page, 'tab-3').click();
    await visibleText(page, '1号楼').click();
    await visibleText(page, '1单元301室').waitFor();
    await visibleText(page, '1单元501室').waitFor();
  },
  { timeout: 120_000 },
);
