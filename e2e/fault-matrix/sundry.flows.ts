// The fault matrix's flows of the sundry charges: a new charge's "下一步", "提交" of a paid
// charge's document, and "确定提交" of a charge's share.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { appUrl } from '../fixture.ts';
import {
  CODE_ONLY_FAULTS,
  expectFailure,
  expectLineAlone,
  expectSignedOut,
  expectToast,
  layer,
  openRoute,
  signInAgain,
  topLayer,
  type Cell,
  type Flow,
} from './cell.ts';
import { ID_PHOTO } from '../steps/index.ts';
import { SUNDRY_FORM_ARGUMENT, fillSundryCharge } from '../steps/sundrySteps.ts';

const SUNDRY_CREATE = '/adapter/scc/sundry/create';
const SUNDRY_FORM_ROUTE = routeWithText('/banquetIncidentalsFormView', JSON.stringify(SUNDRY_FORM_ARGUMENT));

const CHARGE_UNCONFIRMED = '杂费提交确认中，请稍后再次点击下一步，同一笔杂费只会生成一次，确认前请勿重新填写';

function sundryForm(page: Page): Locator {
  return layer(page, '/banquetIncidentalsFormView');
}

/** "下一步" of the sundry-charge form: the charge is created once, whatever the network did. */
const sundryChargeCreate: Flow = {
  name: 'sundry charge create',
  isSignedIn: true,
  // After a success the form is gone: each cell fills a new one.
  sharesPage: false,
  faultPath: () => SUNDRY_CREATE,
  submitPath: SUNDRY_CREATE,
  async prepare({ page }) {
    await openRoute(page, SUNDRY_FORM_ROUTE);
    await fillSundryCharge(page, sundryForm(page), '36.8');
  },
  async act({ page }) {
    await sundryForm(page).getByRole('button', { name: '下一步' }).tap();
  },
  async failure({ page, fault }) {
    await expectFailure(page, fault, sundryForm(page).getByText(CHARGE_UNCONFIRMED));
    if (fault.name === 'unauthorized') return;
    await sundryForm(page).getByText('短驳运费', { exact: true }).waitFor();
  },
  kept: [{ field: (page) => sundryForm(page).getByLabel('费用金额'), value: '36.8' }],
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await sundryForm(page).count()) === 0) await sundryChargeCreate.prepare({ page } as Cell);
    }
    await sundryForm(page).getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('region', { name: '选择支付额度' }).waitFor();
    await expect.poll(() => sundryForm(page).count()).toBe(0);
    // A create sent again with its trade number is the one charge.
    expect(await chargesMade()).toHaveLength(1);
  },
  async afterLostAnswer({ page }) {
    // The platform made it: the form says it is being confirmed, and that the next "下一步" is
    // the same charge; what was filled in stays.
    await expectLineAlone(page, sundryForm(page).getByText(CHARGE_UNCONFIRMED));
    await sundryForm(page).getByText('短驳运费', { exact: true }).waitFor();
    expect(await chargesMade()).toHaveLength(1);
  },
};

async function chargesMade(): Promise<unknown[]> {
  return (await (await fetch(`${appUrl}/__dev/sundry/charges`)).json()) as unknown[];
}

const SCC_SUBMIT = '/adapter/pay-offline/scc-data/submit';

function sundryDraft(page: Page): Locator {
  return layer(page, '/supplyChainApporitonDraftView');
}

