// The offline orders with their receipts and the large-amount applications.

import {
  type FeatureRoutes,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  route,
  textArgument,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';

/**
 * The one spelling of each path, shared by the route table below and by code that navigates here,
 * so changing a value moves both together. Path text written out by hand elsewhere would not
 * follow. "as const" keeps each value as its literal type and makes the entries read-only.
 */
export const OFFLINE_ORDERS_PATHS = {
  offlineOrderDetail: '/orderDetail',
  receiptUpload: '/uploadImage',
  unionpayExample: '/uploadExample',
  largeAmountApplyDetail: '/unionpayMaxPayApplyDetailView',
  largeAmountApplyList: '/unionpayMaxPayApplyListView',
  largeAmountForm: '/unionpayMaxPayAfterFormView',
  largeAmountReview: '/unionpayMaxPayAfterReviewView',
  unionpayInputMoney: '/unionpayInputMoneyView',
} as const;

/**
 * Each page's module is imported inside a function, so loading this table does not load the pages.
 * That matters because feature code takes its paths from this module, and a static import of the
 * pages could close an import cycle. The "then" step picks the named component out of the loaded
 * module. Two pages are also wrapped in withPictures with the "common" set.
 */
const pages = definePages({
  OfflineOrderDetailPage: lazyPage(
    withPictures(
      () => import('./order-detail/OfflineOrderDetailPage').then((m) => m.OfflineOrderDetailPage),
      'common',
    ),
  ),
  ReceiptUploadPage: lazyPage(() =>
    import('./receipt-upload/ReceiptUploadPage').then((m) => m.ReceiptUploadPage),
  ),
  UnionpayExampleView: lazyPage(
    withPictures(
      () => import('./receipt-upload/UnionpayExampleView').then((m) => m.UnionpayExampleView),
      'common',
    ),
  ),
  LargeAmountApplyDetailPage: lazyPage(() =>
    import('./apply-detail/LargeAmountApplyDetailPage').then((m) => m.LargeAmountApplyDetailPage),
  ),
  LargeAmountApplyListPage: lazyPage(() =>
    import('./apply-list/LargeAmountApplyListPage').then((m) => m.LargeAmountApplyListPage),
  ),
  LargeAmountFormPage: lazyPage(() =>
    import('./after-pay-form/LargeAmountFormPage').then((m) => m.LargeAmountFormPage),
  ),
  LargeAmountReviewPage: lazyPage(() =>
    import('./after-pay-review/LargeAmountReviewPage').then((m) => m.LargeAmountReviewPage),
  ),
  UnionpayInputMoneyPage: lazyPage(() =>
    import('./amount-input/UnionpayInputMoneyPage').then((m) => m.UnionpayInputMoneyPage),
  ),
});

/**
 * Ties each path to its transition, its page and the way its argument is read. The names given to
 * textArgument and mapArgument have to match the page's props, so rename them together. For
 * example, "/orderDetail" turns its single text into orderNo, and the refund history passes a
 * refund number there. Keys read with an optional reader may be absent from the map.
 */
export const offlineOrdersRoutes: FeatureRoutes = {
  pay: [
    route(
      OFFLINE_ORDERS_PATHS.offlineOrderDetail,
      'slideFromRight',
      pages.OfflineOrderDetailPage,
      textArgument('orderNo'),
    ),
    route(
      OFFLINE_ORDERS_PATHS.receiptUpload,
      'slideFromRight',
      pages.ReceiptUploadPage,
      textArgument('orderId'),
    ),
    route(OFFLINE_ORDERS_PATHS.unionpayExample, 'fadeIn', pages.UnionpayExampleView, noArgument()),
    route(
      OFFLINE_ORDERS_PATHS.largeAmountApplyDetail,
      'slideFromRight',
      pages.LargeAmountApplyDetailPage,
      mapArgument({ id: key.textForm('id'), applyId: key.textForm('applyId') }),
    ),
    route(
      OFFLINE_ORDERS_PATHS.largeAmountApplyList,
      'slideFromRight',
      pages.LargeAmountApplyListPage,
      mapArgument({ code: key.text('code'), id: key.int('id') }),
    ),
    // "icon" and "name" may come along; the form does not take them.
    route(
      OFFLINE_ORDERS_PATHS.largeAmountForm,
      'slideFromRight',
      pages.LargeAmountFormPage,
      mapArgument({
        orderNo: key.optionalText('orderNo'),
        templateId: key.optionalText('templateId'),
        templateStatus: key.optionalInt('templateStatus'),
      }),
    ),
    route(
      OFFLINE_ORDERS_PATHS.largeAmountReview,
      'slideFromRight',
      pages.LargeAmountReviewPage,
      mapArgument({
        orderNumber: key.optionalText('orderNumber'),
        status: key.optionalInt('status'),
        name: key.optionalText('name'),
        icon: key.optionalText('icon'),
      }),
    ),
    route(
      OFFLINE_ORDERS_PATHS.unionpayInputMoney,
      'slideFromRight',
      pages.UnionpayInputMoneyPage,
      mapArgument({ money: key.optionalText('money'), tips: key.optionalText('tips') }),
    ),
  ],
};
