// Two taps of a money or paper button in one frame: its guard sends one request, and the stand-in
// holds what one request makes.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PAYMENT_PASSWORD } from '../dev-server/world/enterprise.ts';
import { appUrl, setUpPhones, type PhoneOptions } from './fixture.ts';
import { expectPasswordChanged, openPasswordChange } from './steps/accountSteps.ts';
import { openPayCode, paySheetField } from './steps/payCode.ts';
import { fillLargeAmountApplication } from './steps/quotaSteps.ts';
import type { SecretsSentinel } from './sentinel.ts';
import {
  HANGZHOU,
  PAY_PASSWORD_DIALOG,
  clickTwiceInOneFrame,
  jsonObject,
  startRoute,
} from './steps/index.ts';

const phones = setUpPhones();

/**
 * Matches the route attribute exactly, so '/' finds the root page alone and not the pages stacked
 * above it. A route opened with anything appended to its path would not be found.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

const REFUND_HISTORY = '/unionpayBankRefundHistoyView';
const REFUND_DETAIL = '/unionpayBankRefundDetailView';
const REFUND_AGAIN = '/unionpayBankRefundAgainView';
const AFTER_PAY_FORM = '/unionpayMaxPayAfterFormView';

/** Opens a page no tab leads to, once the app is up. */
async function openFromTabs(
  page: Page,
  route: string,
  argument: Parameters<typeof jsonObject>[0],
): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).waitFor();
  startRoute(page, route, jsonObject(argument));
}

async function openRefundHistory(page: Page, orderId: string): Promise<Locator> {
  await openFromTabs(page, REFUND_HISTORY, { orderId });
  const history = layer(page, REFUND_HISTORY);
  await history.getByRole('region').first().waitFor();
  return history;
}

/**
 * One row of the table below. `open` stops with the button shown but untapped, because the shared
 * test makes the double tap itself; `settle` then waits for the outcome on screen, which gives the
 * request count a definite moment to be read.
 */
interface DoubleTap {
  readonly button: string;
  /** The request the button sends. */
  readonly path: string;
  /**
   * When absent, `phones.open` gets undefined and uses its own defaults.
   */
  readonly phone?: PhoneOptions;
  /** From the started app to the button. */
  open(page: Page, sentinel: SecretsSentinel): Promise<Locator>;
  /** What one request made, as the stand-in holds it; a question in between answered. */
  settle(page: Page): Promise<void>;
}

const CASES: readonly DoubleTap[] = [
  {
    button: '重新退款',
    path: '/adapter/pay-offline/scc-refund/refund-again',
    async open(page) {
      const history = await openRefundHistory(page, 'SOOC2026000025');
      return history
        .getByRole('region', { name: '退款记录RF00002501' })
        .getByRole('button', { name: '重新退款' });
    },
    async settle(page) {
      const again = layer(page, REFUND_AGAIN);
      await again.getByRole('region', { name: '出示收款码' }).locator('img').first().waitFor();
      // Two navigations would stack two layers of this route, and the `first()` above would hide
      // that, so the layers are counted before going back.
      expect(await page.locator(`[data-route="${REFUND_AGAIN}"]`).count()).toBe(1);
      await again.getByRole('button', { name: '返回' }).first().tap();
      // The old refund and the one new one.
      await expect.poll(() => layer(page, REFUND_HISTORY).getByRole('region').count()).toBe(2);
    },
  },
  {
    button: '取消退款',
    path: '/adapter/pay-offline/scc-refund/close',
    async open(page) {
      const history = await openRefundHistory(page, 'SOOC2026000001');
      // Tapping the record itself opens its detail page, where the cancel button is.
      await history.getByRole('region', { name: '退款记录RF00000103' }).tap();
      return layer(page, REFUND_DETAIL).getByRole('button', { name: '取消退款' });
    },
    // The first double tap sends nothing yet: it raises the question, which must appear once. Its
    // confirm button is the one that sends, so it gets a double tap too, and the request count in
    // the shared test covers both pairs.
    async settle(page) {
      const question = page.getByRole('alertdialog', { name: '是否取消退款' });
      await question.waitFor();
      expect(await question.count()).toBe(1);
      await clickTwiceInOneFrame(question.getByRole('button', { name: '确定' }));
      await layer(page, REFUND_DETAIL).waitFor({ state: 'detached' });
      await layer(page, REFUND_HISTORY)
        .getByRole('region', { name: '退款记录RF00000103' })
        .getByText('取消退款')
        .waitFor();
    },
  },
  {
    button: '提交信息',
    path: '/adapter/pay-offline/submit-payment-info',
    async open(page) {
      await openFromTabs(page, AFTER_PAY_FORM, {
        orderNo: 'OC2026000001',
        templateId: '41',
        templateStatus: 0,
      });
      // This text belongs to the loaded form; waiting for it keeps the taps from landing on a form
      // still being filled.
      await layer(page, AFTER_PAY_FORM).getByText('季度客户答谢宴').waitFor();
      return layer(page, AFTER_PAY_FORM).getByRole('button', { name: '提交信息' });
    },
    async settle(page) {
      // Closed once: the page below it stays.
      await layer(page, AFTER_PAY_FORM).waitFor({ state: 'detached' });
      expect(await layer(page, '/').count()).toBe(1);
    },
  },
  {
    button: '完成 of the password change',
    path: '/adapter/app/payment/credential/reset',
    async open(page, sentinel) {
      await openPasswordChange(page, sentinel);
      return layer(page, '/resetPassword').getByRole('button', { name: '完成' });
    },
    settle: expectPasswordChanged,
  },
  {
    button: '下一步 of a large-amount application',
    path: '/adapter/pay-offline/high-value-apply/submit/v2',
    phone: { permissions: ['geolocation'], location: HANGZHOU },
    async open(page, sentinel) {
      await fillLargeAmountApplication(page, sentinel);
      return page.getByRole('button', { name: '下一步' });
    },
    async settle(page) {
      await layer(page, '/unionpayMaxPayApplyDetailView').waitFor({ timeout: 10_000 });
    },
  },
];

