// The fault matrix's flows of the reimbursement forms: a new form's move, a form sent by mail, a
// form's submission (plain and over the standard) and its withdrawal.

import type { Locator, Page } from 'playwright-core';
import { jsonObject } from '../../src/core/json/index.ts';
import { routeWithArgument, routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { expect } from 'vitest';
import {
  CODE_ONLY_FAULTS,
  type Fault,
  type Flow,
  topLayer,
  expectToast,
  layer,
  openRoute,
  signInAgain,
} from './cell.ts';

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

const FORM_SUBMIT = '/adapter/app/invoice/expense-account/submit';
const FORM_CONFIRM_SUBMIT = '/adapter/app/invoice/expense-account/confirm-submit';
const FORM_RECALL = '/adapter/app/invoice/expense-account/editor-again';
const PREVIEW = '/invoiceFolderCommitPreview';
const DETAIL = '/invoiceFolderStatus';

function question(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title }).last();
}

async function expectLoginOnTop(page: Page): Promise<void> {
  await expect
    .poll(() => topLayer(page).getAttribute('data-route'), { timeout: 10_000 })
    .toMatch(/^\/(sms|password)Login/);
}

/** A form in progress on the preview, with its cost center (and the fee type it asks for). */
async function openPreviewToSubmit(page: Page, travelId: string, name: string): Promise<void> {
  await openRoute(page, routeWithText(PREVIEW, travelId));
  const preview = layer(page, PREVIEW);
  await preview.getByText(name).first().waitFor();
  if (travelId === '7003') {
    await preview.getByRole('button', { name: /^费用类别/ }).tap();
    const fees = page.getByRole('dialog', { name: '请选择费用类别' });
    await fees.getByRole('button', { name: '活动费用' }).tap();
    await fees.getByRole('button', { name: '场地租赁' }).tap();
    await fees.waitFor({ state: 'detached' });
  }
  await preview.getByRole('button', { name: /^成本中心/ }).tap();
  const centers = page.getByRole('dialog', { name: '请选择成本中心' });
  await centers.getByRole('button', { name: '研发中心' }).tap();
  await centers.waitFor({ state: 'detached' });
  await preview.getByRole('button', { name: '成本中心 研发中心' }).waitFor();
}

async function askToSubmit(page: Page): Promise<void> {
  await layer(page, PREVIEW).getByRole('button', { name: '提交报销单' }).tap();
  await question(page, '提交报销').getByRole('button', { name: '确定' }).waitFor();
}

/** The form handed in: its detail in approval has taken the preview's place. */
async function expectHandedIn(page: Page): Promise<void> {
  await layer(page, DETAIL).getByText('审批中').first().waitFor({ timeout: 10_000 });
  await expect.poll(() => layer(page, PREVIEW).count()).toBe(0);
}

/** After a failure the preview stays, its choices kept, ready to be submitted again. */
async function expectStillInProgress(page: Page, fault: Fault): Promise<void> {
  if (fault.name === 'unauthorized') return expectLoginOnTop(page);
  const preview = layer(page, PREVIEW);
  await preview.getByRole('button', { name: '成本中心 研发中心' }).waitFor();
  await preview.getByRole('button', { name: '提交报销单' }).waitFor();
  expect(await layer(page, DETAIL).count()).toBe(0);
}

/**
 * A submission of a form in progress, through its questions: the last one's "确定" is the faulted
 * step. After a lost answer the form is loaded again and, handed in on the platform, shown in
 * approval; the step went out once.
 */
function submissionFlow(
  name: string,
  path: string,
  form: { readonly travelId: string; readonly name: string },
  questions: readonly string[],
): Flow {
  const last = questions[questions.length - 1] ?? '';
  const answer = async (page: Page, titles: readonly string[]) => {
    for (const title of titles) await question(page, title).getByRole('button', { name: '确定' }).tap();
  };
  return {
    name,
    isSignedIn: true,
    // Each cell needs the form still in progress.
    sharesPage: false,
    faultPath: () => path,
    submitPath: path,
    faults: CODE_ONLY_FAULTS,
    async prepare({ page }) {
      await openPreviewToSubmit(page, form.travelId, form.name);
      await askToSubmit(page);
      await answer(page, questions.slice(0, -1));
      await question(page, last).getByRole('button', { name: '确定' }).waitFor();
    },
    async act({ page }) {
      await answer(page, [last]);
    },
    async failure({ page, fault }) {
      await expectToast(page, fault.message);
      await expectStillInProgress(page, fault);
    },
    async recover({ page, fault, sentinel }) {
      if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
      // A submission the late answer of a time-out carried out is refused as 报销单已提交: the
      // form loaded again shows it handed in all the same.
      await askToSubmit(page);
      await answer(page, questions);
      await expectHandedIn(page);
    },
    async afterLostAnswer({ page }) {
      await expectHandedIn(page);
    },
  };
}

const formSubmit = submissionFlow('form submit', FORM_SUBMIT, { travelId: '7003', name: '小组聚餐' }, [
  '提交报销',
]);
// 7002 is over the standard: the platform takes it only confirmed.
const formConfirmSubmit = submissionFlow(
  'form confirm-submit',
  FORM_CONFIRM_SUBMIT,
  { travelId: '7002', name: '杭州出差报销' },
  ['提交报销', '超标提醒'],
);

/** The recalled form: the preview, ready for editing, has taken the detail's place. */
async function expectRecalled(page: Page): Promise<void> {
  await layer(page, PREVIEW).getByRole('button', { name: '提交报销单' }).waitFor({ timeout: 10_000 });
  await expect.poll(() => layer(page, DETAIL).count()).toBe(0);
}

/**
 * "撤回" of a submitted form: after a lost answer the form is loaded again and, being written again
 * on the platform, opened in the preview; the recall went out once.
 */
const formWithdrawal: Flow = {
  name: 'form withdrawal',
  isSignedIn: true,
  sharesPage: false,
  faultPath: () => FORM_RECALL,
  submitPath: FORM_RECALL,
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openRoute(page, FORM_DETAIL_ROUTE);
    await layer(page, DETAIL).getByRole('button', { name: '撤回' }).waitFor();
  },
  async act({ page }) {
    await layer(page, DETAIL).getByRole('button', { name: '撤回' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') return expectLoginOnTop(page);
    await layer(page, DETAIL).getByRole('button', { name: '撤回' }).waitFor();
    expect(await layer(page, PREVIEW).count()).toBe(0);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') await signInAgain(page, sentinel);
    await layer(page, DETAIL).getByRole('button', { name: '撤回' }).tap();
    await expectRecalled(page);
  },
  async afterLostAnswer({ page }) {
    await expectRecalled(page);
  },
};

export const flows: readonly Flow[] = [newFormMove, formMail, formSubmit, formConfirmSubmit, formWithdrawal];
