// The fault matrix's flows of supply-chain ordering: clearing the goods order history, a new goods
// order, an order's document handed in again.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { seededSigningFlow } from '../steps/supplyOrderFixtures.ts';
import { drawSignature } from '../steps/signaturePad.ts';
import { appUrl } from '../fixture.ts';
import { CREATED_ORDERS_PATH } from '../../dev-server/routes/supply-ordering-orders.ts';
import {
  backToTabs,
  CODE_ONLY_FAULTS,
  expectFailure,
  expectFaultToast,
  expectLineAlone,
  expectToast,
  layer,
  openRoute,
  signInAgain,
  signInFromTabs,
  topLayer,
  type Cell,
  type Flow,
} from './cell.ts';

const GOODS_HISTORY_ROUTE = '/supplyChainSearchHistoryView';
const GOODS_HISTORY_SAVE = '/adapter/app/ud/save-emp-cust-data';

function goodsHistoryEntries(page: Page): Locator {
  return layer(page, GOODS_HISTORY_ROUTE).getByRole('region', { name: '历史订货' }).getByRole('listitem');
}

const CLEAR_UNKNOWN = '清除结果未知，记录可能已清除，可再次点击清除记录';

/** "清除记录" of the goods order history: the entries go only once the platform erased them. */
const goodsHistoryClear: Flow = {
  name: 'goods history clear',
  isSignedIn: true,
  // Each cell needs the seeded history back.
  sharesPage: false,
  faultPath: () => GOODS_HISTORY_SAVE,
  submitPath: GOODS_HISTORY_SAVE,
  // The erase reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openRoute(page, GOODS_HISTORY_ROUTE);
    await expect.poll(() => goodsHistoryEntries(page).count(), { timeout: 5000 }).toBe(3);
  },
  async act({ page }) {
    await layer(page, GOODS_HISTORY_ROUTE).getByRole('button', { name: '清除记录' }).tap();
  },
  async failure({ page, fault }) {
    await expectFailure(page, fault, layer(page, GOODS_HISTORY_ROUTE).getByText(CLEAR_UNKNOWN));
    if (fault.name !== 'unauthorized') expect(await goodsHistoryEntries(page).count()).toBe(3);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await layer(page, GOODS_HISTORY_ROUTE).count()) === 0) {
        await goodsHistoryClear.prepare({ page } as Cell);
      }
    }
    await layer(page, GOODS_HISTORY_ROUTE).getByRole('button', { name: '清除记录' }).tap();
    await expectToast(page, '清除记录成功');
    await expect.poll(() => goodsHistoryEntries(page).count()).toBe(0);
  },
  async afterLostAnswer({ page }) {
    // No request tells whether it went: the entries stay and the page says it is not known.
    await expectLineAlone(page, layer(page, GOODS_HISTORY_ROUTE).getByText(CLEAR_UNKNOWN));
    expect(await goodsHistoryEntries(page).count()).toBe(3);
  },
};

const ORDER_CONFIRM_ROUTE = '/SupplyChainConfirmView';
const ORDER_CREATE = '/adapter/scc/purchase/create/v2';
const DOCUMENT_SUBMIT = '/adapter/pay-offline/scc-data/submit';

function orderConfirmPath(changes: Record<string, unknown> = {}): string {
  return routeWithText(ORDER_CONFIRM_ROUTE, JSON.stringify(seededSigningFlow(changes)));
}

async function openPricedConfirmation(page: Page, changes: Record<string, unknown> = {}): Promise<void> {
  await openRoute(page, orderConfirmPath(changes));
  await layer(page, ORDER_CONFIRM_ROUTE).getByText('合计：¥7.50').waitFor({ timeout: 10_000 });
}

const ORDER_UNCONFIRMED = '订单提交确认中，请稍后再次点击提交订单，同一订单只会生成一次，确认前请勿修改';
const DOCUMENT_UNCONFIRMED = '单据提交确认中，请稍后再次点击提交订单，确认前请勿修改';

