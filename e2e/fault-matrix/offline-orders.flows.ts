// The fault matrix's flow of the offline orders' details: the after-pay draft (their refunds are
// refunds.flows.ts').

import type { Locator, Page } from 'playwright-core';
import { jsonObject } from '../../src/core/json/index.ts';
import { routeWithArgument } from '../../src/ui-kit/navigation/routeArguments.ts';
import { type Flow, expectToast, layer, openRoute } from './cell.ts';

const AFTER_PAY_SUBMIT = '/adapter/pay-offline/submit-payment-info';
/** The after-pay form of a payment whose answers are all there, as the route's list of bytes. */
const AFTER_PAY_FORM_ROUTE = routeWithArgument(
  '/unionpayMaxPayAfterFormView',
  jsonObject({ orderNo: 'OC2026000001', templateId: '41', templateStatus: 0 }),
);

function afterPayForm(page: Page): Locator {
  return layer(page, '/unionpayMaxPayAfterFormView');
}

/** A large payment's after-pay answers saved as a draft: a failure keeps the form with its answers. */
const afterPayDraft: Flow = {
  name: 'after-pay draft',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => AFTER_PAY_SUBMIT,
  submitPath: AFTER_PAY_SUBMIT,
  // The save reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, AFTER_PAY_FORM_ROUTE);
    await afterPayForm(page).getByText('季度客户答谢宴').waitFor();
  },
  async act({ page }) {
    await afterPayForm(page).getByRole('button', { name: '保存草稿' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    await afterPayForm(page).getByText('季度客户答谢宴').waitFor();
  },
  async recover({ page }) {
    await afterPayForm(page).getByRole('button', { name: '保存草稿' }).tap();
    await afterPayForm(page).waitFor({ state: 'detached' });
  },
};

export const flows: readonly Flow[] = [afterPayDraft];