describe('a money or paper button tapped twice in one frame', () => {
  // The name is paired with the row so that `%s` prints the button's label; the test body reads
  // the row alone.
  it.each(CASES.map((tap) => [tap.button, tap] as const))('%s sends one request', async (_name, tap) => {
    const { page, sentinel, pageErrors } = await phones.open(tap.phone);
    const sent: string[] = [];
    // Listens from before `open`, so a request to this path on the way to the button would count
    // as well. The comparison takes the pathname alone, leaving out host and query.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === tap.path) sent.push(request.url());
    });
    const button = await tap.open(page, sentinel);
    await button.waitFor();
    await clickTwiceInOneFrame(button);
    await tap.settle(page);
    // Read after `settle`, when the outcome is on screen. It fails on no request as well as on
    // two.
    expect(sent).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });

  it('the pay sheet checks a charge once when its six digits come again while the check runs', async () => {
    const { page, sentinel, pageErrors } = await phones.open();
    const check = '/adapter/app/payment/credential/valid';
    const sent: string[] = [];
    // The no-op is a placeholder that satisfies the compiler. A promise's executor runs at once,
    // so `release` is the real resolver before the route below can use it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === check,
      async (route) => {
        // Recorded before the wait, so a second check would be counted even while the first is
        // held.
        sent.push(route.request().url());
        await held;
        await route.continue();
      },
    );
    await openPayCode(page);
    const presented = await fetch(`${appUrl}/__dev/paying/code-status?status=2&amount=1200`);
    expect(presented.ok).toBe(true);
    await page.getByRole('dialog', { name: PAY_PASSWORD_DIALOG }).waitFor();
    // `page.keyboard` types into whatever has focus, so the field must take it first.
    await paySheetField(page).focus();
    await page.keyboard.type(sentinel.secret(DEMO_PAYMENT_PASSWORD));
    // Typing returns before the request reaches the handler. Retyping must not start until the
    // first check is really in flight, or the two entries would not overlap.
    await expect.poll(() => sent.length).toBe(1);
    // The last digit again, while the first check waits for its answer.
    await paySheetField(page).focus();
    await page.keyboard.press('Backspace');
    // `slice(5)` of a six-digit password is its last digit: Backspace leaves five, and this one
    // completes the six again.
    await page.keyboard.type(DEMO_PAYMENT_PASSWORD.slice(5));
    // Gives a second check time to reach the handler while the first is still held; releasing at
    // once could let the payment finish before the repeat was put to the test.
    await page.waitForTimeout(300);
    // Without this the held check never continues and the success text below never comes. The
    // promise stays resolved, so a later check would pass straight through but still be counted.
    release();
    await page.getByText('成功', { exact: true }).waitFor({ timeout: 10_000 });
    expect(sent).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