/** "提交" of a sundry charge's saved document: handed in once, what was filled kept on a failure. */
const sundryDocumentSubmit: Flow = {
  name: 'sundry document submit',
  isSignedIn: true,
  // A success hands the document in: each cell starts from the saved draft.
  sharesPage: false,
  faultPath: () => SCC_SUBMIT,
  submitPath: SCC_SUBMIT,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openRoute(page, routeWithText('/orderDetail', 'OC2026000008'));
    await layer(page, '/orderDetail').getByRole('button', { name: '立即填写' }).tap();
    const draft = sundryDraft(page);
    await draft.getByText('冷链运输费').waitFor();
    for (const [opener, text] of [
      ['收款方名称（个人/企业）', '王五'],
      ['收款方联系电话', '13912340000'],
    ] as const) {
      await draft.getByRole('button', { name: opener }).tap();
      await topLayer(page).getByRole('textbox').fill(text);
      await topLayer(page).getByRole('button', { name: '完 成' }).tap();
      await draft.getByText(text, { exact: true }).waitFor();
    }
    await draft.getByLabel('上传费用凭证照片').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: ID_PHOTO });
    await draft.getByLabel('查看图片1').waitFor();
  },
  async act({ page }) {
    await sundryDraft(page).getByRole('button', { name: '提交' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    await sundryDraft(page).getByText('王五', { exact: true }).waitFor();
    await sundryDraft(page).getByLabel('查看图片1').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await sundryDraft(page).count()) === 0) await sundryDocumentSubmit.prepare({ page } as Cell);
    }
    await sundryDraft(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await expect.poll(() => sundryDraft(page).count()).toBe(0);
  },
  async afterLostAnswer({ page }) {
    // The platform has it: the order detail says so, and the page closes.
    await expectToast(page, '提交成功');
    await expect.poll(() => sundryDraft(page).count()).toBe(0);
  },
};

const SHARE_COMMIT = '/adapter/scc/sundry/share';
/** A stored sundry charge not shared yet. */
const UNSHARED_SUNDRY_ORDER = 'OC2026000014';

function shareConfirm(page: Page): Locator {
  return layer(page, '/supplyChainApportionConfirmView');
}

async function sharesMade(): Promise<unknown[]> {
  return (await (await fetch(`${appUrl}/__dev/sundry/shares`)).json()) as unknown[];
}

/** Back on the charge's detail, which shows it shared: the share was made once. */
async function expectShared(page: Page): Promise<void> {
  await expect.poll(() => shareConfirm(page).count()).toBe(0);
  await layer(page, '/orderDetail').getByText('被分摊货款记录').waitFor();
  expect(await sharesMade()).toHaveLength(1);
}

/** "确定提交" of a sundry charge's share: committed once, the confirmed cards kept on a failure. */
const sundryShareCommit: Flow = {
  name: 'sundry share commit',
  isSignedIn: true,
  // A success shares the charge: each cell starts from its detail again.
  sharesPage: false,
  faultPath: () => SHARE_COMMIT,
  submitPath: SHARE_COMMIT,
  // Only the answer's code is read: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openRoute(page, routeWithText('/orderDetail', UNSHARED_SUNDRY_ORDER));
    await layer(page, '/orderDetail').getByRole('button', { name: '分摊杂费' }).tap();
    const select = layer(page, '/supplyChainApportionSelectView');
    await select.getByRole('button', { name: '选择支付记录' }).tap();
    const pick = layer(page, '/supplyChainApportionOrderView');
    const cells = pick.getByRole('listitem');
    await expect.poll(() => cells.count()).toBe(20);
    await cells.nth(0).getByRole('button', { name: '选择' }).tap();
    await cells.nth(2).getByRole('button', { name: '选择' }).tap();
    await pick.getByRole('button', { name: '确认选择' }).tap();
    await expect.poll(() => select.getByRole('article').count()).toBe(2);
    await select.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => shareConfirm(page).getByRole('article').count()).toBe(2);
  },
  async act({ page }) {
    await shareConfirm(page).getByRole('button', { name: '确认提交' }).tap();
    await topLayer(page).getByRole('button', { name: '确定提交' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    await expect.poll(() => shareConfirm(page).getByRole('article').count()).toBe(2);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await shareConfirm(page).count()) === 0) await sundryShareCommit.prepare({ page } as Cell);
    }
    await sundryShareCommit.act({ page } as Cell);
    await expectShared(page);
  },
  async afterLostAnswer({ page }) {
    // The platform made the share: asked again, it says so, and the page goes back to the detail.
    await expectShared(page);
  },
};

export const flows: readonly Flow[] = [sundryChargeCreate, sundryDocumentSubmit, sundryShareCommit];
