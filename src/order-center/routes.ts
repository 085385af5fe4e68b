// The order center: invoices bound to an order, orders of outside platforms and the order lists.

import {
  type FeatureRoutes,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  recordArgument,
  route,
  textArgument,
} from '../ui-kit/routing';
import { withPictures } from '../ui-kit/components';

/**
 * Route paths keyed by page. The route table below reads these constants, so a path is spelled
 * once, and `as const` keeps the literal string types. Go by the key when searching in code: the
 * outside platform pages have paths that do not resemble their keys.
 */
export const ORDER_CENTER_PATHS = {
  bindingInvoice: '/bindingInvoice',
  outsidePlatformOrderDetail: '/duViOrderDetailView',
  outsidePlatformOrderChangeLog: '/duViOrderChangeDetailView',
  outsidePlatformOrderGoodsList: '/duViOrderGoodsListView',
  orderCategoryList: '/orderCategoryListView',
  orderSearchCategory: '/orderSearchCategoryView',
} as const;

/**
 * The page components, with their code fetched on demand. The `import()` sits inside an arrow
 * function, so loading this table does not load the pages; a static import of a page here would
 * pull its code in with the table. A dynamic import resolves to the whole module, hence the `then`
 * that picks the named export. Two pages also pass their loader through `withPictures` with the
 * 'common' set.
 */
const pages = definePages({
  BindingInvoice: lazyPage(
    withPictures(() => import('./binding-invoice/BindingInvoice').then((m) => m.BindingInvoice), 'common'),
  ),
  OutsidePlatformOrderDetailPage: lazyPage(
    withPictures(
      () =>
        import('./outside-order-detail/OutsidePlatformOrderDetailPage').then(
          (m) => m.OutsidePlatformOrderDetailPage,
        ),
      'common',
    ),
  ),
  OutsidePlatformOrderChangeLogPage: lazyPage(() =>
    import('./outside-order-change-log/OutsidePlatformOrderChangeLogPage').then(
      (m) => m.OutsidePlatformOrderChangeLogPage,
    ),
  ),
  OutsidePlatformOrderGoodsListPage: lazyPage(() =>
    import('./outside-order-goods/OutsidePlatformOrderGoodsListPage').then(
      (m) => m.OutsidePlatformOrderGoodsListPage,
    ),
  ),
  OrderCategoryListPage: lazyPage(() =>
    import('./category-filter/OrderCategoryListPage').then((m) => m.OrderCategoryListPage),
  ),
  OrderSearchCategoryPage: lazyPage(() =>
    import('./scene-search/OrderSearchCategoryPage').then((m) => m.OrderSearchCategoryPage),
  ),
});

/**
 * Ties each path to its page and to the shape of the argument the page takes: a text, an `id`
 * looked up by name, an order record, a filter with a `showType`, or nothing. An opener has to
 * pass what the parser here expects. The record classes are given as `import()` functions too, so
 * the table does not load the model code up front.
 */
export const orderCenterRoutes: FeatureRoutes = {
  pay: [
    route(ORDER_CENTER_PATHS.bindingInvoice, 'slideFromRight', pages.BindingInvoice, textArgument('order')),
    route(
      ORDER_CENTER_PATHS.outsidePlatformOrderDetail,
      'slideFromRight',
      pages.OutsidePlatformOrderDetailPage,
      mapArgument({ id: key.optionalText('id') }),
    ),
    route(
      ORDER_CENTER_PATHS.outsidePlatformOrderChangeLog,
      'slideFromRight',
      pages.OutsidePlatformOrderChangeLogPage,
      mapArgument({ id: key.optionalText('id') }),
    ),
    route(
      ORDER_CENTER_PATHS.outsidePlatformOrderGoodsList,
      'slideFromRight',
      pages.OutsidePlatformOrderGoodsListPage,
      recordArgument('order', () =>
        import('../models/outside-orders/outsidePlatformOrder').then((m) => m.OutsidePlatformOrder),
      ),
    ),
  ],
  common: [
    route(
      ORDER_CENTER_PATHS.orderCategoryList,
      'slideFromRight',
      pages.OrderCategoryListPage,
      mapArgument({
        filter: key.whole(() =>
          import('../models/route-arguments/routeArgumentRecords').then((m) => m.OrderListFilter),
        ),
        showType: key.optionalInt('showType'),
      }),
    ),
    route(
      ORDER_CENTER_PATHS.orderSearchCategory,
      'slideFromRight',
      pages.OrderSearchCategoryPage,
      noArgument(),
    ),
  ],
};
