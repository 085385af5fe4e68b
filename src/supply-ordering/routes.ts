// Supply-chain ordering: the order confirmation and detail, the goods search and the
// purchase confirmation.

import {
  definePages,
  key,
  lazyPage,
  mapArgument,
  recordArgument,
  route,
  textArgument,
  type FeatureRoutes,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';
import { SUPPLY_DOCUMENT_ROUTES } from '../widgets/order-form/supplyDocumentRoutes';

/**
 * The goods payment detail path comes from `SUPPLY_DOCUMENT_ROUTES`, so the order form widgets and
 * this table share one string and cannot drift apart. The strings are the addresses themselves,
 * spelling and letter case included: code that opens a page by a literal path has to change
 * together with the entry here. `as const` keeps each path as its own literal type.
 */
export const SUPPLY_ORDERING_PATHS = {
  purchaseOrderConfirm: '/SupplyChainConfirmView',
  goodsPaymentDetail: SUPPLY_DOCUMENT_ROUTES.goodsPaymentDetail,
  goodsSearchHistory: '/supplyChainSearchHistoryView',
  goodsSearchResult: '/supplyChainGoodsSearchView',
  purchaseConfirmationSigning: '/supplyChainContracAftertView',
  purchaseConfirmationPdf: '/supplyChainContractPdf',
  purchaseConfirmationPreSign: '/supplyChainContractFroentView',
  apportionReviewSignature: '/supplyChainApportionReviewSignatureView',
} as const;

/** The goods search pages open with a category or, from the search box, without one. */
function categoryArgument() {
  // The history and result routes each call this, so both describe the same argument under the
  // name 'category'. The record class is reached through a dynamic import, which keeps the
  // scene-pay models from being a static dependency of the route table.
  return recordArgument(
    'category',
    () => import('../models/scene-pay/scenePayContext').then((m) => m.IncidentalsCategory),
    { isOptional: true },
  );
}

/**
 * Each loader holds its `import()` inside a function, so building this table loads no page module;
 * the `then` step picks the named export out of the loaded module. Replacing a loader with a
 * static import would pull that page into whatever loads the routes. `withPictures` wraps a loader
 * together with the names of the picture groups for that page, so a page that starts using another
 * group needs its name added here.
 */
const pages = definePages({
  PurchaseOrderConfirmPage: lazyPage(() =>
    import('./order-confirm/PurchaseOrderConfirmPage').then((m) => m.PurchaseOrderConfirmPage),
  ),
  GoodsPaymentDetailPage: lazyPage(() =>
    import('./goods-payment-detail/GoodsPaymentDetailPage').then((m) => m.GoodsPaymentDetailPage),
  ),
  GoodsSearchHistoryPage: lazyPage(
    withPictures(
      () => import('./goods-search-history/GoodsSearchHistoryPage').then((m) => m.GoodsSearchHistoryPage),
      'transfer',
      'supply',
    ),
  ),
  GoodsSearchResultPage: lazyPage(
    withPictures(
      () => import('./goods-search/GoodsSearchResultPage').then((m) => m.GoodsSearchResultPage),
      'transfer',
      'supply',
    ),
  ),
  PurchaseConfirmationSigningPage: lazyPage(
    withPictures(
      () =>
        import('./contract-signing/PurchaseConfirmationSigningPage').then(
          (m) => m.PurchaseConfirmationSigningPage,
        ),
      'common',
      'refund',
      'supply',
    ),
  ),
  PurchaseConfirmationPdfPage: lazyPage(
    withPictures(
      () => import('./contract-pdf/PurchaseConfirmationPdfPage').then((m) => m.PurchaseConfirmationPdfPage),
      'common',
    ),
  ),
  PurchaseConfirmationPreSignPage: lazyPage(
    withPictures(
      () =>
        import('./contract-pre-sign/PurchaseConfirmationPreSignPage').then(
          (m) => m.PurchaseConfirmationPreSignPage,
        ),
      'common',
      'refund',
      'supply',
    ),
  ),
  ApportionReviewSignaturePage: lazyPage(() =>
    import('./signature-review/ApportionReviewSignaturePage').then((m) => m.ApportionReviewSignaturePage),
  ),
});

/**
 * Each entry ties a path to its transition, its lazy page and a description of the argument it
 * opens with. The argument's name has to agree with what the page reads: `textArgument('text')`
 * matches the `text` prop of `ApportionReviewSignaturePage`, so renaming one side alone breaks the
 * page. Order confirmation and the pre-sign page both take `SigningFlowArgs` under 'signing', so a
 * change to that record reaches both. The payment detail takes a map holding `orderId` instead of
 * a record, and the argument record classes are again imported on demand.
 */
export const supplyOrderingRoutes: FeatureRoutes = {
  pay: [
    route(
      SUPPLY_ORDERING_PATHS.purchaseOrderConfirm,
      'slideFromRight',
      pages.PurchaseOrderConfirmPage,
      recordArgument('signing', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.SigningFlowArgs),
      ),
    ),
    route(
      SUPPLY_ORDERING_PATHS.goodsPaymentDetail,
      'slideFromRight',
      pages.GoodsPaymentDetailPage,
      mapArgument({ orderId: key.text('orderId') }),
    ),
    route(
      SUPPLY_ORDERING_PATHS.goodsSearchHistory,
      'slideFromRight',
      pages.GoodsSearchHistoryPage,
      categoryArgument(),
    ),
    route(SUPPLY_ORDERING_PATHS.goodsSearchResult, 'fadeIn', pages.GoodsSearchResultPage, categoryArgument()),
    route(
      SUPPLY_ORDERING_PATHS.purchaseConfirmationSigning,
      'slideFromRight',
      pages.PurchaseConfirmationSigningPage,
      recordArgument('contract', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.PurchaseContractArgs),
      ),
    ),
    route(
      SUPPLY_ORDERING_PATHS.purchaseConfirmationPdf,
      'slideFromRight',
      pages.PurchaseConfirmationPdfPage,
      recordArgument('pdf', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.ContractPdfArgs),
      ),
    ),
    route(
      SUPPLY_ORDERING_PATHS.purchaseConfirmationPreSign,
      'slideFromRight',
      pages.PurchaseConfirmationPreSignPage,
      recordArgument('signing', () =>
        import('../models/route-arguments/routeArgumentRecords').then((m) => m.SigningFlowArgs),
      ),
    ),
    route(
      SUPPLY_ORDERING_PATHS.apportionReviewSignature,
      'slideFromBottom',
      pages.ApportionReviewSignaturePage,
      textArgument('text'),
    ),
  ],
};
