// The fault matrix's flows of the reimbursement forms: a new form's move, a form sent by mail.

import type { Locator, Page } from 'playwright-core';
import { jsonObject } from '../../src/core/json/index.ts';
import { routeWithArgument, routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { expect } from 'vitest';
import { type Flow, topLayer, expectToast, layer, openRoute } from './cell.ts';

const FORM_CREATE = '/adapter/app/invoice/expense-account/create';
const FORM_MOVE = '/adapter/app/invoice/expense-account/change';
const NEW_FORM_ROUTE = routeWithArgument('/createNewInvoice', jsonObject({ array: ['6101'] }));

/** A new form whose invoices fail to move in: "下一步" again moves them into the same form. */
const newFormMove: Flow = {
  name: 'new form move',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => FORM_MOVE,
  submitPath: FORM_MOVE,
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'badSignature'],
  async prepare({ page }) {
    await openRoute(page, NEW_FORM_ROUTE);
    const form = layer(page, '/createNewInvoice');
    await form.getByText('请选择报销单类型').tap();
    await page.getByRole('dialog', { name: '报销类型' }).getByRole('button', { name: '交通费' }).tap();
    await form.getByText('请选择日期').tap();
    const calendar = layer(page, '/invoiceCalendar');
    await calendar.getByText('27', { exact: true }).first().tap();
    await calendar.getByRole('button', { name: '确认选择' }).tap();
    await form.getByLabel('请输入报销单名称').fill('故障演练');
  },
  async act({ page }) {
    await layer(page, '/createNewInvoice').getByRole('button', { name: '下一步' }).tap();
  },
  kept: [
    { field: (page) => layer(page, '/createNewInvoice').getByLabel('请输入报销单名称'), value: '故障演练' },
  ],
  async recover({ page }) {
    const creates: string[] = [];
    const onRequest = (request: { url(): string }) => {
      if (new URL(request.url()).pathname === FORM_CREATE) creates.push(request.url());
    };
    page.on('request', onRequest);
    try {
      await layer(page, '/createNewInvoice').getByRole('button', { name: '下一步' }).tap();
      await layer(page, '/invoiceFolderCommitPreview').getByText('故障演练').waitFor();
      expect(creates).toEqual([]);
    } finally {
      page.off('request', onRequest);
    }
    await topLayer(page).getByRole('button', { name: '返回' }).first().tap();
    await layer(page, '/invoiceFolderCommitPreview').waitFor({ state: 'detached' });
  },
};

const FORM_MAIL = '/adapter/app/invoice/expense-account/sendMail';
// "7004" as the route's list of bytes.
const FORM_DETAIL_ROUTE = routeWithText('/invoiceFolderStatus', '7004');
const FORM_MAIL_ADDRESS = 'li.si@chengling.cn';

/** A submitted form mailed to an address: a failure keeps the dialog open with what was typed. */
const formMail: Flow = {
  name: 'form mail',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => FORM_MAIL,
  submitPath: FORM_MAIL,
  // The mail reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: ['timeout', 'http500', 'http502', 'drop', 'notJson', 'badSignature'],
  async prepare({ page, sentinel }) {
    await openRoute(page, FORM_DETAIL_ROUTE);
    await topLayer(page).getByRole('button', { name: '发到邮箱' }).tap();
    await mailInput(page).fill(sentinel.secret(FORM_MAIL_ADDRESS));
  },
  async act({ page }) {
    await mailDialog(page).getByRole('button', { name: '确定' }).tap();
  },
  kept: [{ field: (page) => mailInput(page), value: FORM_MAIL_ADDRESS }],
  async recover({ page }) {
    await mailDialog(page).getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '发送成功');
    await mailDialog(page).waitFor({ state: 'detached' });
  },
};

function mailDialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: '发送报销单到邮箱' });
}

function mailInput(page: Page): Locator {
  return mailDialog(page).getByPlaceholder('请输入送达邮箱账号');
}

export const flows: readonly Flow[] = [newFormMove, formMail];
