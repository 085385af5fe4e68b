/*
 * These tests run the payment document editor and the order list model against the dev server and
 * check what ends up stored. Each one opens an editor through openEditor, which installs a
 * signed-in transport that the test must restore before another login takes over. Results are read
 * in three places: the page log for what the user is told, the model once it has reloaded, and the
 * server's world or quota for what was kept. The recharge-card tests type amounts in yuan while
 * drafts and balances hold fen, and each counts from an unspent 56,000 fen, so they need a fresh
 * world.
 */
import { describe, expect, it, vi } from 'vitest';
import { encryptAesCbcBase64, encryptPaymentCredential } from '../../src/core/crypto/index.ts';
import { IncidentalsCategory, ScenePayContext } from '../../src/models/index.ts';
import { orderListRequests } from '../../src/order-center/order-list/normalOrderListModel.ts';
import { RefillCardOrderListModel } from '../../src/order-center/refill-card-list/refillCardOrderListModel.ts';
import { fetchRechargeCardAccountGroups, submitSccData } from '../../src/purchase-documents/api.ts';
import { isJsonObject } from '../../src/core/json/index.ts';
import { paymentDocumentEditorRequests } from '../../src/purchase-documents/payment-editor/editorServices.ts';
import type { PaymentDocumentEditorServices } from '../../src/purchase-documents/payment-editor/editorServiceTypes.ts';
import { PaymentDocumentEditorModel } from '../../src/purchase-documents/payment-editor/paymentDocumentEditorModel.ts';
import { SupplierRecord, SupplyCartNotifier } from '../../src/supply-ordering/index.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { fetchOfflineTradeDetail } from '../../src/offline-orders/api.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo, withStandIn } from '../testKit.ts';
import { NO_PAY_PASSWORD_USER_ID } from '../world/enterprise.ts';
import { SEEDED_DOCUMENT_PAYEES } from '../world/purchaseDocuments.ts';
import { REFUSED_PAYEE_ID_NUMBER, TEMPLATE_GROUPS_SWITCH_PATH } from './purchase-documents.ts';

const standIn = withStandIn();

/** The editor over the stand-in, with the demo employee's requests and recording page services. */
async function openEditor(context: Partial<ScenePayContext>) {
  // Must come before the model is built and started, because its requests go out under this login.
  // The caller gets the transport back and has to restore it.
  const transport = await transportTo(standIn.server, DEMO_TOKEN);
  const page = recordingPageServices();
  const cart = new SupplyCartNotifier();
  // Entries further down win over the spread ones. The dialogs do nothing, but the encryption is
  // the app's own, because the server opens the payee numbers it receives and refuses a draft
  // whose numbers it cannot open.
  const services: PaymentDocumentEditorServices = {
    ...page,
    ...paymentDocumentEditorRequests,
    cart,
    pickPayTime: () => Promise.resolve(null),
    showOrderCategorySheet: () => undefined,
    showRechargeSupplierSheet: () => undefined,
    showActualAmountDialog: () => undefined,
    showAddGoodsSheet: () => undefined,
    showSupplierLibrary: () => undefined,
    continueToPayChoice: () => undefined,
    openPreview: () => page.log.push('preview'),
    trackPageStart: () => undefined,
    trackPageEnd: () => undefined,
    trackEvent: () => undefined,
    // The same enterprise as the entId of 1 in the selected account below and in the server's
    // account list.
    enterpriseId: () => 1,
    // Sixteen bytes are an AES-128 key. It is random on every call, so no expectation can rest on
    // a fixed cipher text.
    newAesKey: () => crypto.getRandomValues(new Uint8Array(16)),
    encrypt: encryptAesCbcBase64,
    encryptCredential: encryptPaymentCredential,
    now: () => new Date(),
    mayOfferPhotoSources: async () => true,
    showPhotoSourceSheet: () => undefined,
    pickImage: () => Promise.resolve(null),
    pickAlbumImages: () => Promise.resolve([]),
    // Rejects instead of answering an address, so a flow that reaches an upload cannot carry on
    // with an image that was never stored.
    uploadImage: () => Promise.reject(new Error('no upload here')),
    takeIdCardPhotos: () => Promise.resolve(null),
    uploadCertImage: () => Promise.reject(new Error('no upload here')),
    readLocalPhoto: () => null,
    releaseLocalPhoto: () => undefined,
    pickDate: () => Promise.resolve(null),
  };
  // The defaults come first, so a test's context replaces them: the recharge-card tests pass
  // paidRecordType 4 and a null bizCode over these values.
  const model = new PaymentDocumentEditorModel(
    ScenePayContext.create({ bizCode: 'custom202', paidRecordType: 1, whereForm: 1, ...context }),
    services,
  );
  await model.initPaymentDocumentEditor();
  // An existing document loads after the template, on its own.
  await vi.waitFor(() => expect(model.holdsDocument).toBe(true));
  return { model, page, cart, transport };
}

