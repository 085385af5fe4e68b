// The refunds of a transfer order and of an offline order: the refund record and its code, the
// confirmation with its screenshots, the manual refund, the history, a refund's detail and its
// second try, and the saved code.
import {
  type FeatureRoutes,
  definePages,
  key,
  lazyPage,
  mapArgument,
  recordArgument,
  route,
  textArgument,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';

/**
 * The spelling is part of each address, including 'Histoy' and the capital U of the static code
 * page, and the flow's tests write several of them out. None begins with
 * '/unionpayBankOrderDetailView' or '/orderDetail'; a path that did would count as an order detail
 * in isRefundEndRoute, and the flow would stop there too early.
 */
export const REFUNDS_PATHS = {
  transferOrderRefund: '/unionpayBankOrderRefundCodeFirstView',
  transferOrderRefundConfirm: '/unionpayBankOrderRefundStepThirdView',
  refundHistory: '/unionpayBankRefundHistoyView',
  refundDetail: '/unionpayBankRefundDetailView',
  refundAgain: '/unionpayBankRefundAgainView',
  refundStaticCode: '/UnionpayBankOrderRefundStaticCodeView',
  offlineOrderRefund: '/unionpayBankOrderRefundManualView',
} as const;

/** The refund record's module, for a route table that leaves it to the page's opening. */
const loadBankOrderRefund = () => import('./records/bankOrderRefund').then((m) => m.BankOrderRefund);
/**
 * Shared by the confirmation and the static code page, which both take a RefundCodeArgs record.
 * The import runs when the loader is called, so this table does not pull the record's module in.
 */
const loadRefundCodeArgs = () =>
  import('../models/route-arguments/routeArgumentRecords').then((m) => m.RefundCodeArgs);

/**
 * Each import sits inside a function, so building the table loads no page module. The names after
 * a loader in withPictures belong to that page; the static code page and the offline refund are
 * listed without any.
 */
const pages = definePages({
  TransferOrderRefundPage: lazyPage(
    withPictures(
      () => import('./refund-record/TransferOrderRefundPage').then((m) => m.TransferOrderRefundPage),
      'common',
      'refund',
    ),
  ),
  TransferOrderRefundConfirmPage: lazyPage(
    withPictures(
      () =>
        import('./refund-confirm/TransferOrderRefundConfirmPage').then(
          (m) => m.TransferOrderRefundConfirmPage,
        ),
      'common',
    ),
  ),
  RefundHistoryPage: lazyPage(
    withPictures(() => import('./history/RefundHistoryPage').then((m) => m.RefundHistoryPage), 'refund'),
  ),
  RefundDetailPage: lazyPage(
    withPictures(() => import('./again-detail/RefundCodePages').then((m) => m.RefundDetailPage), 'refund'),
  ),
  RefundAgainPage: lazyPage(
    withPictures(() => import('./again-detail/RefundCodePages').then((m) => m.RefundAgainPage), 'refund'),
  ),
  RefundStaticCodePage: lazyPage(() =>
    import('./static-code/RefundStaticCodePage').then((m) => m.RefundStaticCodePage),
  ),
  OfflineOrderRefundPage: lazyPage(() =>
    import('./manual/OfflineOrderRefundPage').then((m) => m.OfflineOrderRefundPage),
  ),
});

/**
 * Each entry ties a path to its transition, its page and the reader of its argument. The names
 * given to the readers must match the page's props, as orderId and canRefundAmount do for the
 * refund record. The amounts are read with key.largeInt because they are 64-bit fen, and the
 * second try takes its refund as plain text where the detail takes a whole record.
 */
export const refundsRoutes: FeatureRoutes = {
  pay: [
    route(
      REFUNDS_PATHS.transferOrderRefund,
      'slideFromRight',
      pages.TransferOrderRefundPage,
      mapArgument({ orderId: key.text('orderId'), canRefundAmount: key.largeInt('canRefundAmount') }),
    ),
    route(
      REFUNDS_PATHS.transferOrderRefundConfirm,
      'slideFromRight',
      pages.TransferOrderRefundConfirmPage,
      recordArgument('refund', loadRefundCodeArgs),
    ),
    route(
      REFUNDS_PATHS.refundHistory,
      'slideFromRight',
      pages.RefundHistoryPage,
      mapArgument({ orderId: key.text('orderId') }),
    ),
    route(
      REFUNDS_PATHS.refundDetail,
      'slideFromRight',
      pages.RefundDetailPage,
      recordArgument('refund', loadBankOrderRefund),
    ),
    route(REFUNDS_PATHS.refundAgain, 'slideFromRight', pages.RefundAgainPage, textArgument('refund')),
    route(
      REFUNDS_PATHS.refundStaticCode,
      'slideFromRight',
      pages.RefundStaticCodePage,
      recordArgument('refund', loadRefundCodeArgs),
    ),
    route(
      REFUNDS_PATHS.offlineOrderRefund,
      'slideFromRight',
      pages.OfflineOrderRefundPage,
      mapArgument({ canRefundAmount: key.largeInt('canRefundAmount'), orderNo: key.text('orderNo') }),
    ),
  ],
};
