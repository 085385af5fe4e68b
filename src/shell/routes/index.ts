// Every route of the app: its path, transition, page and how it reads its arguments.
export {
  registerAccountRoutes,
  registerInvoiceRoutes,
  registerPayRoutes,
  registerRoutes,
  appRoutes,
  waitingRoutes,
} from './registerRoutes';
export { ROOT_ROUTE } from './commonRoutes';
export { RouterReference, accountRouter, appRouter, invoiceRouter, payRouter } from './routerReferences';
export type { AppRoute } from './appRoute';
export { WAITING_PAGE_TEXTS, WaitingPage } from './WaitingPage';
export type { WaitingPageProps } from './WaitingPage';
