/*
 * Drives the confirmation page's navigation tools on a real navigator and checks which pages
 * remain on its stack. Each test pushes a path history, calls one tool, then compares the stack
 * from bottom to top. Two page specs of quota are replaced by mocks that return a bare page name,
 * so the tests can also read the arguments the pay choice was opened with.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayeeIdentityInfo, PaymentDocumentPageData, PurchaseDraft, ScenePayBizInfo } from '../../models';
import { offlinePayWayPageSpec, payLimitPageSpec } from '../../quota';
import { Navigator } from '../../ui-kit/navigation';
import { purchaseOrderConfirmTools } from './purchaseOrderConfirmServices';

// The pages' route rows where quota defines them, so that its road to the activation meets the fakes too.
vi.mock(import('../../quota/routes'), async (importOriginal) => ({
  ...(await importOriginal()),
  payLimitPageSpec: vi.fn(() => ({ page: 'pay limit' })),
  offlinePayWayPageSpec: vi.fn(() => ({ page: 'pay way' })),
}));

/**
 * Each path doubles as the page, so an expected stack can be written as plain paths.
 */
function started(...paths: string[]): Navigator {
  const navigator = new Navigator({ transitionMs: 0 });
  for (const path of paths) void navigator.push({ page: path, path });
  return navigator;
}

const pageData = PaymentDocumentPageData.create({
  bizInfo: ScenePayBizInfo.create({
    bizCode: 'banquets',
    activeId: '7001',
    highValueThreshold: 30_000,
    sceneName: '商务宴请',
  }),
  collection: PayeeIdentityInfo.create({ name: '张三', showType: 1 }),
});

describe('the pay choice after the confirmation', () => {
  it("opens the scene's pay limit with the new order, over the quota list, the confirmation and the pages between gone", () => {
    const navigator = started(
      '/',
      '/banquestFilterView?data=[1]',
      '/supplyChainSelectRoleView',
      '/SupplyChainConfirmView',
    );
    // No page is passed here: only `orderContext` uses it, and these tests never call that.
    purchaseOrderConfirmTools(navigator).openPayChoice(pageData, 1, { bizOrderNo: 'SCC1' });
    expect(navigator.stack.map((entry) => entry.page)).toEqual([
      '/',
      '/banquestFilterView?data=[1]',
      'pay limit',
    ]);
    // Values change on the way: the text id '7001' arrives as the number 7001, and show type 1
    // becomes payee type 2.
    expect(vi.mocked(payLimitPageSpec).mock.lastCall?.[0]).toMatchObject({
      bizType: 'banquets',
      id: 7001,
      bizOrderNo: 'SCC1',
      payeeType: 2,
      paidRecordType: 1,
      userFullName: '张三',
      supplyChainDraft: null,
    });
  });

  it('hands a skipped document on with its draft and no order number', () => {
    const navigator = started('/', '/SupplyChainConfirmView');
    const draft = PurchaseDraft.create({ remark: '先付款' });
    // Only `bizInfo` differs from the shared data: a threshold of 0 and no active id lead to the
    // pay way.
    const noThreshold = PaymentDocumentPageData.create({
      ...pageData,
      bizInfo: ScenePayBizInfo.create({ bizCode: 'banquets', highValueThreshold: 0 }),
    });
    purchaseOrderConfirmTools(navigator).openPayChoice(noThreshold, 1, { purchaseDraft: draft });
    // With no quota list in this history, even the root page is removed.
    expect(navigator.stack.map((entry) => entry.page)).toEqual(['pay way']);
    expect(vi.mocked(offlinePayWayPageSpec).mock.lastCall?.[0]).toMatchObject({
      bizOrderNo: null,
      supplyChainDraft: draft,
    });
  });

  it('goes back to the order detail the document came from', () => {
    const navigator = started(
      '/',
      '/orderDetail?data=[1]',
      '/supplyChainSelectRoleView',
      '/SupplyChainConfirmView',
    );
    purchaseOrderConfirmTools(navigator).popToOrderDetail();
    expect(navigator.stack.map((entry) => entry.page)).toEqual(['/', '/orderDetail?data=[1]']);
  });
});
