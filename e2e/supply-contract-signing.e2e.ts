/*
 * Drives the signing page of a purchase contract in a phone browser, from its unsigned state to
 * the viewed PDF, and then a remote signing on a second order. Both orders reach the page as JSON
 * in a route, so no order list is walked through first. One test carries the whole path in a fixed
 * order: the first signing page must be gone before the second opens, because both are found by
 * the same route prefix. Request bodies, page errors and the passwords shown are gathered along
 * the way, and the checks on errors and secrets close the test.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { openByDevHook, textRoute } from './browser.ts';
import { drawSignature } from './steps/signaturePad.ts';
import { UNSIGNED_CONTRACT } from './steps/supplyOrderFixtures.ts';
import { appUrl, setUpPhones } from './fixture.ts';

const screens = join(PROJECT_ROOT, 'e2e', 'screens');

/** The signing page of a seeded order, opened as its order detail opens it. */
function signingRoute(contract: Record<string, unknown>): string {
  // The whole contract travels as JSON text in the route, so the fields given here decide which
  // state the page opens in.
  return textRoute('/supplyChainContracAftertView', JSON.stringify(contract));
}

/**
 * The exact match keeps a longer message from passing, and first() keeps two toasts with the same
 * text from failing the locator as ambiguous.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).first().waitFor();
}

describe('signing the purchase confirmation', () => {
  const phones = setUpPhones();
  beforeAll(() => {
    mkdirSync(screens, { recursive: true });
  });

  it('signs face to face, shows the signed document, and starts a remote signing on another order', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ opensApp: false });
    const saves: string[] = [];
    // Listening starts before the app loads, so the count checked after 提交 covers the whole run,
    // including the refused remote signing.
    page.on('request', (request) => {
      if (request.url().endsWith('scc-data/signature-url')) saves.push(request.postData() ?? '');
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    openByDevHook(page, signingRoute(UNSIGNED_CONTRACT));
    const signing = page.locator('[data-route^="/supplyChainContracAftertView"]').last();
    await signing.getByText('编号：HTOC2026000007').waitFor();
    await signing.getByText('农产品采购管理制度要求，如您该笔支付金…').waitFor();
    // The order's details are not complete: no remote signing yet.
    await signing.getByRole('button', { name: '远程签署' }).tap();
    await expectToast(page, '请先完成订货明细填写');

    await signing.getByRole('button', { name: '当面签署' }).tap();
    await drawSignature(page);
    await page.getByRole('button', { name: '完成签名' }).tap();
    const again = signing.getByRole('button', { name: '重新签署' });
    await again.waitFor();
    // Its text stands on one line inside the button.
    const layout = await again.evaluate((button) => {
      // A range over the contents yields rectangles for the text as laid out, and text that wraps
      // gives rectangles at different heights. Rounded tops of 100.2 and 100.4 count as one line,
      // while 100 and 120 count as two.
      const range = document.createRange();
      range.selectNodeContents(button);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return { lines: tops.size, fits: button.scrollWidth <= button.clientWidth };
    });
    expect(layout).toEqual({ lines: 1, fits: true });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(screens, 'supply-contract-sign-again.png') });
    await signing.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await signing.getByText('已签署').waitFor();
    // count() answers at once without waiting, so the wait for 已签署 has to come first; otherwise
    // the button could still be there.
    expect(await signing.getByRole('button', { name: '提交' }).count()).toBe(0);
    expect(saves).toHaveLength(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(screens, 'supply-contract-signed.png') });

    await signing.getByRole('button', { name: /查看文档/ }).tap();
    const pdf = page.locator('[data-route^="/supplyChainContractPdf"]');
    await pdf.getByText('查看文档').waitFor();
    // The page label gets its own limit of 15 seconds.
    await pdf.getByLabel('第1页').waitFor({ timeout: 15_000 });
    // The order's details are not complete, so the signed document goes to no e-mail yet.
    expect(await pdf.getByRole('button', { name: '发送到邮箱' }).count()).toBe(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(screens, 'supply-contract-pdf.png') });
    await pdf.getByRole('button', { name: '返回' }).first().tap();
    // Two pages are stacked here and each has a 返回 button, so the PDF must have left before the
    // signing page is tapped.
    await pdf.waitFor({ state: 'detached' });
    await signing.getByRole('button', { name: '返回' }).first().tap();
    await signing.waitFor({ state: 'detached' });

    // A remote signing under way: withdrawn, then started again, which shows its link sheet.
    openByDevHook(
      page,
      signingRoute({
        contractStatus: 3,
        contractNo: 'HTOC2026000025',
        contractUrl: null,
        outOrderNo: 'SOOC2026000025',
        sccOrderNo: 'SCCOC2026000025',
        sccStatus: 5,
      }),
    );
    // last() takes the final match in the document, and the locator is resolved again at each use.
    const remote = page.locator('[data-route^="/supplyChainContracAftertView"]').last();
    await remote.getByText('远程签署中…').waitFor();
    await remote.getByRole('button', { name: '撤回远程签署' }).tap();
    await expectToast(page, '撤销成功');
    await remote.getByRole('button', { name: '远程签署' }).tap();
    const sheet = page.getByRole('dialog', { name: '远程签署' });
    const passwordLine = sheet.getByText(/^密码：/);
    await passwordLine.waitFor();
    // The label is stripped so that the bare password is what the sentinel looks for.
    sentinel.secret((await passwordLine.innerText()).replace('密码：', ''));
    await remote.getByText('远程签署中…').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(screens, 'supply-remote-sign-sheet.png') });
    await sheet.getByRole('button', { name: '重新生成' }).tap();
    await expectToast(page, '重置成功');
    // The same locator now reads the line as it stands after 重新生成, so the second password is
    // registered beside the first.
    sentinel.secret((await passwordLine.innerText()).replace('密码：', ''));

    expect(pageErrors).toEqual([]);
    // Runs last, once both passwords have been registered.
    await sentinel.verify(page);
  });
});
