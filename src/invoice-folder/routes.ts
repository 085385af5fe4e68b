// The invoice folder: the uncommitted invoices, an invoice's detail, the taxi invoices, the
// invoices to give back, the invoice titles, and the signature pad that stores an invoice image.
import { createElement } from 'react';
import { InvoiceItemDetailShowType, UnCommittedInvoiceFolderType } from '../models';
import {
  argument,
  decimalIntegerArgument,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  optionalTextParameter,
  plainParameter,
  readerParameter,
  route,
  textArgument,
  type FeatureRoutes,
} from '../ui-kit/routing';
// Small, and the feature's index already carries it into the first chunk.
import { uploadInvoiceImage } from './api';
// The route's own module, not the kit's index: the signature page loads only when opened.
import { SIGNATURE_VIEW_ROUTE, signatureViewTypeFromRoute } from '../widgets/signature/signatureRoutes';
import type { SignatureViewProps } from '../widgets/signature/SignatureView';
// The template form's invoice field opens the detail page too.
import { INVOICE_ITEM_DETAIL_ROUTE } from '../widgets/template-form/templateNavigation';
import { withPictures } from '../ui-kit/components';

/**
 * The addresses under which the route table below registers the folder's pages, and which other
 * code can use to open them. The detail address is taken from the template form's constant, so the
 * form's invoice field and this table cannot drift apart. The signature pad is missing from the
 * list because its address comes from its own route module.
 */
export const INVOICE_FOLDER_PATHS = {
  unCommittedInvoiceFolder: '/uncommittedInvoiceFolder',
  invoiceItemDetail: INVOICE_ITEM_DETAIL_ROUTE,
  taxiInvoiceInfo: '/taxiInvoiceInfo',
  waitForGiveBackInvoice: '/waitForGiveBackInvoice',
  waitForGiveBackSendToEmail: '/waitForGiveBackSendToEmail',
  mineInvoice: '/mineInvoice',
  invoiceTitleInformation: '/invoiceTitleInformation',
  addInvoiceTitle: '/addInvoiceTitle',
} as const;

/**
 * Each page sits behind a dynamic import, so its module is fetched through the loader and not with
 * this table. The then step picks the named component out of the loaded module. Pages wrapped in
 * withPictures also name the picture set they need, such as 'common' or 'document'; a page that
 * starts using another set needs its name changed here. A static import of a page elsewhere in the
 * first chunk would undo the split for that page.
 */
const pages = definePages({
  UnCommittedInvoiceFolder: lazyPage(
    withPictures(
      () => import('./uncommitted/UnCommittedInvoiceFolder').then((m) => m.UnCommittedInvoiceFolder),
      'common',
    ),
  ),
  InvoiceItemDetailPage: lazyPage(
    withPictures(
      () => import('./item-detail/InvoiceItemDetailPage').then((m) => m.InvoiceItemDetailPage),
      'document',
    ),
  ),
  TaxiInvoiceInfoPage: lazyPage(() =>
    import('./taxi/TaxiInvoiceInfoPage').then((m) => m.TaxiInvoiceInfoPage),
  ),
  SignatureView: lazyPage(
    withPictures(
      () =>
        import('../widgets/signature/SignatureView').then(({ SignatureView }) => {
          // The full-screen pad stores the signature as an invoice image.
          return function SignatureViewRoute({ viewType }: Pick<SignatureViewProps, 'viewType'>) {
            // The pad receives its upload function from here, so the widget itself needs no
            // knowledge of invoices. The wrapping component is created once in the loader, not
            // during a render: a new function on each render would be a new component type to
            // React, which would remount the pad and lose its state.
            return createElement(SignatureView, { viewType, upload: uploadInvoiceImage });
          };
        }),
      'signature',
    ),
  ),
  WaitForGiveBackInvoicePage: lazyPage(
    withPictures(
      () => import('./hand-back/WaitForGiveBackInvoicePage').then((m) => m.WaitForGiveBackInvoicePage),
      'common',
    ),
  ),
  WaitForGiveBackSendToEmail: lazyPage(() =>
    import('./hand-back/WaitForGiveBackSendToEmail').then((m) => m.WaitForGiveBackSendToEmail),
  ),
  MineInvoicePage: lazyPage(() => import('./titles/MineInvoicePage').then((m) => m.MineInvoicePage)),
  InvoiceTitleInformationView: lazyPage(() =>
    import('./titles/InvoiceTitleInformationView').then((m) => m.InvoiceTitleInformationView),
  ),
  AddInvoiceTitlePage: lazyPage(() =>
    import('./titles/AddInvoiceTitlePage').then((m) => m.AddInvoiceTitlePage),
  ),
});

/**
 * Each entry ties an address to its transition, its page and the reader that turns the route's
 * argument into the page's props. The names openers send may differ from the prop names: 'type'
 * arrives as folderType and 'list' as invoiceIds, so renaming one side must not touch the other.
 * For the folder, type '0' gives 'import' and everything else, a missing type included, gives
 * 'normal'. A missing maxSelect stays undefined, while a given one must pass
 * decimalIntegerArgument. The detail page takes showType as an enum index, so reordering that enum
 * would change what existing links mean.
 */
export const invoiceFolderRoutes: FeatureRoutes = {
  invoice: [
    route(
      INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder,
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
          (value) => (value === undefined ? undefined : decimalIntegerArgument('maxSelect', value)),
          { isChecked: true },
        ),
      ),
    ),
    route(
      INVOICE_FOLDER_PATHS.invoiceItemDetail,
      'slideFromRight',
      pages.InvoiceItemDetailPage,
      mapArgument({
        showType: key.enumIndex('showType', InvoiceItemDetailShowType),
        recptId: key.int('recptId'),
      }),
    ),
    route(
      INVOICE_FOLDER_PATHS.taxiInvoiceInfo,
      'slideFromRight',
      pages.TaxiInvoiceInfoPage,
      mapArgument({ invoicePrice: key.int('invoicePrice'), orderNo: key.list('orderNo') }),
    ),
    route(
      SIGNATURE_VIEW_ROUTE,
      'slideFromBottom',
      pages.SignatureView,
      argument(
        readerParameter('data', (data) => ({ viewType: signatureViewTypeFromRoute(data) }), [
          key.int('type'),
        ]),
      ),
    ),
    route(
      INVOICE_FOLDER_PATHS.waitForGiveBackInvoice,
      'slideFromRight',
      pages.WaitForGiveBackInvoicePage,
      noArgument(),
    ),
    route(
      INVOICE_FOLDER_PATHS.waitForGiveBackSendToEmail,
      'slideFromBottom',
      pages.WaitForGiveBackSendToEmail,
      mapArgument({ invoiceIds: key.intList('list') }),
    ),
    // The mine page opens it without a text.
    route(
      INVOICE_FOLDER_PATHS.mineInvoice,
      'slideFromRight',
      pages.MineInvoicePage,
      argument(optionalTextParameter('data', 'rowText')),
    ),
    route(
      INVOICE_FOLDER_PATHS.invoiceTitleInformation,
      'slideFromRight',
      pages.InvoiceTitleInformationView,
      textArgument('id'),
    ),
    route(INVOICE_FOLDER_PATHS.addInvoiceTitle, 'slideFromRight', pages.AddInvoiceTitlePage, noArgument()),
  ],
};
