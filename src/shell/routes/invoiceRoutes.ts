// The pages of invoice capture, the invoice folder and reimbursement forms, with two of the kit.
import {
  ImportFromCameraType,
  InvoiceFolderInvoiceListStatus,
  InvoiceItemDetailShowType,
  UnCommittedInvoiceFolderType,
  invoiceFolderListTypeFromRoute,
} from '../../models';
// The argument's own module, not the kit's index: the signature page loads only when opened.
import { signatureViewTypeFromRoute } from '../../ui-kit/signature/signatureRoutes';
import { RouteArgumentError } from '../../ui-kit/navigation';
import {
  argument,
  convertedArgument,
  converted,
  jsonParameter,
  key,
  mapArgument,
  noArgument,
  optionalTextParameter,
  plainParameter,
  readerParameter,
  textArgument,
} from './argumentRules';
import { route } from './appRoute';
import { pages } from './pageRegistry';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function decimalInteger(name: string, text: string): number {
  const value = Number(text);
  if (!DECIMAL_INTEGER.test(text) || !Number.isSafeInteger(value)) {
    throw new RouteArgumentError(`Route argument "${name}" is not a decimal integer`);
  }
  return value;
}

/** Absent, null or the text "null" is no folder; any other text must hold the folder's number. */
function folderIdOf(text: string | undefined): number | undefined {
  return text === undefined || text === 'null' ? undefined : decimalInteger('folderId', text);
}

/** The invoice ids of an "array" object; a missing parameter gives none. */
function invoiceIdsParameter(name: string) {
  return jsonParameter(
    name,
    { invoiceIds: key.textFormList('array') },
    { whenMissing: () => ({ invoiceIds: [] }) },
  );
}

/** Tips pages that take no argument but are opened with {"folderId"}. */
function folderIdChecked() {
  return convertedArgument(mapArgument({ folderId: key.optionalText('folderId') }), () => ({}));
}

export const invoiceRoutes = [
  route(
    '/uncommittedInvoiceFolder',
    'slideFromRight',
    pages.UnCommittedInvoiceFolder,
    argument(
      plainParameter(
        'type',
        'folderType',
        (value): UnCommittedInvoiceFolderType => (value === '0' ? 'import' : 'normal'),
        { isChecked: false },
      ),
      optionalTextParameter('id', 'id'),
      plainParameter(
        'maxSelect',
        'maxSelect',
        (value) => (value === undefined ? undefined : decimalInteger('maxSelect', value)),
        { isChecked: true },
      ),
    ),
  ),
  route(
    '/createNewInvoice',
    'slideFromBottom',
    pages.CreateNewInvoiceFolder,
    argument(invoiceIdsParameter('data')),
  ),
  route('/invoiceFolderStatus', 'slideFromRight', pages.ReimbursementFormDetailPage, textArgument('id')),
  route(
    '/invoiceFolderSubsidyList',
    'slideFromRight',
    pages.ReimbursementFormSubsidyListPage,
    textArgument('subsidies'),
  ),
  route('/showInvoicePdf', 'slideFromRight', pages.ShowInvoicePdfPage, mapArgument({ url: key.text('url') })),
  route(
    '/invoiceItemDetail',
    'slideFromRight',
    pages.InvoiceItemDetailPage,
    mapArgument({
      showType: key.enumIndex('showType', InvoiceItemDetailShowType),
      recptId: key.int('recptId'),
    }),
  ),
  route(
    '/importFromCamera',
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
    '/importFromCameraTips',
    'slideFromRight',
    pages.ImportFromCameraTips,
    mapArgument({ folderId: key.optionalText('folderId') }),
  ),
  route(
    '/invoiceFolderCommitPreview',
    'slideFromRight',
    pages.InvoiceFolderCommitPreview,
    textArgument('id'),
  ),
  route('/invoiceCalendar', 'slideFromBottom', pages.InvoiceCalendar, noArgument()),
  route(
    '/qrSearchInvoice',
    'slideFromRight',
    pages.QRSearchInvoice,
    mapArgument({ qrText: key.text('id'), folderId: key.optionalText('folderId') }),
  ),
  // Defined and opened without a leading "/".
  route('qrSearchInvoiceTakePicture', 'slideFromRight', pages.QRSearchInvoiceTakePicture, noArgument()),
  // The path is spelt so.
  route('/wirteInvoiceRemark', 'slideFromRight', pages.WirteInvoiceRemark, textArgument('remark')),
  route(
    '/invoiceFolderList',
    'slideFromRight',
    pages.ReimbursementFormListPage,
    argument(
      plainParameter('data', 'listType', invoiceFolderListTypeFromRoute, { isChecked: false }),
      invoiceIdsParameter('array'),
    ),
  ),
  route(
    '/invoiceFolderInvoiceList',
    'slideFromRight',
    pages.ReimbursementFormInvoicesPage,
    mapArgument({
      status: converted(key.any('status'), (status): InvoiceFolderInvoiceListStatus =>
        status === 1 ? 'unSubmit' : 'submit',
      ),
      id: key.text('id'),
    }),
  ),
  route('/editorInvoiceSubsidies', 'slideFromRight', pages.SubsidyEditorPage, textArgument('id')),
  route('/importInvoiceFromWechatTips', 'slideFromRight', pages.ImportFromWechatTipsView, folderIdChecked()),
  route(
    '/importInvoiceFromQRCodeTips',
    'slideFromRight',
    pages.ImportFromQRCodeTipsView,
    mapArgument({ folderId: key.optionalText('folderId') }),
  ),
  route('/importInvoiceFromEmailTips', 'slideFromRight', pages.ImportFromEmailTipsView, folderIdChecked()),
  route(
    '/taxiInvoiceInfo',
    'slideFromRight',
    pages.TaxiInvoiceInfoPage,
    mapArgument({ invoicePrice: key.int('invoicePrice'), orderNo: key.list('orderNo') }),
  ),
  route(
    '/signatureView',
    'slideFromBottom',
    pages.SignatureView,
    argument(
      readerParameter('data', (data) => ({ viewType: signatureViewTypeFromRoute(data) }), [key.int('type')]),
    ),
  ),
  route('/importInvoiceFromQR', 'slideFromRight', pages.ImportInvoiceFromQrView, noArgument()),
  route('/waitForGiveBackInvoice', 'slideFromRight', pages.WaitForGiveBackInvoicePage, noArgument()),
  route(
    '/waitForGiveBackSendToEmail',
    'slideFromBottom',
    pages.WaitForGiveBackSendToEmail,
    mapArgument({ invoiceIds: key.intList('list') }),
  ),
  route('/scannerListView', 'slideFromRight', pages.ScannerListPage, noArgument()),
  route('/scannerInstructionsView', 'slideFromRight', pages.ScannerInstructionsView, noArgument()),
  route('/scannerTaskListView', 'slideFromRight', pages.ScannerTaskListView, noArgument()),
  route('/scanInvoiceListView', 'slideFromRight', pages.ScanInvoiceListPage, textArgument('taskId')),
  route(
    '/scanInvoiceFailDetailView',
    'slideFromRight',
    pages.ScanInvoiceFailDetailPage,
    textArgument('imagePath'),
  ),
  // The mine page opens it without a text.
  route(
    '/mineInvoice',
    'slideFromRight',
    pages.MineInvoicePage,
    argument(optionalTextParameter('data', 'rowText')),
  ),
  route('/invoiceTitleInformation', 'slideFromRight', pages.InvoiceTitleInformationView, textArgument('id')),
  route('/addInvoiceTitle', 'slideFromRight', pages.AddInvoiceTitlePage, noArgument()),
];
