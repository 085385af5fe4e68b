// The paying pages: the pay code, paying by a scanned code, the result, the payment password
// and the payment history.
import { CodeViewType } from '../models';
import {
  converted,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  route,
  textArgument,
  type FeatureRoutes,
} from '../ui-kit/routing';
import { RouteArgumentError } from '../ui-kit/navigation';
import { withPictures } from '../ui-kit/components';

/**
 * A path cannot be worked out from its key: codePay is '/payView' and settingPayPassword is
 * '/settingPassword'. Refer to this table instead of typing a path; "as const" keeps each one as a
 * literal type.
 */
export const PAYING_PATHS = {
  payCode: '/codeView',
  fullPayCode: '/fullCodeView',
  codePay: '/payView',
  payResult: '/payResult',
  settingPayPassword: '/settingPassword',
  resetPayPassword: '/resetPassword',
  forgetPayPassword: '/forgetPassword',
  payHistory: '/payHistory',
  payHistoryDetail: '/payHistoryDetail',
  /** The camera scanner that closes with the text of the QR code it read. */
  importInvoiceFromQr: '/importInvoiceFromQR',
} as const;

/**
 * Whole groups of four characters, then optionally one padded group. "AQID" and "AQI=" match;
 * "AQI" fails for want of padding, and so do spaces and the URL-safe characters "-" and "_". Both
 * parts are optional, so an empty text matches too.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64, padding included; anything else is refused. */
function base64Bytes(text: string): Uint8Array {
  // The test comes before atob because atob is more lenient: it drops ASCII whitespace and accepts
  // missing padding. It also makes bad input fail as a RouteArgumentError instead of the
  // DOMException that atob throws.
  if (!BASE64.test(text)) throw new RouteArgumentError('Route argument "code" is not Base64');
  // atob gives a string with one character per byte, each with a code from 0 to 255, so
  // charCodeAt(0) is the byte itself: "AQID" becomes [1, 2, 3]. Encoding that string as UTF-8
  // instead would turn each byte above 127 into two.
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * Each page sits behind a function with a dynamic import(), so its module is requested when that
 * function runs, not when this table is built; the then() picks the named export. Every page but
 * the scanner also names a picture group through withPictures; the scanner draws its only icon as
 * inline SVG.
 */
const pages = definePages({
  PayCodePage: lazyPage(
    withPictures(
      () => import(/* a first-screen road */ './pay-code/PayCodePage').then((m) => m.PayCodePage),
      'refund',
    ),
  ),
  FullPayCodePage: lazyPage(
    withPictures(() => import('./full-pay-code/FullPayCodePage').then((m) => m.FullPayCodePage), 'document'),
  ),
  CodePayPage: lazyPage(
    withPictures(() => import('./code-pay/CodePayPage').then((m) => m.CodePayPage), 'common'),
  ),
  PayResultPage: lazyPage(
    withPictures(() => import('./pay-result/PayResultPage').then((m) => m.PayResultPage), 'common'),
  ),
  SettingPayPasswordPage: lazyPage(
    withPictures(
      () => import('./pay-password-pages/SettingPayPasswordPage').then((m) => m.SettingPayPasswordPage),
      'common',
    ),
  ),
  ResetPayPasswordPage: lazyPage(
    withPictures(
      () => import('./pay-password-pages/ResetPayPasswordPage').then((m) => m.ResetPayPasswordPage),
      'common',
    ),
  ),
  ForgetPayPasswordPage: lazyPage(
    withPictures(
      () => import('./pay-password-pages/ForgetPayPasswordPage').then((m) => m.ForgetPayPasswordPage),
      'common',
    ),
  ),
  PayHistoryPage: lazyPage(
    withPictures(() => import('./pay-history/PayHistoryPage').then((m) => m.PayHistoryPage), 'common'),
  ),
  PayHistoryDetailPage: lazyPage(
    withPictures(
      () => import('./pay-history/PayHistoryDetailPage').then((m) => m.PayHistoryDetailPage),
      'common',
    ),
  ),
  ImportInvoiceFromQrView: lazyPage(() =>
    import(/* a first-screen road */ './qr-scan/ImportInvoiceFromQrView').then(
      (m) => m.ImportInvoiceFromQrView,
    ),
  ),
});

/**
 * Each route joins a path, a transition, a page and a reader for its argument. fullPayCode is the
 * one that converts a value: "code" arrives as Base64 text and the page gets a Uint8Array. The
 * payCode page gets its sceneKind from the argument key 'type', a key that fullPayCode reads as a
 * plain integer, so the two arguments are not interchangeable.
 */
export const payingRoutes: FeatureRoutes = {
  // The scanner every camera entry shares; it is listed with the invoice pages that open it most.
  invoice: [
    route(PAYING_PATHS.importInvoiceFromQr, 'slideFromRight', pages.ImportInvoiceFromQrView, noArgument()),
  ],
  pay: [
    route(
      PAYING_PATHS.payCode,
      'slideFromRight',
      pages.PayCodePage,
      mapArgument({
        sceneKind: key.enumIndex('type', CodeViewType),
        orderSource: key.text('orderSource'),
        orderId: key.textForm('orderId'),
      }),
    ),
    route(
      PAYING_PATHS.fullPayCode,
      'fadeIn',
      pages.FullPayCodePage,
      mapArgument({
        type: key.int('type'),
        code: converted(key.text('code'), base64Bytes),
        codeStr: key.text('codeStr'),
      }),
    ),
    route(
      PAYING_PATHS.codePay,
      'slideFromRight',
      pages.CodePayPage,
      mapArgument({
        code: key.text('code'),
        orderSource: key.text('orderSource'),
        orderId: key.text('orderId'),
      }),
    ),
    route(PAYING_PATHS.payResult, 'slideFromRight', pages.PayResultPage, textArgument('orderNo')),
    route(PAYING_PATHS.settingPayPassword, 'slideFromBottom', pages.SettingPayPasswordPage, noArgument()),
    route(PAYING_PATHS.resetPayPassword, 'slideFromBottom', pages.ResetPayPasswordPage, noArgument()),
    route(PAYING_PATHS.forgetPayPassword, 'slideFromBottom', pages.ForgetPayPasswordPage, noArgument()),
    route(PAYING_PATHS.payHistory, 'slideFromRight', pages.PayHistoryPage, noArgument()),
    route(
      PAYING_PATHS.payHistoryDetail,
      'slideFromRight',
      pages.PayHistoryDetailPage,
      textArgument('orderNo'),
    ),
  ],
};
