// The fault matrix's flows of the payment documents: "存草稿" of a waiting goods document, and
// "确定提交" of its preview.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { STORED_DOCUMENTS_PATH } from '../../dev-server/routes/purchase-documents.ts';
import { SEEDED_DOCUMENT_PAYEES } from '../../dev-server/world/purchaseDocuments.ts';
import { appUrl } from '../fixture.ts';
import { editorStep, paymentEditor as editor } from '../steps/index.ts';
import {
  CODE_ONLY_FAULTS,
  expectSignedOut,
  expectToast,
  layer,
  openRoute,
  signInAgain,
  topLayer,
  type Cell,
  type Flow,
} from './cell.ts';

const SCC_SUBMIT = '/adapter/pay-offline/scc-data/submit';
const DOCUMENT_ORDER = 'OC2026000022';
const CHANGED_PURPOSE = '节日慰问采购';

/** The version the platform keeps the document at. */
async function storedVersion(): Promise<number> {
  const documents: { orderNo: string; draftVersion: number }[] = await (
    await fetch(`${appUrl}${STORED_DOCUMENTS_PATH}`)
  ).json();
  return documents.find((document) => document.orderNo === DOCUMENT_ORDER)?.draftVersion ?? 0;
}

/** "存草稿" of a loaded document: saved once, what was typed still shown after a failure. */
const documentDraftSave: Flow = {
  name: 'payment document draft save',
  isSignedIn: true,
  // A save moves the document's version on: each cell starts from the seed.
  sharesPage: false,
  faultPath: () => SCC_SUBMIT,
  submitPath: SCC_SUBMIT,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page, sentinel }) {
    const payee = SEEDED_DOCUMENT_PAYEES.producer;
    sentinel.secret(payee.idNumber);
    sentinel.secret(payee.phone);
    await openRoute(page, routeWithText('/orderDetail', DOCUMENT_ORDER));
    await layer(page, '/orderDetail').getByRole('button', { name: '立即填写' }).tap();
    const payeeStep = editor(page);
    await payeeStep.getByText(payee.idNumber).waitFor();
    await payeeStep.getByText('年货采购').tap();
    await topLayer(page).getByRole('textbox').fill(CHANGED_PURPOSE);
    await topLayer(page).getByRole('button', { name: '完 成' }).tap();
    await payeeStep.getByText(CHANGED_PURPOSE).waitFor();
  },
  async act({ page }) {
    await editor(page).getByRole('button', { name: '存草稿' }).first().tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    await editor(page).getByText(CHANGED_PURPOSE).waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await editor(page).count()) === 0) await documentDraftSave.prepare({ page, sentinel } as Cell);
    }
    await editor(page).getByRole('button', { name: '存草稿' }).first().tap();
    await expectToast(page, '草稿保存成功');
    await editor(page).getByText(CHANGED_PURPOSE).waitFor();
    // One save over the seed, whether or not the lost request arrived as well.
    await expect.poll(() => storedVersion()).toBe(3);
  },
  async afterLostAnswer({ page }) {
    // The platform kept the save: the editor asks for the document and finds it saved.
    await expectToast(page, '草稿保存成功');
    await editor(page).getByText(CHANGED_PURPOSE).waitFor();
    expect(await storedVersion()).toBe(3);
  },
};

function previewPage(page: Page): Locator {
  return page.getByRole('tabpanel');
}

/** The document's stored state: 2 saved, 3 handed in. */
async function storedState(): Promise<number> {
  const documents: { orderNo: string; sccStatus: number }[] = await (
    await fetch(`${appUrl}${STORED_DOCUMENTS_PATH}`)
  ).json();
  return documents.find((document) => document.orderNo === DOCUMENT_ORDER)?.sccStatus ?? 0;
}

async function openSubmitDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认提交' }).tap();
  await page.getByRole('alertdialog', { name: '提交订货单' }).waitFor();
}

/** "确定提交" of the document's preview: handed in once, the preview kept on a failure. */
const documentSubmit: Flow = {
  name: 'payment document submit',
  isSignedIn: true,
  // A success hands the document in: each cell starts from the seed.
  sharesPage: false,
  faultPath: () => SCC_SUBMIT,
  submitPath: SCC_SUBMIT,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page, sentinel }) {
    const payee = SEEDED_DOCUMENT_PAYEES.producer;
    sentinel.secret(payee.idNumber);
    sentinel.secret(payee.phone);
    await openRoute(page, routeWithText('/orderDetail', DOCUMENT_ORDER));
    await layer(page, '/orderDetail').getByRole('button', { name: '立即填写' }).tap();
    await editorStep(page).getByText(payee.idNumber).waitFor();
    // Every step page stays drawn beside the one in view, title and all: only the step in view
    // says that the last one passed its checks. A tap sent while a check still runs would take
    // the button of a step that is leaving, and wait for it as long as it stays inert.
    for (const title of ['填写商品订货明细', '填写物流信息', '填写其他相关单据']) {
      await editorStep(page).getByRole('button', { name: '下一步' }).tap();
      await editorStep(page).getByText(title).first().waitFor();
    }
    await editorStep(page).getByRole('button', { name: '下一步' }).tap();
    await previewPage(page).getByText('实付款').first().waitFor();
    await openSubmitDialog(page);
  },
  async act({ page }) {
    await page
      .getByRole('alertdialog', { name: '提交订货单' })
      .getByRole('button', { name: '确定提交' })
      .tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    await previewPage(page).getByText('结算金额：¥284.64').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await previewPage(page).count()) === 0) await documentSubmit.prepare({ page, sentinel } as Cell);
      else await openSubmitDialog(page);
    } else {
      await page.getByRole('button', { name: '确认提交' }).tap();
    }
    // A submission that arrived after all is found handed in; else the dialog comes again.
    const dialog = page.getByRole('alertdialog', { name: '提交订货单' });
    await expect
      .poll(async () => (await dialog.count()) > 0 || (await editor(page).count()) === 0, { timeout: 10_000 })
      .toBe(true);
    if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: '确定提交' }).tap();
    await expect.poll(() => editor(page).count()).toBe(0);
    expect(await storedState()).toBe(3);
  },
  async afterLostAnswer({ page }) {
    // The platform has it: the preview asks, finds it handed in and moves on.
    await expectToast(page, '提交成功');
    await expect.poll(() => editor(page).count()).toBe(0);
    expect(await storedState()).toBe(3);
  },
};

export const flows: readonly Flow[] = [documentDraftSave, documentSubmit];