function orderConfirm(page: Page): Locator {
  return page.locator(`[data-route^="${ORDER_CONFIRM_ROUTE}"]`);
}

/** "提交订单" and its commitment; an order being confirmed goes again without it. */
async function submitOrder(page: Page): Promise<void> {
  const isUnconfirmed = (await orderConfirm(page).getByText(ORDER_UNCONFIRMED).count()) > 0;
  await orderConfirm(page).getByRole('button', { name: '提交订单' }).tap();
  if (isUnconfirmed) return;
  await page.getByRole('alertdialog', { name: '提交订货单' }).getByRole('button', { name: '确定提交' }).tap();
}

async function createdOrders(): Promise<unknown[]> {
  return (await (await fetch(`${appUrl}${CREATED_ORDERS_PATH}`)).json()) as unknown[];
}

/**
 * "提交订单" of a new goods order: sent once; the cart and the page stay after a failure, and the
 * order whose answer got lost goes again as it was, which the platform keeps once per trade number.
 */
const purchaseOrderCreation: Flow = {
  name: 'purchase order creation',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => ORDER_CREATE,
  submitPath: ORDER_CREATE,
  async prepare({ page }) {
    if ((await page.locator(`[data-route^="${ORDER_CONFIRM_ROUTE}"]`).count()) === 0)
      await openPricedConfirmation(page);
  },
  async act({ page }) {
    await submitOrder(page);
  },
  async failure({ page, fault }) {
    await expectFailure(page, fault, orderConfirm(page).getByText(ORDER_UNCONFIRMED));
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await openPricedConfirmation(page);
    }
    const before = (await createdOrders()).length;
    await submitOrder(page);
    await page.getByText('激活额度').first().waitFor({ timeout: 10_000 });
    // One order for the cell, whether or not a lost request had arrived as well.
    expect((await createdOrders()).length - before).toBeLessThanOrEqual(1);
    // Back to the root, for the next cell's confirmation.
    await backToTabs(page);
  },
  async afterLostAnswer({ page }) {
    // The platform made it; the page says it is being confirmed and that a tap sends it once more,
    // kept once, while the cart keeps the goods.
    await expectLineAlone(page, orderConfirm(page).getByText(ORDER_UNCONFIRMED));
    await orderConfirm(page).getByText('合计：¥7.50').waitFor();
  },
};

const ORDER_DETAIL_OF_DOCUMENT = routeWithText('/orderDetail', 'OC2026000013');

/** "提交订单" of an existing order's document: sent once, back to the order detail once accepted. */
const documentResubmission: Flow = {
  name: 'order document resubmission',
  isSignedIn: true,
  // Each cell needs the document at its seeded version.
  sharesPage: false,
  faultPath: () => DOCUMENT_SUBMIT,
  submitPath: DOCUMENT_SUBMIT,
  // The submission reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openRoute(page, ORDER_DETAIL_OF_DOCUMENT);
    await page.locator('[data-route^="/orderDetail"]').getByText('货款明细单').waitFor({ timeout: 10_000 });
    const flow = seededSigningFlow();
    const firstPageData = flow.firstPageData as { bizInfo: Record<string, unknown> };
    await openPricedConfirmation(page, {
      firstPageData: {
        ...firstPageData,
        bizInfo: { ...firstPageData.bizInfo, supplyChainOrderId: 'OC2026000013' },
      },
    });
  },
  async act({ page }) {
    await submitOrder(page);
  },
  async failure({ page, fault }) {
    await expectFaultToast(page, fault);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await documentResubmission.prepare({ page } as Cell);
    }
    await submitOrder(page);
    await expectBackOnOrderDetail(page);
  },
  async afterLostAnswer({ page }) {
    // The platform kept it: the order detail says so, and the page goes back to it.
    await expectBackOnOrderDetail(page);
    expect(await page.getByText(DOCUMENT_UNCONFIRMED).count()).toBe(0);
  },
};

