// Every route of the app: the features' tables, registered table by table ("/", account, invoice
// and reimbursement, pay, supply and bank, common) and within a table in the order listed here.
import { accountRoutes } from '../../account/routes';
import { HOME_PATHS, homeRoutes } from '../../home/routes';
import { invoiceCaptureRoutes } from '../../invoice-capture/routes';
import { invoiceFolderRoutes } from '../../invoice-folder/routes';
import { offlineOrdersRoutes } from '../../offline-orders/routes';
import { orderCenterRoutes } from '../../order-center/routes';
import { partnerCardRoutes } from '../../partner-card/routes';
import { payingRoutes } from '../../paying/routes';
import { purchaseDocumentsRoutes } from '../../purchase-documents/routes';
import { quotaRoutes } from '../../quota/routes';
import { refundsRoutes } from '../../refunds/routes';
import { reimbursementRoutes } from '../../reimbursement/routes';
import { sundryRoutes } from '../../sundry/routes';
import { supplyOrderingRoutes } from '../../supply-ordering/routes';
import { transfersRoutes } from '../../transfers/routes';
import { kitRoutes } from '../../ui-kit/routes';
import { widgetRoutes } from '../../widgets/routes';
import {
  appRouter,
  defineRoutes,
  routesInGroupOrder,
  type AppRoute,
  type FeatureRoutes,
  type Router,
} from '../../ui-kit/routing';
import { routeNameOf } from '../../ui-kit/navigation';
import { rootRoutes } from './rootRoute';
import { ACCOUNT_PATHS } from '../../account';
import { HOME_MENU_ROADS } from '../../home';
import { INVOICE_FOLDER_PATHS } from '../../invoice-folder';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { PURCHASE_DOCUMENTS_PATHS } from '../../purchase-documents';
import { QUOTA_PATHS } from '../../quota';
import { REFUNDS_PATHS } from '../../refunds';
import { REIMBURSEMENT_PATHS } from '../../reimbursement';
import { SUNDRY_PATHS } from '../../sundry';
import { TRANSFERS_PATHS } from '../../transfers';

export { ROOT_ROUTE, rootRoutes } from './rootRoute';

/** The features' tables, each with its rows by route table. */
const featureTables: readonly FeatureRoutes[] = [
  accountRoutes,
  purchaseDocumentsRoutes,
  invoiceFolderRoutes,
  reimbursementRoutes,
  invoiceCaptureRoutes,
  payingRoutes,
  offlineOrdersRoutes,
  orderCenterRoutes,
  quotaRoutes,
  partnerCardRoutes,
  transfersRoutes,
  refundsRoutes,
  supplyOrderingRoutes,
  sundryRoutes,
  homeRoutes,
  kitRoutes,
  widgetRoutes,
];

/** Every route of the app, in the order they are defined. */
export const appRoutes: readonly AppRoute[] = routesInGroupOrder([rootRoutes, ...featureTables]);

/** The rows of the features (every route but "/"), in the order they are defined. */
const featureRoutes: readonly AppRoute[] = routesInGroupOrder(featureTables);

/**
 * The rows of the feature that the path belongs to, which its pages are the likeliest to open:
 * first the pages of other features that the page opens, then the main roads among the feature's
 * rows (the order detail's refund history, the forms list's preview), with a tab's roads listed
 * beside the path that another feature holds.
 */
export function routesBeside(path: string): readonly AppRoute[] {
  const name = routeNameOf(path);
  const table = featureTables.find((feature) =>
    Object.values(feature).some((rows) => rows.some((row) => routeNameOf(row.path) === name)),
  );
  if (table === undefined) return [];
  const rows = routesInGroupOrder([table]);
  const roads = mainRoads();
  const isRoad = (row: AppRoute): boolean => roads.has(routeNameOf(row.path));
  const tabRoads = TAB_ROADS.find((paths) => paths.some((road) => routeNameOf(road) === name)) ?? [];
  const pageRoads = PAGE_ROADS.find(([page]) => routeNameOf(page) === name)?.[1] ?? [];
  const first = [...rowsOf(pageRoads), ...rows.filter(isRoad), ...rowsOf(tabRoads)];
  return [...new Set(first), ...rows.filter((row) => !isRoad(row))];
}

/** Defines every route of the app on a new router and points `appRouter` at it. */
export function registerRoutes(router: Router): void {
  defineRoutes(router, appRoutes);
  appRouter.set(router);
}

/** The routes whose page is not built yet. */
export function waitingRoutes(): readonly AppRoute[] {
  return appRoutes.filter((appRoute) => appRoute.page.status === 'waiting');
}

/**
 * What the home in front of a returning user opens: first what its tiles open (the quota list,
 * then its own scene pages: all the scenes, their search and the scene editor, a few small files),
 * then the plus menu's entries (the pay code, the invoice import ways), which the menu also starts
 * at once when it opens. A road of many files still on its way when the user taps a tile holds up
 * that tap's requests on the link. The card panel's road depends on the card: the home asks for the
 * card application's code itself, for an employee whom the panel invites to apply.
 */
const HOME_ROADS: readonly string[] = [
  QUOTA_PATHS.banquetFilter,
  HOME_PATHS.allPayScene,
  HOME_PATHS.searchPayScene,
  HOME_PATHS.paySceneEditor,
  ...HOME_MENU_ROADS,
];

function rowsOf(paths: readonly string[]): readonly AppRoute[] {
  const names = paths.map(routeNameOf);
  return names.flatMap((name) => featureRoutes.filter((row) => routeNameOf(row.path) === name));
}

/** The rows the first page can open at once, the home's first. */
export function routesFromRoot(): readonly AppRoute[] {
  return rowsOf(HOME_ROADS);
}

/** What each root tab opens first, by the tab's place: the home's roads, the lists' details and folders. */
const TAB_ROADS: readonly (readonly string[])[] = [
  HOME_ROADS,
  // The offline orders' detail and its refunds, then a bank transfer's detail (the 银行转帐 list).
  [OFFLINE_ORDERS_PATHS.offlineOrderDetail, REFUNDS_PATHS.refundHistory, TRANSFERS_PATHS.transferOrderDetail],
  [
    INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder,
    REIMBURSEMENT_PATHS.reimbursementFormList,
    REIMBURSEMENT_PATHS.invoiceFolderCommitPreview,
  ],
  [ACCOUNT_PATHS.personalInformation, ACCOUNT_PATHS.messageCenter, ACCOUNT_PATHS.setting],
];

/**
 * What a page opens in other features, in the order users most often go: the pay-type choice
 * goes on to a goods or recharge-card document in the editor, or to the sundry-charge form.
 */
const PAGE_ROADS: readonly (readonly [string, readonly string[]])[] = [
  [
    QUOTA_PATHS.banquetSelectIncidentals,
    [PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor, SUNDRY_PATHS.sundryChargeForm],
  ],
];

/** The paths of the home's and the tabs' roads. */
function mainRoads(): ReadonlySet<string> {
  return new Set([...HOME_ROADS, ...TAB_ROADS.flat()].map(routeNameOf));
}

/** The rows a root tab opens first, by the tab's place. */
export function routesFromTab(index: number): readonly AppRoute[] {
  return rowsOf(TAB_ROADS[index] ?? []);
}