/** The payment information of a new record on 盒马鲜生's account of 生鲜果蔬 (560 yuan left). */
function fillRechargeCardRecord(model: PaymentDocumentEditorModel, payAmountText: string): void {
  // Changes the model's own recharge object in place, so the next payload built carries these
  // values and a later call can replace the amount. The server finds the account by sccEntId and
  // aggregationId together. The balance here is only the form's copy: it stays 56,000 after the
  // server has spent some, so a refusal near the limit comes from the server's row.
  Object.assign(model.rechargeCard.recharge, {
    payTime: new Date(2026, 11, 20, 9, 30),
    receiptNumber: 'R-77',
    payAmountText,
    selectedCategory: IncidentalsCategory.create({ id: 801, name: '生鲜果蔬' }),
    selectedSupplierAccount: {
      aggregationId: 801,
      entId: 1,
      sccEntId: 3102,
      sccEntName: '盒马鲜生',
      balance: 56_000,
      bookAccount: '6228000000003102',
      status: 0,
    },
  });
}

/** What the quota page would show as left on 盒马鲜生's account, in fen. */
async function freshProduceQuotaLeft(): Promise<unknown> {
  const groups = (await fetchRechargeCardAccountGroups()).get('data');
  // Group 801 is looked up first and account 3102 inside it. A level that is missing gives null
  // instead of throwing, so the caller's comparison with a number fails and shows it.
  const group = Array.isArray(groups)
    ? groups.find((row) => isJsonObject(row) && row.get('aggregationId') === 801)
    : null;
  const accounts = isJsonObject(group) ? group.get('accountList') : null;
  const account = Array.isArray(accounts)
    ? accounts.find((row) => isJsonObject(row) && row.get('sccEntId') === 3102)
    : null;
  return isJsonObject(account) ? account.get('balance') : null;
}