async function expectBackOnOrderDetail(page: Page): Promise<void> {
  await orderConfirm(page).waitFor({ state: 'detached', timeout: 10_000 });
  await topLayer(page).getByText('货款明细单').waitFor();
  expect(await topLayer(page).getAttribute('data-route')).toMatch(/^\/orderDetail/);
}

const CONTRACT_SIGNING_ROUTE = '/supplyChainContracAftertView';
const SIGNATURE_SAVE = '/adapter/pay-offline/scc-data/signature-url';
const REMOTE_CANCEL = '/adapter/contract/remote/sign/cancel';
const CONTRACT_MAIL = '/adapter/scc/purchase/record/contract/send-email';

function signingPage(page: Page): Locator {
  return page.locator(`[data-route^="${CONTRACT_SIGNING_ROUTE}"]`).last();
}

async function openSigningPage(
  page: Page,
  order: string,
  contractStatus: number,
  sccStatus: number,
  contractUrl: string | null = null,
): Promise<void> {
  const contract = {
    contractStatus,
    contractNo: `HT${order}`,
    contractUrl,
    outOrderNo: `SO${order}`,
    sccOrderNo: `SCC${order}`,
    sccStatus,
  };
  await openRoute(
    page,
    `${CONTRACT_SIGNING_ROUTE}?data=[${[...Buffer.from(JSON.stringify(contract))].join(', ')}]`,
  );
  await signingPage(page).getByText(`编号：HT${order}`).waitFor({ timeout: 10_000 });
}

const SIGNATURE_UNCONFIRMED = '签名提交确认中，请稍后再次点击提交，同一签名只会提交一次，确认前请勿重新签署';
const WITHDRAWAL_UNCONFIRMED = '撤回确认中，请稍后再次点击撤回远程签署，重复撤回只会撤回一次';
const MAIL_UNKNOWN = '邮件发送结果未知，可能已经发出，请先查看邮箱，未收到再重新发送';

/** "提交" of a face-to-face signature: sent once, the signature kept after a failure. */
const contractSignatureSubmit: Flow = {
  name: 'contract signature submit',
  isSignedIn: true,
  // Each cell needs the contract unsigned.
  sharesPage: false,
  faultPath: () => SIGNATURE_SAVE,
  submitPath: SIGNATURE_SAVE,
  // The signature is stored whatever the document address in the answer reads.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openSigningPage(page, 'OC2026000007', 2, 1);
    await signingPage(page).getByRole('button', { name: '当面签署' }).tap();
    await drawSignature(page);
    await page.getByRole('button', { name: '完成签名' }).tap();
    await signingPage(page).getByRole('button', { name: '重新签署' }).waitFor();
  },
  async act({ page }) {
    await signingPage(page).getByRole('button', { name: '提交' }).tap();
  },
  async failure({ page, fault }) {
    await expectFailure(page, fault, signingPage(page).getByText(SIGNATURE_UNCONFIRMED));
    if (fault.name !== 'unauthorized')
      expect(await signingPage(page).getByRole('button', { name: '重新签署' }).count()).toBe(1);
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await contractSignatureSubmit.prepare({ page } as Cell);
    }
    await signingPage(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await signingPage(page).getByText('已签署').waitFor();
  },
  async afterLostAnswer({ page }) {
    // The platform kept it; the page says it is being confirmed and that the same signature goes
    // once more at "提交", with the signature still shown.
    await expectLineAlone(page, signingPage(page).getByText(SIGNATURE_UNCONFIRMED));
    expect(await signingPage(page).getByRole('button', { name: '重新签署' }).count()).toBe(1);
  },
};

