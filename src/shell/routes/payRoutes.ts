// The pages of paying, quotas, the partner-bank card, large amounts, bank transfers, orders of
// outside platforms, refunds, supply-chain ordering, payment documents and apportionment.
import {
  ApportionForm,
  ApportionFormReviewArgs,
  ApportionHistoryArgs,
  ApportionPaymentOrder,
  ApportionSelectArgs,
  BankAccountInfo,
  BankOrderRefund,
  CodeViewType,
  ContractPdfArgs,
  HomeBizType,
  IncidentalsCategory,
  OutsidePlatformOrder,
  PaymentOrderDetail,
  PurchaseContractArgs,
  QuotaActivationRequest,
  RefundCodeArgs,
  ScenePayContext,
  SigningFlowArgs,
  SundryChargeRecord,
  SupplyOrderSummaryArgs,
  tarnBankBackTypeFromRoute,
  transferApplyShowTypeFromRoute,
} from '../../models';
import { RouteArgumentError } from '../../ui-kit/navigation';
import {
  argument,
  convertedArgument,
  converted,
  key,
  mapArgument,
  noArgument,
  plainParameter,
  recordArgument,
  textArgument,
} from './argumentRules';
import { route } from './appRoute';
import { pages } from './pageRegistry';

/**
 * Matches whole groups of four characters, then at most one padded tail: two characters with "=="
 * or three with "=". "TWFu" passes as one full group and "TWE=" as a tail alone, while "TWE" fails
 * because its three characters lack the padding. The empty string passes too, with no group and no
 * tail. The URL-safe characters "-" and "_" are refused, as are spaces and line breaks, even one
 * at the very end. Both anchors are needed, since without them a valid stretch inside other text
 * would be enough. There is no "g" flag, so `test` keeps no position between calls.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64, padding included; anything else is refused. */