describe('the stand-in of the payment documents', () => {
  it('keeps a saved document with the token its numbers were sealed under, so it reads back, once per version', async () => {
    const { model, page, cart, transport } = await openEditor({
      supplyChainOrderId: 'OC2026000007',
      sccOrderNo: 'SCCOC2026000007',
      whereForm: 2,
    });
    try {
      // Seeing the plain numbers in the form means the editor has opened the sealed ones of the
      // seeded draft.
      const trader = SEEDED_DOCUMENT_PAYEES.trader;
      expect([
        model.payeeForm.payeeRole,
        model.payeeForm.payee.legalPersonIdNumber,
        model.payeeForm.payee.merchantPhone,
      ]).toEqual([1, trader.idNumber, trader.phone]);
      expect(cart.cartGoods.map((line) => line.category.name)).toEqual(['苹果', '香蕉']);
      expect(model.stepFields.logisticsEntries.map((route) => route.to)).toEqual(['望京食堂']);
      model.stepFields.logisticsEntries = [
        {
          ...model.stepFields.logisticsEntries[0],
          index: 1,
          licensePlate: '京B99999',
          from: '北京',
          to: '天津',
        },
      ];
      await model.savePaymentDocumentDraft();
      expect(page.log).toContain('toast 草稿保存成功');
      // The reload after the save.
      await vi.waitFor(() => expect(model.draft.draftVersion).toBe(2));
      expect(model.stepFields.logisticsEntries.map((route) => route.licensePlate)).toEqual(['京B99999']);
      expect(model.payeeForm.payee.legalPersonIdNumber).toBe(trader.idNumber);
      // What the draft answers back of the saver's token: its first 16 bytes, not the login itself.
      const detail = (await fetchOfflineTradeDetail('OC2026000007')).get('data');
      const draft = isJsonObject(detail) ? detail.get('purchaseDraftContentDTO') : null;
      expect(isJsonObject(draft) ? draft.get('token') : null).toBe(DEMO_TOKEN.slice(0, 16));
      // A save at the version it was loaded at, after another came between, is refused.
      model.draft.draftVersion = 1;
      // Drops the entries of the first save, so the log holds only what the second one reports.
      // The server is at version 2 by now and this save sends 1.
      page.log.length = 0;
      await model.savePaymentDocumentDraft();
      expect(page.log).toContain('apiError 单据已更新，请刷新后重试');
    } finally {
      // In a finally block, so a failed expectation does not leave this login in place for the
      // next test.
      transport.restore();
    }
  });

  it('hands a library supplier over with its numbers sealed per answer and its ID photos, and checks a payee', async () => {
    const { model, page, transport } = await openEditor({});
    try {
      // The choice brings only an id and a name. The numbers and photos come from a supplier
      // detail request that runs on its own, which is why the name is waited for.
      model.payeeForm.acceptSupplierChoice(
        SupplierRecord.create({ id: 7201, supplierName: '陈农户' }),
        () => undefined,
      );
      await vi.waitFor(() => expect(model.payeeForm.payee.producerName).toBe('陈农户'));
      // Seventeen digits and a digit or X: the number arrived as cipher text with its key and IV
      // in the same answer, so this form shows that it was opened.
      expect(model.payeeForm.payee.producerIdNumber).toMatch(/^\d{17}[\dX]$/);
      expect(model.payeeForm.producerTemplateComponents[0]?.imageArray).toHaveLength(2);
      await model.validatePaymentDocumentStep();
      expect(model.currentStep).toBe(2);
      // The accepted check moved the editor on to step 2. It goes back so that the same check runs
      // again with another number.
      model.currentStep = 1;
      // Has the right form of 18 digits, so it passes the server's format check and is refused
      // only by the last one, which gives the message expected below.
      model.payeeForm.payee.producerIdNumber = REFUSED_PAYEE_ID_NUMBER;
      await model.validatePaymentDocumentStep();
      expect(page.log).toContain('apiError 收款人身份校验未通过');
    } finally {
      transport.restore();
    }
  });

  it('files a new recharge-card record on its first save, in the 充值卡填单 list and with its detail, once', async () => {
    // Type 4 with no order number yet makes the server file a new record, where a save with a
    // number would look for an existing order.
    const { model, page, transport } = await openEditor({ paidRecordType: 4, bizCode: null });
    try {
      fillRechargeCardRecord(model, '123.45');
      await model.savePaymentDocumentDraft();
      expect(page.log).toContain('alert 充值卡订单成功 confirm');
      expect(page.log).toContain('toast 草稿保存成功');
      const orderNo = model.documentId;
      // The number after RC2026 is padded to at least six digits, so id 42 would give
      // RC2026000042. A larger id makes it longer, hence no fixed length.
      expect(orderNo).toMatch(/^RC2026\d+$/);
      // The reload finds the record: the section turns read-only with what was saved.
      await vi.waitFor(() => expect(model.draft.draftVersion).toBe(1));
      // 123.45 yuan typed in becomes 12,345 fen. The server refuses an amount that is not a
      // positive whole number.
      expect([model.draft.amount, model.draft.rechargeCardReceiptNo]).toEqual([12_345, 'R-77']);

      const list = new RefillCardOrderListModel({ ...recordingPageServices(), ...orderListRequests });
      await list.refreshWithBusy();
      expect(list.list.filter((item) => item.orderNo === orderNo)).toHaveLength(1);
      // The newest record comes first. It still asks for payment information because it was saved
      // as a draft and not handed in.
      expect(list.list[0]).toMatchObject({
        orderNo,
        amount: 12_345,
        needPaymentInfo: true,
        paidRecordType: 4,
      });

      // A request whose answer was lost, sent again as it was, files one record, answered alike.
      const again = model.buildPaymentDocumentDraftPayload();
      // Without its order number the payload counts as a first save again and files a record of
      // its own, apart from the one above.
      again.set('outOrderNo', null);
      // The second send starts only once the first is answered. The server recognises a repeat by
      // employee and raw body, so both must be identical, and it answers with the order number it
      // kept.
      const [first, second] = [await submitSccData(again), await submitSccData(again)];
      expect(first.get('data')).toMatch(/^RC2026\d+$/);
      expect(second.get('data')).toBe(first.get('data'));
      await list.refreshWithBusy();
      expect(list.list.filter((item) => item.paidRecordType === 4)).toHaveLength(20);
      // Had the repeat filed a record too, it would take one of these two places and push the
      // earlier order out.
      expect(list.list.slice(0, 2).map((item) => item.orderNo)).toEqual([first.get('data'), orderNo]);
    } finally {
      transport.restore();
    }
  });

  it("spends a recharge-card record of its account's invoicing quota when it is handed in, once, and never beyond it", async () => {
    const { model, transport } = await openEditor({ paidRecordType: 4, bizCode: null });
    try {
      fillRechargeCardRecord(model, '123.45');
      await model.savePaymentDocumentDraft();
      await vi.waitFor(() => expect(model.draft.draftVersion).toBe(1));
      // A draft uses nothing up.
      expect(await freshProduceQuotaLeft()).toBe(56_000);
      // Built after the reload, so it carries the order number and version 1, which the server
      // compares with the stored version.
      const handIn = model.buildPaymentDocumentDraftPayload();
      handIn.set('sccStatus', 3);
      // The second answer is the kept one, given before the state and version are looked at.
      // Processed anew, the same body would be refused as already handed in.
      const answers = [await submitSccData(handIn), await submitSccData(handIn)];
      expect(answers.map((answer) => answer.get('code'))).toEqual([0, 0]);
      expect(await freshProduceQuotaLeft()).toBe(56_000 - 12_345);
      // Its row no longer asks for the payment information.
      const list = new RefillCardOrderListModel({ ...recordingPageServices(), ...orderListRequests });
      await list.refreshWithBusy();
      expect(list.list.find((item) => item.orderNo === model.documentId)?.needPaymentInfo).toBe(false);

      // Handed in on its first send, one fen beyond what is left: refused, nothing spent.
      const newRecordHandedIn = (payAmountText: string) => {
        fillRechargeCardRecord(model, payAmountText);
        const body = model.buildPaymentDocumentDraftPayload();
        body.set('outOrderNo', null);
        body.set('sccStatus', 3);
        return submitSccData(body);
      };
      // 436.56 yuan is 43,656 fen against 43,655 left. Only an amount above the balance is
      // refused, so 436.55 below fits exactly and brings it to 0.
      expect((await newRecordHandedIn('436.56')).get('msg')).toBe(
        '开票额度不足，暂无法开票，请选择其他供应商',
      );
      expect(await freshProduceQuotaLeft()).toBe(43_655);
      expect((await newRecordHandedIn('436.55')).get('code')).toBe(0);
      expect(await freshProduceQuotaLeft()).toBe(0);
    } finally {
      transport.restore();
    }
  });

  it('keeps a handed-in recharge-card record handed in, and spends its quota once whatever comes after', async () => {
    const { model, transport } = await openEditor({ paidRecordType: 4, bizCode: null });
    try {
      fillRechargeCardRecord(model, '123.45');
      await model.savePaymentDocumentDraft();
      await vi.waitFor(() => expect(model.draft.draftVersion).toBe(1));
      // Both bodies are kept in variables because they are sent a second time further down, and a
      // repeat is recognised only if it is unchanged. The save takes the document from version 1
      // to 2, so the hand-in has to name 2.
      const save = model.buildPaymentDocumentDraftPayload();
      const handIn = model.buildPaymentDocumentDraftPayload();
      handIn.set('draftVersion', 2);
      handIn.set('sccStatus', 3);
      expect([(await submitSccData(save)).get('code'), (await submitSccData(handIn)).get('code')]).toEqual([
        0, 0,
      ]);
      // Back to a draft at the version it is at now, then handed in once more: both refused.
      const backToDraft = model.buildPaymentDocumentDraftPayload();
      backToDraft.set('draftVersion', 3);
      const again = model.buildPaymentDocumentDraftPayload();
      again.set('draftVersion', 3);
      again.set('sccStatus', 3);
      // Both name the current version 3, so it is the handed-in state that refuses them. A refused
      // request is not remembered as answered.
      const refusals = [await submitSccData(backToDraft), await submitSccData(again)];
      expect(refusals.map((answer) => [answer.get('code'), answer.get('msg')])).toEqual([
        [1, '凭证已提交'],
        [1, '凭证已提交'],
      ]);
      // Earlier requests sent again as they were, after lost answers: answered alike, nothing changes.
      const resent = [await submitSccData(handIn), await submitSccData(save)];
      expect(resent.map((answer) => answer.get('code'))).toEqual([0, 0]);
      const stored = standIn.server.world.sccDocuments.get(model.documentId ?? '');
      // State 3 is handed in. Version 3 counts the first save, the second save and the hand-in;
      // neither the refusals nor the repeats added to it.
      expect([stored?.sccStatus, stored?.draftVersion]).toEqual([3, 3]);
      expect(await freshProduceQuotaLeft()).toBe(56_000 - 12_345);
    } finally {
      transport.restore();
    }
  });

  it("answers another employee's payment document as no order, and leaves it as it was", async () => {
    const { model, transport } = await openEditor({
      supplyChainOrderId: 'OC2026000007',
      sccOrderNo: 'SCCOC2026000007',
      whereForm: 2,
    });
    // The first login is taken off before the second is installed. The model stays usable, since
    // building a payload sends nothing.
    transport.restore();
    // The other employee seals the payee numbers under a login of their own, as the app would.
    const other = await transportTo(standIn.server, standIn.server.sessions.issue(NO_PAY_PASSWORD_USER_ID));
    try {
      model.payeeForm.payee.legalPersonName = '冒名者';
      const overwrite = model.buildPaymentDocumentDraftPayload();
      const handIn = model.buildPaymentDocumentDraftPayload();
      handIn.set('sccStatus', 3);
      // Ownership is checked ahead of the content and the version, and the answer has the same
      // words as for an order number that does not exist.
      const answers = [await submitSccData(overwrite), await submitSccData(handIn)];
      expect(answers.map((answer) => [answer.get('code'), answer.get('msg')])).toEqual([
        [1, '订单不存在'],
        [1, '订单不存在'],
      ]);
      const stored = standIn.server.world.sccDocuments.get('OC2026000007');
      expect([stored?.sccStatus, stored?.draftVersion]).toEqual([1, 1]);
    } finally {
      other.restore();
    }
  });

  it('has as many steps as the switch gives the template', async () => {
    // Has to be set before the editor opens, because the template is loaded while it starts. With
    // no groups at all the editor still has two steps, and the first has no components.
    await fetch(`${standIn.server.url}${TEMPLATE_GROUPS_SWITCH_PATH}?count=0`);
    const { model, transport } = await openEditor({});
    transport.restore();
    expect([model.stepCount, model.stepComponents(1)]).toEqual([2, []]);
  });
});
