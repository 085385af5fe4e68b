// The purchase payment documents and the recharge-card quota.

import {
  definePages,
  lazyPage,
  noArgument,
  recordArgument,
  route,
  type FeatureRoutes,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';
import { SUPPLY_DOCUMENT_ROUTES } from '../widgets/order-form/supplyDocumentRoutes';

/**
 * The document editor's path comes from SUPPLY_DOCUMENT_ROUTES, so the order form's constant and
 * this table hold one string; written out here as a literal, the two could drift apart.
 */
export const PURCHASE_DOCUMENTS_PATHS = {
  rechargeQuotaManagement: '/fillCardQuotaManageView',
  paymentDocumentEditor: SUPPLY_DOCUMENT_ROUTES.documentEditor,
  refillProofForm: '/refillProofFormView',
} as const;

/**
 * Each import() sits inside an arrow function, so building this table loads no page module. A
 * static import of a page would pull it in together with the routes.
 */
const pages = definePages({
  RechargeQuotaManagementPage: lazyPage(
    withPictures(
      () => import('./recharge-quota/RechargeQuotaManagementPage').then((m) => m.RechargeQuotaManagementPage),
      'recharge',
    ),
  ),
  PaymentDocumentEditorPage: lazyPage(
    withPictures(
      () => import('./payment-editor/PaymentDocumentEditorPage').then((m) => m.PaymentDocumentEditorPage),
      'common',
      'refund',
      'sundry',
      'document',
    ),
  ),
  RefillProofFormPage: lazyPage(() =>
    import('./refill-proof/RefillProofFormPage').then((m) => m.RefillProofFormPage),
  ),
});

/**
 * The records under 'context' and 'summary' are imported on demand too. The record class has to
 * fit what the page works from: RefillProofFormModel, for one, is constructed with a
 * SupplyOrderSummaryArgs.
 */
export const purchaseDocumentsRoutes: FeatureRoutes = {
  account: [
    route(
      PURCHASE_DOCUMENTS_PATHS.rechargeQuotaManagement,
      'slideFromRight',
      pages.RechargeQuotaManagementPage,
      noArgument(),
    ),
  ],
  pay: [
    route(
      PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor,
      'slideFromRight',
      pages.PaymentDocumentEditorPage,
      recordArgument('context', () =>
        import('../models/scene-pay/scenePayContext').then((m) => m.ScenePayContext),
      ),
    ),
    route(
      PURCHASE_DOCUMENTS_PATHS.refillProofForm,
      'slideFromRight',
      pages.RefillProofFormPage,
      recordArgument('summary', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.SupplyOrderSummaryArgs),
      ),
    ),
  ],
};
