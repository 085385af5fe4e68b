// The reimbursement forms: new, detail, subsidies, preview, remark, lists and the approval flow.
import { InvoiceFolderInvoiceListStatus, invoiceFolderListTypeFromRoute } from '../models';
import {
  argument,
  converted,
  definePages,
  jsonParameter,
  key,
  lazyPage,
  mapArgument,
  plainParameter,
  route,
  textArgument,
  type FeatureRoutes,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';

/**
 * Pages build their links from these constants and the routes below are registered with the same
 * ones, so a path changed here stays consistent on both sides. Several keys differ from the path
 * they hold, for example reimbursementFormDetail and '/invoiceFolderStatus', so search by key when
 * looking for the users of a path.
 */
export const REIMBURSEMENT_PATHS = {
  createNewInvoiceFolder: '/createNewInvoice',
  reimbursementFormDetail: '/invoiceFolderStatus',
  reimbursementFormSubsidyList: '/invoiceFolderSubsidyList',
  invoiceFolderCommitPreview: '/invoiceFolderCommitPreview',
  wirteInvoiceRemark: '/wirteInvoiceRemark',
  reimbursementFormList: '/invoiceFolderList',
  reimbursementFormInvoices: '/invoiceFolderInvoiceList',
  subsidyEditor: '/editorInvoiceSubsidies',
  approvalProcess: '/approvalProcessView',
} as const;

/** The invoice ids of an "array" object; a missing parameter gives none. */
function invoiceIdsParameter(name: string) {
  // The result is an object with the one property invoiceIds, the name of the prop
  // CreateNewInvoiceFolder takes. A parameter of {"array":["6111","6112"]} gives both ids as
  // texts. The list model's openNewForm writes the same "array" key, so the two have to change
  // together.
  return jsonParameter(
    name,
    { invoiceIds: key.textFormList('array') },
    { whenMissing: () => ({ invoiceIds: [] }) },
  );
}

/**
 * Each import stands inside a function, so a page's code is loaded when the page is needed and not
 * together with this table. The then step picks the named export, which means that renaming a page
 * component has to be followed here. withPictures also takes the names of the picture groups that
 * go with the page.
 */
const pages = definePages({
  CreateNewInvoiceFolder: lazyPage(() =>
    import('./new-form/CreateNewInvoiceFolder').then((m) => m.CreateNewInvoiceFolder),
  ),
  ReimbursementFormDetailPage: lazyPage(
    withPictures(
      () => import('./form-detail/ReimbursementFormDetailPage').then((m) => m.ReimbursementFormDetailPage),
      'common',
      'document',
    ),
  ),
  ReimbursementFormSubsidyListPage: lazyPage(() =>
    import('./subsidy-list/ReimbursementFormSubsidyListPage').then((m) => m.ReimbursementFormSubsidyListPage),
  ),
  InvoiceFolderCommitPreview: lazyPage(
    withPictures(
      () => import('./commit-preview/InvoiceFolderCommitPreview').then((m) => m.InvoiceFolderCommitPreview),
      'common',
      'document',
    ),
  ),
  WirteInvoiceRemark: lazyPage(() =>
    import('./invoice-remark/WirteInvoiceRemark').then((m) => m.WirteInvoiceRemark),
  ),
  ReimbursementFormListPage: lazyPage(
    withPictures(
      () => import('./form-list/ReimbursementFormListPage').then((m) => m.ReimbursementFormListPage),
      'document',
    ),
  ),
  ReimbursementFormInvoicesPage: lazyPage(
    withPictures(
      () =>
        import('./form-invoices/ReimbursementFormInvoicesPage').then((m) => m.ReimbursementFormInvoicesPage),
      'common',
    ),
  ),
  SubsidyEditorPage: lazyPage(
    withPictures(
      () => import('./subsidy-editor/SubsidyEditorPage').then((m) => m.SubsidyEditorPage),
      'document',
    ),
  ),
  ApprovalProcessView: lazyPage(
    withPictures(
      () => import('../widgets/approval-process/ApprovalProcessView').then((m) => m.ApprovalProcessView),
      'transfer',
      'document',
    ),
  ),
});

/**
 * Each route ties a path to its transition, its page and the reading of its parameters. The form
 * list reads two: 'data' for the list type and 'array' for the invoices to be moved in the
 * choosing mode. For the invoices page only the number 1 gives 'unSubmit'; any other status, a
 * missing one included, gives 'submit'. The approval flow is registered under common, apart from
 * the rest, and both of its parameters may be absent.
 */
export const reimbursementRoutes: FeatureRoutes = {
  invoice: [
    route(
      REIMBURSEMENT_PATHS.createNewInvoiceFolder,
      'slideFromBottom',
      pages.CreateNewInvoiceFolder,
      argument(invoiceIdsParameter('data')),
    ),
    route(
      REIMBURSEMENT_PATHS.reimbursementFormDetail,
      'slideFromRight',
      pages.ReimbursementFormDetailPage,
      textArgument('id'),
    ),
    route(
      REIMBURSEMENT_PATHS.reimbursementFormSubsidyList,
      'slideFromRight',
      pages.ReimbursementFormSubsidyListPage,
      textArgument('subsidies'),
    ),
    route(
      REIMBURSEMENT_PATHS.invoiceFolderCommitPreview,
      'slideFromRight',
      pages.InvoiceFolderCommitPreview,
      textArgument('id'),
    ),
    // The path is spelt so.
    route(
      REIMBURSEMENT_PATHS.wirteInvoiceRemark,
      'slideFromRight',
      pages.WirteInvoiceRemark,
      textArgument('remark'),
    ),
    route(
      REIMBURSEMENT_PATHS.reimbursementFormList,
      'slideFromRight',
      pages.ReimbursementFormListPage,
      argument(
        plainParameter('data', 'listType', invoiceFolderListTypeFromRoute, { isChecked: false }),
        invoiceIdsParameter('array'),
      ),
    ),
    route(
      REIMBURSEMENT_PATHS.reimbursementFormInvoices,
      'slideFromRight',
      pages.ReimbursementFormInvoicesPage,
      mapArgument({
        status: converted(key.any('status'), (status): InvoiceFolderInvoiceListStatus =>
          status === 1 ? 'unSubmit' : 'submit',
        ),
        id: key.text('id'),
      }),
    ),
    route(REIMBURSEMENT_PATHS.subsidyEditor, 'slideFromRight', pages.SubsidyEditorPage, textArgument('id')),
  ],
  common: [
    route(
      REIMBURSEMENT_PATHS.approvalProcess,
      'slideFromRight',
      pages.ApprovalProcessView,
      mapArgument({ bizType: key.optionalInt('bizType'), orderId: key.optionalText('orderId') }),
    ),
  ],
};
