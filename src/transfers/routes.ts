// The bank transfers: the payee, the card form, the collection form with its purchase detail and
// confirmation, the result, the search, the order, its receipt and the approval.
import { transferApplyShowTypeFromRoute } from '../models';
import {
  type FeatureRoutes,
  converted,
  convertedArgument,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  recordArgument,
  route,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';

/**
 * The route names this feature answers to, each used by one route below. Several keys are worded
 * differently from their path, so go by the value when matching a name seen elsewhere. The refund
 * flow keeps its own copy of "/unionpayBankOrderDetailView" to find the order detail it returns
 * to. If the path changes here alone, isRefundReturnRoute no longer recognises that page. The
 * const assertion keeps each value a literal type instead of a plain string.
 */
export const TRANSFERS_PATHS = {
  transferPayeeSelect: '/unionpayBankToBankSelect',
  transferCardForm: '/unionpayPayToBankCardFrom',
  transferResult: '/unionpayPayToBankResult',
  unionpayPayBankToBankSearchHistory: '/unionpayPayBankToBankSearchHistory',
  bankSearch: '/unionpayBankSearchView',
  transferOrderDetail: '/unionpayBankOrderDetailView',
  transferReceipt: '/unionpayBankTransferReceiptView',
  transferApproval: '/unionpayPayToBankTransferApply',
  transferCollectForm: '/unionpayPayToBankCollectForm',
  transferConfirm: '/unionpayPayToBankConfirm',
  transferPurchaseDetail: '/unionpayPayToBankBuyDetailView',
} as const;

/** Where a transfer's payee, form and search pages came from. */
const transferOrigin = {
  code: key.textForm('code'),
  bizId: key.textForm('bizId'),
  paidRecordType: key.optionalInt('paidRecordType'),
  name: key.optionalText('name'),
};

/** The transfer being applied for, read from the argument's own keys. */
const transferApplication = () =>
  key.whole(() => import('./records/transferApplicationRecord').then((m) => m.TransferApplication));

/**
 * Each page is given as a function around a dynamic import, so its module is requested when the
 * loader runs, not when the routes are read. A static import of a page here would load it together
 * with the route table. The then step picks the named export, so the loader resolves to the
 * component itself and not to the module. The strings after a loader name the picture groups that
 * go with the page, and a page may list several, as the order detail does with three. The purchase
 * detail names none and so passes its loader bare.
 */
const pages = definePages({
  TransferPayeeSelectPage: lazyPage(
    withPictures(
      () => import('./payee-select/TransferPayeeSelectPage').then((m) => m.TransferPayeeSelectPage),
      'transfer',
    ),
  ),
  TransferCardFormPage: lazyPage(
    withPictures(
      () => import('./card-form/TransferCardFormPage').then((m) => m.TransferCardFormPage),
      'transfer',
    ),
  ),
  TransferResultPage: lazyPage(
    withPictures(
      () => import('./result/TransferResultPage').then((m) => m.TransferResultPage),
      'common',
      'transfer',
    ),
  ),
  UnionpayPayBankToBankSearchHistoryView: lazyPage(
    withPictures(
      () =>
        import('./payee-search/UnionpayPayBankToBankSearchHistoryView').then(
          (m) => m.UnionpayPayBankToBankSearchHistoryView,
        ),
      'common',
      'transfer',
    ),
  ),
  BankSearchPage: lazyPage(
    withPictures(
      () => import('./bank-search/BankSearchPage').then((m) => m.BankSearchPage),
      'common',
      'transfer',
    ),
  ),
  TransferOrderDetailPage: lazyPage(
    withPictures(
      () => import('./order-detail/TransferOrderDetailPage').then((m) => m.TransferOrderDetailPage),
      'common',
      'transfer',
      'refund',
    ),
  ),
  TransferReceiptPage: lazyPage(
    withPictures(
      () => import('./receipt/TransferReceiptPage').then((m) => m.TransferReceiptPage),
      'transfer',
    ),
  ),
  TransferApprovalPage: lazyPage(
    withPictures(
      () => import('./approval/TransferApprovalPage').then((m) => m.TransferApprovalPage),
      'transfer',
    ),
  ),
  TransferCollectFormPage: lazyPage(
    withPictures(
      () => import('./collect-form/TransferCollectFormPage').then((m) => m.TransferCollectFormPage),
      'transfer',
      'refund',
    ),
  ),
  TransferConfirmPage: lazyPage(
    withPictures(
      () => import('./confirm/TransferConfirmPage').then((m) => m.TransferConfirmPage),
      'common',
      'transfer',
      'refund',
    ),
  ),
  TransferPurchaseDetailPage: lazyPage(() =>
    import('./purchase-detail/TransferPurchaseDetailPage').then((m) => m.TransferPurchaseDetailPage),
  ),
});

/**
 * Ties each path to its page and to the reader that turns the route argument into props. Order
 * matters where objects are spread. The payee selection puts its own bizId reader after
 * transferOrigin, so it replaces the shared one; placed before the spread, it would be lost. The
 * confirmation spreads the transfer's fields first, so detail and purchaseFillType win over fields
 * of the same name. There a missing purchaseFillType becomes null, while 0 stays 0, because ??
 * replaces only null and undefined.
 */
export const transfersRoutes: FeatureRoutes = {
  pay: [
    route(
      TRANSFERS_PATHS.transferPayeeSelect,
      'slideFromRight',
      pages.TransferPayeeSelectPage,
      mapArgument({ ...transferOrigin, bizId: key.text('bizId') }),
    ),
    route(
      TRANSFERS_PATHS.transferCardForm,
      'slideFromRight',
      pages.TransferCardFormPage,
      mapArgument({
        entity: key.optionalRecord('entity', () =>
          import('./records/bankRecords').then((m) => m.BankAccountInfo),
        ),
        ...transferOrigin,
      }),
    ),
    // "name", "account" and "bankName" may come along; the result page does not take them.
    route(
      TRANSFERS_PATHS.transferResult,
      'slideFromRight',
      pages.TransferResultPage,
      mapArgument({ amount: key.optionalText('amount'), status: key.optionalInt('status') }),
    ),
    route(
      TRANSFERS_PATHS.unionpayPayBankToBankSearchHistory,
      'slideFromRight',
      pages.UnionpayPayBankToBankSearchHistoryView,
      mapArgument(transferOrigin),
    ),
    route(TRANSFERS_PATHS.bankSearch, 'slideFromRight', pages.BankSearchPage, noArgument()),
    route(
      TRANSFERS_PATHS.transferOrderDetail,
      'slideFromRight',
      pages.TransferOrderDetailPage,
      mapArgument({ orderId: key.optionalText('orderId'), outTradeNo: key.optionalText('outTradeNo') }),
    ),
    route(
      TRANSFERS_PATHS.transferReceipt,
      'slideFromRight',
      pages.TransferReceiptPage,
      recordArgument('order', () => import('./records/paymentOrderDetail').then((m) => m.PaymentOrderDetail)),
    ),
    route(
      TRANSFERS_PATHS.transferApproval,
      'slideFromRight',
      pages.TransferApprovalPage,
      mapArgument({
        outTradeNo: key.optionalText('outTradeNo'),
        showType: converted(key.any('showType'), transferApplyShowTypeFromRoute),
      }),
    ),
    route(
      TRANSFERS_PATHS.transferCollectForm,
      'slideFromRight',
      pages.TransferCollectFormPage,
      mapArgument({
        transfer: transferApplication(),
        checkDetail: key.optionalInt('checkDetail'),
        showType: key.optionalInt('showType'),
      }),
    ),
    route(
      TRANSFERS_PATHS.transferConfirm,
      'slideFromRight',
      pages.TransferConfirmPage,
      // The page takes the transfer's fields beside its purchase detail.
      convertedArgument(
        mapArgument({
          detail: key.optionalObjectList('detail'),
          transfer: transferApplication(),
          purchaseFillType: key.optionalInt('purchaseFillType'),
        }),
        ({ transfer, detail, purchaseFillType }) => ({
          ...transfer,
          detail,
          purchaseFillType: purchaseFillType ?? null,
        }),
      ),
    ),
    route(
      TRANSFERS_PATHS.transferPurchaseDetail,
      'slideFromRight',
      pages.TransferPurchaseDetailPage,
      mapArgument({
        detail: key.optionalObjectList('detail'),
        purchaseFillType: key.optionalInt('purchaseFillType'),
        amount: key.optionalText('amount'),
      }),
    ),
  ],
};
