// Invoice capture: the camera, the QR check, the import tips and the scanners.
import { ImportFromCameraType } from '../models';
import {
  converted,
  convertedArgument,
  decimalIntegerArgument,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  route,
  textArgument,
  type FeatureRoutes,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';

/**
 * Both the route table below and callers elsewhere take their paths from here; the result page's
 * retake, for example, builds its camera route from importFromCamera. Use the constant instead of
 * spelling a path from its key, since the two differ in places: importFromWechatTips stands for
 * '/importInvoiceFromWechatTips'. A key added here opens nothing until invoiceCaptureRoutes has a
 * route for it.
 */
export const INVOICE_CAPTURE_PATHS = {
  importFromCamera: '/importFromCamera',
  importFromCameraTips: '/importFromCameraTips',
  qRSearchInvoice: '/qrSearchInvoice',
  qRSearchInvoiceTakePicture: 'qrSearchInvoiceTakePicture',
  importFromWechatTips: '/importInvoiceFromWechatTips',
  importFromQRCodeTips: '/importInvoiceFromQRCodeTips',
  importFromEmailTips: '/importInvoiceFromEmailTips',
  scannerList: '/scannerListView',
  scannerInstructions: '/scannerInstructionsView',
  scannerTaskList: '/scannerTaskListView',
  scanInvoiceList: '/scanInvoiceListView',
  scanInvoiceFailDetail: '/scanInvoiceFailDetailView',
} as const;

/** Absent, null or the text "null" is no folder; any other text must hold the folder's number. */
function folderIdOf(text: string | undefined): number | undefined {
  // The text "null" really arrives: a retake from a result page without a folder sends folderId as
  // 'null', and without this test that word would reach the number reader. So 'null' gives
  // undefined, while '42' goes on to decimalIntegerArgument, as does an empty text, which is not
  // counted as absent here.
  return text === undefined || text === 'null' ? undefined : decimalIntegerArgument('folderId', text);
}

/** Tips pages that take no argument but are opened with {"folderId"}. */
function folderIdChecked() {
  // The map is still read, so folderId passes through the same optional-text reader as on the
  // other tips pages; the converter then drops the result and hands the page an empty object.
  return convertedArgument(mapArgument({ folderId: key.optionalText('folderId') }), () => ({}));
}

/**
 * Kept in its own constant because the page table and prefetchCameraPage must share one lazy page:
 * a prefetch on a second lazyPage would not warm the one the route opens.
 */
const cameraPage = lazyPage(() =>
  import(/* a first-screen road */ './camera-capture/ImportFromCamera').then((m) => m.ImportFromCamera),
);

/** Fetches the camera page's code ahead of its first opening: the camera tips page asks once drawn. */
export function prefetchCameraPage(): void {
  // Where the page offers no prefetch, the optional call skips the whole chain, catch included. A
  // failed fetch is swallowed so that it does not surface as an unhandled rejection; the caller
  // gets no promise and cannot tell.
  cameraPage.prefetch?.().catch(() => undefined);
}

/**
 * Each loader imports its module dynamically and picks one named export, so renaming a page
 * component means changing it here too. The four tips pages come from one module.
 */
const pages = definePages({
  ImportFromCamera: cameraPage,
  ImportFromCameraTips: lazyPage(() =>
    import(/* a first-screen road */ './import-tips/ImportTipsPages').then((m) => m.ImportFromCameraTips),
  ),
  QRSearchInvoice: lazyPage(() => import('./qr-search/QRSearchInvoice').then((m) => m.QRSearchInvoice)),
  QRSearchInvoiceTakePicture: lazyPage(() =>
    import('./qr-search/QRSearchInvoiceTakePicture').then((m) => m.QRSearchInvoiceTakePicture),
  ),
  ImportFromWechatTipsView: lazyPage(() =>
    import('./import-tips/ImportTipsPages').then((m) => m.ImportFromWechatTipsView),
  ),
  ImportFromQRCodeTipsView: lazyPage(() =>
    import('./import-tips/ImportTipsPages').then((m) => m.ImportFromQRCodeTipsView),
  ),
  ImportFromEmailTipsView: lazyPage(() =>
    import('./import-tips/ImportTipsPages').then((m) => m.ImportFromEmailTipsView),
  ),
  ScannerListPage: lazyPage(
    withPictures(() => import('./scanners/ScannerListPage').then((m) => m.ScannerListPage), 'refund'),
  ),
  ScannerInstructionsView: lazyPage(() =>
    import('./scanners/ScannerInstructionsView').then((m) => m.ScannerInstructionsView),
  ),
  ScannerTaskListView: lazyPage(
    withPictures(
      () => import('./scanners/ScannerTaskListView').then((m) => m.ScannerTaskListView),
      'common',
      'refund',
    ),
  ),
  ScanInvoiceListPage: lazyPage(() =>
    import('./scanners/ScanInvoiceListPage').then((m) => m.ScanInvoiceListPage),
  ),
  ScanInvoiceFailDetailPage: lazyPage(
    withPictures(
      () => import('./scanners/ScanInvoiceFailDetailPage').then((m) => m.ScanInvoiceFailDetailPage),
      'refund',
    ),
  ),
});

/**
 * Each route ties a path to its page and to the reader that checks and reshapes the argument. For
 * the camera only the number 1 means a retake: { type: 1, folderId: 'null' } becomes cameraType
 * 'remake' with folderId undefined, while a type of '1' as text gives 'make'. The camera route
 * alone turns folderId into a number; the camera tips, QR code tips and QR search routes pass it
 * on as optional text.
 */
export const invoiceCaptureRoutes: FeatureRoutes = {
  invoice: [
    route(
      INVOICE_CAPTURE_PATHS.importFromCamera,
      'slideFromRight',
      pages.ImportFromCamera,
      mapArgument({
        cameraType: converted(key.any('type'), (type): ImportFromCameraType =>
          type === 1 ? 'remake' : 'make',
        ),
        folderId: converted(key.optionalText('folderId'), folderIdOf),
      }),
    ),
    route(
      INVOICE_CAPTURE_PATHS.importFromCameraTips,
      'slideFromRight',
      pages.ImportFromCameraTips,
      mapArgument({ folderId: key.optionalText('folderId') }),
    ),
    route(
      INVOICE_CAPTURE_PATHS.qRSearchInvoice,
      'slideFromRight',
      pages.QRSearchInvoice,
      mapArgument({ qrText: key.text('id'), folderId: key.optionalText('folderId') }),
    ),
    // Defined and opened without a leading "/".
    route(
      INVOICE_CAPTURE_PATHS.qRSearchInvoiceTakePicture,
      'slideFromRight',
      pages.QRSearchInvoiceTakePicture,
      noArgument(),
    ),
    route(
      INVOICE_CAPTURE_PATHS.importFromWechatTips,
      'slideFromRight',
      pages.ImportFromWechatTipsView,
      folderIdChecked(),
    ),
    route(
      INVOICE_CAPTURE_PATHS.importFromQRCodeTips,
      'slideFromRight',
      pages.ImportFromQRCodeTipsView,
      mapArgument({ folderId: key.optionalText('folderId') }),
    ),
    route(
      INVOICE_CAPTURE_PATHS.importFromEmailTips,
      'slideFromRight',
      pages.ImportFromEmailTipsView,
      folderIdChecked(),
    ),
    route(INVOICE_CAPTURE_PATHS.scannerList, 'slideFromRight', pages.ScannerListPage, noArgument()),
    route(
      INVOICE_CAPTURE_PATHS.scannerInstructions,
      'slideFromRight',
      pages.ScannerInstructionsView,
      noArgument(),
    ),
    route(INVOICE_CAPTURE_PATHS.scannerTaskList, 'slideFromRight', pages.ScannerTaskListView, noArgument()),
    route(
      INVOICE_CAPTURE_PATHS.scanInvoiceList,
      'slideFromRight',
      pages.ScanInvoiceListPage,
      textArgument('scanUuid'),
    ),
    route(
      INVOICE_CAPTURE_PATHS.scanInvoiceFailDetail,
      'slideFromRight',
      pages.ScanInvoiceFailDetailPage,
      textArgument('ossPath'),
    ),
  ],
};