function base64Bytes(text: string): Uint8Array {
  // The check has to come before `atob`, which is more lenient than the pattern: it drops ASCII
  // whitespace and accepts "TWE" without its padding. On text it cannot decode, `atob` throws a
  // DOMException, so testing first means that bad input is reported as a `RouteArgumentError`
  // instead. The message names the key "code" outright, which fits the one use of this function,
  // in the '/fullCodeView' route; using it for another key would call for passing that key's name
  // in. The refused text itself is left out of the message.
  if (!BASE64.test(text)) throw new RouteArgumentError('Route argument "code" is not Base64');
  // `atob` returns a string in which each character stands for one byte, with a code from 0 to
  // 255, so every code fits a `Uint8Array` element without wrapping. The mapping function is
  // needed because `Uint8Array.from` would otherwise convert the characters themselves to numbers,
  // turning letters into 0. For example, "TWE=" decodes to "Ma" and gives the bytes 77 and 97. An
  // empty text, which the pattern lets through, gives an array of length 0, so the page behind
  // this rule can receive no bytes at all.
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** Where a transfer's payee, form and search pages came from. */
const transferOrigin = {
  code: key.textForm('code'),
  bizId: key.textForm('bizId'),
  paidRecordType: key.optionalInt('paidRecordType'),
  name: key.optionalText('name'),
};

/** The payee and purpose fields of the transfer forms. */
const transferFields = {
  name: key.optionalText('name'),
  account: key.optionalText('account'),
  bankName: key.optionalText('bankName'),
  amount: key.optionalText('amount'),
  useText: key.optionalText('useText'),
  noteText: key.optionalText('noteText'),
  bizType: key.optionalText('bizType'),
  accountTypeValue: key.optionalText('accountTypeValue'),
  bankCode: key.optionalText('bankCode'),
};

/** The goods search pages open with a category or, from the search box, without one. */
function categoryArgument() {
  // Both '/supplyChainSearchHistoryView' and '/supplyChainGoodsSearchView' take their rule from
  // here, so the prop name, the record type and the optional flag stay the same for the two pages.
  // A change made here reaches both, and each page has to cope with having no category. The other
  // `recordArgument` calls in this file do not pass `isOptional`. Each call builds a new rule, so
  // the two routes do not share one rule object.
  return recordArgument('category', IncidentalsCategory, { isOptional: true });
}

/**
 * An entry joins a path, a transition, a page and the rule for its argument. In `mapArgument` the
 * property name is what the page receives and the string is the key read from the argument:
 * '/codeView' reads "type" but delivers `sceneKind`. Order matters where shared fields are spread:
 * '/unionpayBankToBankSelect' puts its own `bizId` after `transferOrigin`, so `key.text` replaces
 * `key.textForm`; the reverse order would undo that. In '/banquestFilterView' the `??` fallbacks
 * replace only null or undefined, so an empty `iconUrl` stays empty. '/tarnBankUploadImageView'
 * supplies complete values for a null argument, with `refreshExpiredCert` false.
 */
export const payRoutes = [
  route(
    '/codeView',
    'slideFromRight',
    pages.PayCodePage,
    mapArgument({
      sceneKind: key.enumIndex('type', CodeViewType),
      orderSource: key.text('orderSource'),
      orderId: key.textForm('orderId'),
    }),
  ),
  route(
    '/fullCodeView',
    'fadeIn',
    pages.FullPayCodePage,
    mapArgument({
      type: key.int('type'),
      code: converted(key.text('code'), base64Bytes),
      codeStr: key.text('codeStr'),
    }),
  ),
  route(
    '/payView',
    'slideFromRight',
    pages.CodePayPage,
    mapArgument({
      code: key.text('code'),
      orderSource: key.text('orderSource'),
      orderId: key.text('orderId'),
    }),
  ),
  route('/payResult', 'slideFromRight', pages.PayResultPage, textArgument('orderNo')),
  route('/settingPassword', 'slideFromBottom', pages.SettingPayPasswordPage, noArgument()),
  route('/resetPassword', 'slideFromBottom', pages.ResetPayPasswordPage, noArgument()),
  route('/forgetPassword', 'slideFromBottom', pages.ForgetPayPasswordPage, noArgument()),
  route('/payHistory', 'slideFromRight', pages.PayHistoryPage, noArgument()),
  route('/payHistoryDetail', 'slideFromRight', pages.PayHistoryDetailPage, textArgument('orderNo')),
  route('/orderDetail', 'slideFromRight', pages.OfflineOrderDetailPage, textArgument('orderNo')),
  route('/uploadImage', 'slideFromRight', pages.ReceiptUploadPage, textArgument('orderId')),
  route('/uploadExample', 'fadeIn', pages.UnionpayExampleView, noArgument()),
  route('/bindingInvoice', 'slideFromRight', pages.BindingInvoice, textArgument('order')),
  route(
    '/banquestFilterView',
    'slideFromRight',
    pages.BanquetFilterPage,
    convertedArgument(
      mapArgument({ scene: key.whole(HomeBizType), sourceType: key.int('sourceType') }),
      ({ scene, sourceType }) => ({
        bizType: scene.bizType ?? '',
        bizName: scene.bizName ?? '',
        iconUrl: scene.iconUrl ?? undefined,
        sourceType,
      }),
    ),
  ),
  route(
    '/banquestDetailView',
    'slideFromRight',
    pages.BanquetDetailPage,
    mapArgument({
      id: key.int('id'),
      type: key.int('type'),
      bizType: key.text('bizType'),
      share: key.int('share'),
    }),
  ),
  route(
    '/banquetApplyFor',
    'slideFromRight',
    pages.BanquetApplyForPage,
    mapArgument({ showType: key.optionalText('showType'), tempId: key.optionalInt('tempId') }),
  ),
  route(
    '/banquetApplyProgressView',
    'slideFromRight',
    pages.BanquetApplyProgressPage,
    mapArgument({ id: key.int('id'), bizId: key.text('bizId') }),
  ),
  route(
    '/banquetTradingFilterView',
    'slideFromRight',
    pages.BanquetTradingFilterPage,
    mapArgument({ type: key.text('type'), name: key.text('name') }),
  ),
  route('/tarnBankRequestView', 'slideFromRight', pages.TarnBankRequestView, noArgument()),
  route(
    '/tarnBankUploadImageInstruct',
    'slideFromRight',
    pages.TarnBankUploadImageInstructions,
    argument(
      plainParameter('data', 'backType', tarnBankBackTypeFromRoute, { isChecked: true, isRequired: true }),
    ),
  ),
  route(
    '/tarnBankUploadImageView',
    'slideFromRight',
    pages.TarnbankUploadImageView,
    mapArgument(
      {
        frontImage: key.optionalText('frontImage'),
        backImage: key.optionalText('backImage'),
        refreshExpiredCert: converted(key.optionalBool('refreshExpiredCert'), (value) => value ?? false),
      },
      { whenNull: () => ({ frontImage: undefined, backImage: undefined, refreshExpiredCert: false }) },
    ),
  ),
  route(
    '/tarnBankRequestConfirmView',
    'slideFromRight',
    pages.TarnBankRequestConfirmView,
    mapArgument({
      name: key.text('name'),
      phone: key.text('phone'),
      idCard: key.text('idCard'),
      idFrontImage: key.text('idFrontImage'),
      idBackImage: key.text('idBackImage'),
      bankNum: key.text('bankNum'),
      professionId: key.text('professionId'),
      professionName: key.text('professionName'),
      verCode: key.text('verCode'),
    }),
  ),
  route('/tarnBankRequestResultView', 'slideFromRight', pages.TarnBankRequestResult, noArgument()),
  route('/tarnBankInfoView', 'slideFromRight', pages.TarnBankInfoView, noArgument()),
  route('/tarnBankInstructionsBookView', 'slideFromRight', pages.TarnBankInstructionsBookView, noArgument()),
  route(
    '/choosePayLimitView',
    'slideFromRight',
    pages.ChoosePayLimitPage,
    mapArgument({
      bizType: key.text('bizType'),
      id: key.int('id'),
      type: key.text('type'),
      validToken: key.text('validToken'),
      sceneName: key.text('sceneName'),
      sceneIcon: key.optionalText('sceneIcon'),
      bizOrderNo: key.optionalText('bizOrderNo'),
      paidRecordType: key.optionalInt('paidRecordType'),
      payeeType: key.optionalInt('payeeType'),
    }),
  ),
  route(
    '/chooseOfflinePayWay',
    'slideFromRight',
    pages.ChooseOfflinePayWayPage,
    recordArgument('request', QuotaActivationRequest),
  ),
  route(
    '/unionpayMaxPayApplyDetailView',
    'slideFromRight',
    pages.LargeAmountApplyDetailPage,
    mapArgument({ id: key.textForm('id'), applyId: key.textForm('applyId') }),
  ),
  route(
    '/unionpayMaxPayApplyListView',
    'slideFromRight',
    pages.LargeAmountApplyListPage,
    mapArgument({ code: key.text('code'), id: key.int('id') }),
  ),
  // "icon" and "name" may come along; the form does not take them.
  route(
    '/unionpayMaxPayAfterFormView',
    'slideFromRight',
    pages.LargeAmountFormPage,
    mapArgument({
      orderNo: key.optionalText('orderNo'),
      templateId: key.optionalText('templateId'),
      templateStatus: key.optionalInt('templateStatus'),
    }),
  ),
  route(
    '/unionpayMaxPayAfterReviewView',
    'slideFromRight',
    pages.LargeAmountReviewPage,
    mapArgument({
      orderNumber: key.optionalText('orderNumber'),
      status: key.optionalInt('status'),
      name: key.optionalText('name'),
      icon: key.optionalText('icon'),
    }),
  ),
  route('/unionpayReservedIdCardStatusView', 'slideFromRight', pages.ReservedIdCardStatusView, noArgument()),
  route(
    '/unionpayCycleAmountDetailView',
    'slideFromRight',
    pages.UnionpayCycleAmountDetailPage,
    mapArgument({
      id: key.int('id'),
      grantType: key.optionalInt('grantType'),
      scheduleStatus: key.optionalInt('scheduleStatus'),
      periodType: key.optionalInt('periodType'),
      periodAmount: key.optionalInt('periodAmount'),
      scheduleBegin: key.optionalText('scheduleBegin'),
      scheduleEnd: key.optionalText('scheduleEnd'),
      expireStrategy: key.optionalInt('expireStrategy'),
      scheduleTotal: key.optionalInt('scheduleTotal'),
      scheduleCount: key.optionalInt('scheduleCount'),
      relationType: key.optionalText('relationType'),
    }),
  ),
  route(
    '/unionpayBankToBankSelect',
    'slideFromRight',
    pages.TransferPayeeSelectPage,
    mapArgument({ ...transferOrigin, bizId: key.text('bizId') }),
  ),
  route(
    '/unionpayPayToBankCardFrom',
    'slideFromRight',
    pages.TransferCardFormPage,
    mapArgument({ entity: key.optionalRecord('entity', BankAccountInfo), ...transferOrigin }),
  ),
  route(
    '/unionpayPayToBankCollectForm',
    'slideFromRight',
    pages.TransferCollectFormPage,
    mapArgument({
      ...transferFields,
      checkDetail: key.optionalInt('checkDetail'),
      showType: key.optionalInt('showType'),
      bizId: key.textForm('bizId'),
      paidRecordType: key.optionalInt('paidRecordType'),
    }),
  ),
  route(
    '/unionpayPayToBankConfirm',
    'slideFromRight',
    pages.TransferConfirmPage,
    mapArgument({
      detail: key.optionalObjectList('detail'),
      ...transferFields,
      purchaseFillType: key.optionalInt('purchaseFillType'),
      bizId: key.textForm('bizId'),
      paidRecordType: key.optionalInt('paidRecordType'),
    }),
  ),
  // "name", "account" and "bankName" may come along; the result page does not take them.
  route(
    '/unionpayPayToBankResult',
    'slideFromRight',
    pages.TransferResultPage,
    mapArgument({ amount: key.optionalText('amount'), status: key.optionalInt('status') }),
  ),
  route(
    '/unionpayPayBankToBankSearchHistory',
    'slideFromRight',
    pages.UnionpayPayBankToBankSearchHistoryView,
    mapArgument(transferOrigin),
  ),
  route(
    '/unionpayInputMoneyView',
    'slideFromRight',
    pages.UnionpayInputMoneyPage,
    mapArgument({ money: key.optionalText('money'), tips: key.optionalText('tips') }),
  ),
  route('/unionpayBankSearchView', 'slideFromRight', pages.BankSearchPage, noArgument()),
  route(
    '/unionpayPayToBankBuyDetailView',
    'slideFromRight',
    pages.TransferPurchaseDetailPage,
    mapArgument({
      detail: key.optionalObjectList('detail'),
      purchaseFillType: key.optionalInt('purchaseFillType'),
      amount: key.optionalText('amount'),
    }),
  ),
  route(
    '/unionpayBankOrderDetailView',
    'slideFromRight',
    pages.TransferOrderDetailPage,
    mapArgument({ orderId: key.optionalText('orderId'), outTradeNo: key.optionalText('outTradeNo') }),
  ),
  route(
    '/duViOrderDetailView',
    'slideFromRight',
    pages.OutsidePlatformOrderDetailPage,
    mapArgument({ id: key.optionalText('id') }),
  ),
  route(
    '/duViOrderChangeDetailView',
    'slideFromRight',
    pages.OutsidePlatformOrderChangeLogPage,
    mapArgument({ id: key.optionalText('id') }),
  ),
  route(
    '/duViOrderGoodsListView',
    'slideFromRight',
    pages.OutsidePlatformOrderGoodsListPage,
    recordArgument('order', OutsidePlatformOrder),
  ),
  route(
    '/supplyChainSelectRoleView',
    'slideFromRight',
    pages.PaymentDocumentEditorPage,
    recordArgument('context', ScenePayContext),
  ),
  route(
    '/SupplyChainConfirmView',
    'slideFromRight',
    pages.PurchaseOrderConfirmPage,
    recordArgument('signing', SigningFlowArgs),
  ),
  route(
    '/supplyChainOrderDetailView',
    'slideFromRight',
    pages.GoodsPaymentDetailPage,
    mapArgument({ orderId: key.text('orderId') }),
  ),
  route('/supplyChainSearchHistoryView', 'slideFromRight', pages.GoodsSearchHistoryPage, categoryArgument()),
  route('/supplyChainGoodsSearchView', 'fadeIn', pages.GoodsSearchResultPage, categoryArgument()),
  route(
    '/unionpayBankRefundHistoyView',
    'slideFromRight',
    pages.RefundHistoryPage,
    mapArgument({ orderId: key.text('orderId') }),
  ),
  route(
    '/unionpayBankRefundDetailView',
    'slideFromRight',
    pages.RefundDetailPage,
    recordArgument('refund', BankOrderRefund),
  ),
  route(
    '/unionpayBankTransferReceiptView',
    'slideFromRight',
    pages.TransferReceiptPage,
    recordArgument('order', PaymentOrderDetail),
  ),
  route(
    '/banquetSelectIncidentalsView',
    'fadeIn',
    pages.BanquetSelectIncidentalsPage,
    recordArgument('context', ScenePayContext),
  ),
  route(
    '/banquetSharePeopleListView',
    'slideFromRight',
    pages.BanquetSharePeopleListPage,
    mapArgument({ id: key.optionalInt('id') }),
  ),
  route(
    '/supplyChainApportionSelectView',
    'slideFromRight',
    pages.ApportionSelectPage,
    recordArgument('selection', ApportionSelectArgs),
  ),
  route(
    '/supplyChainApportionOrderView',
    'slideFromRight',
    pages.ApportionOrderPickPage,
    mapArgument({
      chosen: key.recordList('list', ApportionPaymentOrder),
      outOrderNo: key.optionalText('outOrderNo'),
    }),
  ),
  route(
    '/supplyChainApportionConfirmView',
    'slideFromRight',
    pages.ApportionConfirmPage,
    mapArgument({
      list: key.recordList('list', ApportionForm),
      id: key.int('id'),
      sceneName: key.text('sceneName'),
      money: key.int('money'),
      invoiceAmount: key.optionalInt('invoiceAmount'),
    }),
  ),
  route(
    '/supplyChainApportionOrderReview',
    'slideFromRight',
    pages.ApportionReviewPage,
    mapArgument({
      money: key.optionalInt('money'),
      name: key.optionalText('name'),
      invoiceAmount: key.optionalInt('invoiceAmount'),
      record: key.optionalRecord('data', SundryChargeRecord),
    }),
  ),
  route(
    '/banquetIncidentalsFormView',
    'slideFromRight',
    pages.SundryChargeFormPage,
    recordArgument('context', ScenePayContext),
  ),
  route(
    '/supplyChainApportionFenTanHistoryView',
    'slideFromRight',
    pages.ApportionHistoryPage,
    recordArgument('history', ApportionHistoryArgs),
  ),
  route(
    '/supplyChainApportionFormReview',
    'slideFromRight',
    pages.ApportionFormReviewPage,
    recordArgument('review', ApportionFormReviewArgs),
  ),
  route(
    '/supplyChainApporitonDraftView',
    'slideFromRight',
    pages.ApportionDraftPage,
    recordArgument('summary', SupplyOrderSummaryArgs),
  ),
  route(
    '/supplyChainContracAftertView',
    'slideFromRight',
    pages.PurchaseConfirmationSigningPage,
    recordArgument('contract', PurchaseContractArgs),
  ),
  route(
    '/supplyChainContractPdf',
    'slideFromRight',
    pages.PurchaseConfirmationPdfPage,
    recordArgument('pdf', ContractPdfArgs),
  ),
  route(
    '/supplyChainContractFroentView',
    'slideFromRight',
    pages.PurchaseConfirmationPreSignPage,
    recordArgument('signing', SigningFlowArgs),
  ),
  route('/unionpayBankRefundAgainView', 'slideFromRight', pages.RefundAgainPage, textArgument('refund')),
  route(
    '/supplyChainApportionReviewSignatureView',
    'slideFromBottom',
    pages.ApportionReviewSignaturePage,
    textArgument('text'),
  ),
  route(
    '/unionpayBankOrderRefundCodeFirstView',
    'slideFromRight',
    pages.TransferOrderRefundPage,
    mapArgument({ orderId: key.text('orderId'), canRefundAmount: key.int('canRefundAmount') }),
  ),
  route(
    '/UnionpayBankOrderRefundStaticCodeView',
    'slideFromRight',
    pages.RefundStaticCodePage,
    recordArgument('refund', RefundCodeArgs),
  ),
  route(
    '/unionpayBankOrderRefundStepThirdView',
    'slideFromRight',
    pages.TransferOrderRefundConfirmPage,
    recordArgument('refund', RefundCodeArgs),
  ),
  route(
    '/supplyChainInputCarNumber',
    'slideFromRight',
    pages.PlateNumberInputPage,
    textArgument('initialPlate'),
  ),
  route(
    '/refillProofFormView',
    'slideFromRight',
    pages.RefillProofFormPage,
    recordArgument('summary', SupplyOrderSummaryArgs),
  ),
  route(
    '/unionpayBankOrderRefundManualView',
    'slideFromRight',
    pages.OfflineOrderRefundPage,
    mapArgument({ canRefundAmount: key.int('canRefundAmount'), orderNo: key.text('orderNo') }),
  ),
  route(
    '/unionpayPayToBankTransferApply',
    'slideFromRight',
    pages.TransferApprovalPage,
    mapArgument({
      outTradeNo: key.optionalText('outTradeNo'),
      showType: converted(key.any('showType'), transferApplyShowTypeFromRoute),
    }),
  ),
];
