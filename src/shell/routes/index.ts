// Every route of the app: the features' tables, registered table by table ("/", account, invoice
// and reimbursement, pay, supply and bank, common) and within a table in the order listed here.
import { accountRoutes } from '../../account/routes';
import { homeRoutes } from '../../home/routes';
import { invoiceCaptureRoutes } from '../../invoice-capture/routes';
import { invoiceFolderRoutes } from '../../invoice-folder/routes';
import { offlineOrdersRoutes } from '../../offline-orders/routes';
import { orderCenterRoutes } from '../../order-center/routes';
import { partnerCardRoutes } from '../../partner-card/routes';
import { payingRoutes } from '../../paying/routes';
import { purchaseDocumentsRoutes } from '../../purchase-documents/routes';
import { quotaRoutes } from '../../quota/routes';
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
  type Router,
} from '../../ui-kit/routing';
import { rootRoutes } from './rootRoute';

export { ROOT_ROUTE } from './rootRoute';

/** Every route of the app, in the order they are defined. */
export const appRoutes: readonly AppRoute[] = routesInGroupOrder([
  rootRoutes,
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
  supplyOrderingRoutes,
  sundryRoutes,
  homeRoutes,
  kitRoutes,
  widgetRoutes,
]);

/** Defines every route of the app on a new router and points `appRouter` at it. */
export function registerRoutes(router: Router): void {
  defineRoutes(router, appRoutes);
  appRouter.set(router);
}

/** The routes whose page is not built yet. */
export function waitingRoutes(): readonly AppRoute[] {
  return appRoutes.filter((appRoute) => appRoute.page.status === 'waiting');
}
