// The sundry-charge apportionment: the selection, the orders, the confirmation, the reviews, the
// form, the history and the drafts.

import {
  type FeatureRoutes,
  definePages,
  key,
  lazyPage,
  mapArgument,
  recordArgument,
  route,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';
import { SUNDRY_CHARGE_FORM_ROUTE } from '../quota';
import { SUPPLY_DOCUMENT_ROUTES } from '../widgets/order-form/supplyDocumentRoutes';

/**
 * The selection, the form review and the draft take their paths from SUPPLY_DOCUMENT_ROUTES, and
 * the charge form takes its own from the quota module. Change those at their source, so that other
 * users of the constants stay in step; the remaining four are written out here. The route table
 * below reads its paths from this object, so an entry changed here moves the registered route with
 * it.
 */
export const SUNDRY_PATHS = {
  apportionSelect: SUPPLY_DOCUMENT_ROUTES.sundryApportionSelect,
  apportionOrderPick: '/supplyChainApportionOrderView',
  apportionConfirm: '/supplyChainApportionConfirmView',
  apportionReview: '/supplyChainApportionOrderReview',
  sundryChargeForm: SUNDRY_CHARGE_FORM_ROUTE,
  apportionHistory: '/supplyChainApportionFenTanHistoryView',
  apportionFormReview: SUPPLY_DOCUMENT_ROUTES.sundryFormReview,
  apportionDraft: SUPPLY_DOCUMENT_ROUTES.sundryDraft,
} as const;

/**
 * Each page sits behind a dynamic import, so its module is loaded on demand and not together with
 * this route table. The then step picks the page out by its export name, so renaming a page
 * component means changing it here too. The strings after a loader name the picture sets that go
 * with the page: the confirmation names one, the order pick four. The form review names none and
 * passes its loader to lazyPage directly.
 */
const pages = definePages({
  ApportionSelectPage: lazyPage(
    withPictures(
      () => import('./apportion-select/ApportionSelectPage').then((m) => m.ApportionSelectPage),
      'common',
      'refund',
      'sundry',
    ),
  ),
  ApportionOrderPickPage: lazyPage(
    withPictures(
      () => import('./order-pick/ApportionOrderPickPage').then((m) => m.ApportionOrderPickPage),
      'common',
      'refund',
      'sundry',
      'document',
    ),
  ),
  ApportionConfirmPage: lazyPage(
    withPictures(
      () => import('./apportion-confirm/ApportionConfirmPage').then((m) => m.ApportionConfirmPage),
      'sundry',
    ),
  ),
  ApportionReviewPage: lazyPage(
    withPictures(
      () => import('./apportion-review/ApportionReviewPage').then((m) => m.ApportionReviewPage),
      'sundry',
    ),
  ),
  SundryChargeFormPage: lazyPage(
    withPictures(
      () => import('./charge-form/SundryChargeFormPage').then((m) => m.SundryChargeFormPage),
      'refund',
      'sundry',
    ),
  ),
  ApportionHistoryPage: lazyPage(
    withPictures(
      () => import('./share-history/ApportionHistoryPage').then((m) => m.ApportionHistoryPage),
      'refund',
      'sundry',
    ),
  ),
  ApportionFormReviewPage: lazyPage(() =>
    import('./form-review/ApportionFormReviewPage').then((m) => m.ApportionFormReviewPage),
  ),
  ApportionDraftPage: lazyPage(
    withPictures(
      () => import('./apportion-draft/ApportionDraftPage').then((m) => m.ApportionDraftPage),
      'refund',
      'sundry',
    ),
  ),
});

/**
 * Each route joins a path, a transition, a page and a reader for its argument. recordArgument
 * reads the argument as one record, while mapArgument reads it key by key. In a map, the name on
 * the left is the page's and the quoted one is the caller's: the order pick gets the caller's
 * 'list' as chosen, and the review gets 'data' as record. Renaming one side leaves the other as it
 * was. The confirmation reads id and money as plain ints, but the review takes money as optional.
 * Record types are imported inside functions, so this table does not load them up front.
 */
export const sundryRoutes: FeatureRoutes = {
  pay: [
    route(
      SUNDRY_PATHS.apportionSelect,
      'slideFromRight',
      pages.ApportionSelectPage,
      recordArgument('selection', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.ApportionSelectArgs),
      ),
    ),
    route(
      SUNDRY_PATHS.apportionOrderPick,
      'slideFromRight',
      pages.ApportionOrderPickPage,
      mapArgument({
        chosen: key.recordList('list', () =>
          import('../models/apportion/apportionRecords').then((m) => m.ApportionPaymentOrder),
        ),
        outOrderNo: key.optionalText('outOrderNo'),
      }),
    ),
    route(
      SUNDRY_PATHS.apportionConfirm,
      'slideFromRight',
      pages.ApportionConfirmPage,
      mapArgument({
        list: key.recordList('list', () =>
          import('../models/apportion/apportionRecords').then((m) => m.ApportionForm),
        ),
        id: key.int('id'),
        // A payment without a scene name still reaches the page.
        sceneName: key.optionalText('sceneName'),
        money: key.int('money'),
        invoiceAmount: key.optionalInt('invoiceAmount'),
      }),
    ),
    route(
      SUNDRY_PATHS.apportionReview,
      'slideFromRight',
      pages.ApportionReviewPage,
      mapArgument({
        money: key.optionalInt('money'),
        name: key.optionalText('name'),
        invoiceAmount: key.optionalInt('invoiceAmount'),
        record: key.optionalRecord('data', () =>
          import('../models/purchases/purchaseRecords').then((m) => m.SundryChargeRecord),
        ),
      }),
    ),
    route(
      SUNDRY_PATHS.sundryChargeForm,
      'slideFromRight',
      pages.SundryChargeFormPage,
      recordArgument('context', () =>
        import('../models/scene-pay/scenePayContext').then((m) => m.ScenePayContext),
      ),
    ),
    route(
      SUNDRY_PATHS.apportionHistory,
      'slideFromRight',
      pages.ApportionHistoryPage,
      recordArgument('history', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.ApportionHistoryArgs),
      ),
    ),
    route(
      SUNDRY_PATHS.apportionFormReview,
      'slideFromRight',
      pages.ApportionFormReviewPage,
      recordArgument('review', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.ApportionFormReviewArgs),
      ),
    ),
    route(
      SUNDRY_PATHS.apportionDraft,
      'slideFromRight',
      pages.ApportionDraftPage,
      recordArgument('summary', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.SupplyOrderSummaryArgs),
      ),
    ),
  ],
};