/** "撤回远程签署": sent once; the remote signing stays shown after a failure. */
const remoteSignWithdrawal: Flow = {
  name: 'remote signing withdrawal',
  isSignedIn: true,
  sharesPage: false,
  faultPath: () => REMOTE_CANCEL,
  submitPath: REMOTE_CANCEL,
  // The withdrawal reads nothing of its answer but the code.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openSigningPage(page, 'OC2026000025', 3, 5);
  },
  async act({ page }) {
    await signingPage(page).getByRole('button', { name: '撤回远程签署' }).tap();
  },
  async failure({ page, fault }) {
    await expectFailure(page, fault, signingPage(page).getByText(WITHDRAWAL_UNCONFIRMED));
    if (fault.name !== 'unauthorized') await signingPage(page).getByText('远程签署中…').waitFor();
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await remoteSignWithdrawal.prepare({ page } as Cell);
    }
    await signingPage(page).getByRole('button', { name: '撤回远程签署' }).tap();
    await expectToast(page, '撤销成功');
    await signingPage(page).getByRole('button', { name: '远程签署' }).waitFor();
  },
  async afterLostAnswer({ page }) {
    // The platform withdrew it; the page claims nothing and says the withdrawal is being
    // confirmed, and that withdrawing again withdraws once.
    await expectLineAlone(page, signingPage(page).getByText(WITHDRAWAL_UNCONFIRMED));
  },
};

const CONTRACT_MAIL_ADDRESS = 'caigou@example.com';

async function mailContract(page: Page, address: string | null): Promise<void> {
  await signingPage(page).getByRole('button', { name: '发送到邮箱' }).tap();
  const alert = page.getByRole('alertdialog', { name: '发送到邮箱' });
  if (address !== null) await alert.getByRole('textbox').fill(address);
  await alert.getByRole('button', { name: '确定' }).tap();
}

/** A signed confirmation's document, as the stand-in serves it. */
const SIGNED_CONTRACT_URL = `${appUrl}/__dev/supply-ordering/contracts/signed-OC2026000019.pdf`;

/** The e-mail of a signed confirmation: sent once; the alert shows the address again. */
const contractMail: Flow = {
  name: 'contract e-mail',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => CONTRACT_MAIL,
  submitPath: CONTRACT_MAIL,
  // The sending reads nothing of its answer but the code.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    if ((await page.locator(`[data-route^="${CONTRACT_SIGNING_ROUTE}"]`).count()) === 0) {
      await openSigningPage(page, 'OC2026000019', 1, 3, SIGNED_CONTRACT_URL);
    }
  },
  async act({ page }) {
    await mailContract(page, CONTRACT_MAIL_ADDRESS);
  },
  async failure({ page, fault }) {
    await expectFailure(page, fault, signingPage(page).getByText(MAIL_UNKNOWN));
  },
  async recover({ page, fault, sentinel }) {
    if (fault.name === 'unauthorized') {
      await signInFromTabs(page, sentinel);
      await openSigningPage(page, 'OC2026000019', 1, 3, SIGNED_CONTRACT_URL);
      await mailContract(page, CONTRACT_MAIL_ADDRESS);
    } else {
      // The alert shows the address typed the first time.
      await signingPage(page).getByRole('button', { name: '发送到邮箱' }).tap();
      const alert = page.getByRole('alertdialog', { name: '发送到邮箱' });
      expect(await alert.getByRole('textbox').inputValue()).toBe(CONTRACT_MAIL_ADDRESS);
      await alert.getByRole('button', { name: '确定' }).tap();
    }
    await expectToast(page, '已成功发送到邮箱');
  },
  async afterLostAnswer({ page }) {
    // No request tells whether it went: the page says so before the e-mail is sent again.
    await expectLineAlone(page, signingPage(page).getByText(MAIL_UNKNOWN));
  },
};

export const flows: readonly Flow[] = [
  goodsHistoryClear,
  purchaseOrderCreation,
  documentResubmission,
  contractSignatureSubmit,
  remoteSignWithdrawal,
  contractMail,
];
