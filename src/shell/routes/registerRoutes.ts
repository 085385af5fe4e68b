import type { Router } from '../router';
import { accountRoutes } from './accountRoutes';
import { defineRoutes, type AppRoute } from './appRoute';
import { commonRoutes, rootRoute } from './commonRoutes';
import { invoiceRoutes } from './invoiceRoutes';
import { payRoutes } from './payRoutes';
import { accountRouter, appRouter, invoiceRouter, payRouter } from './routerReferences';

export function registerAccountRoutes(router: Router): void {
  accountRouter.set(router);
  defineRoutes(router, accountRoutes);
}

export function registerInvoiceRoutes(router: Router): void {
  invoiceRouter.set(router);
  defineRoutes(router, invoiceRoutes);
}

export function registerPayRoutes(router: Router): void {
  payRouter.set(router);
  defineRoutes(router, payRoutes);
}

/** Every route of the app, in the order they are defined. */
export const appRoutes: readonly AppRoute[] = [
  rootRoute,
  ...accountRoutes,
  ...invoiceRoutes,
  ...payRoutes,
  ...commonRoutes,
];

/** Defines every route of the app on a new router: "/", the three groups, the common routes. */
export function registerRoutes(router: Router): void {
  defineRoutes(router, [rootRoute]);
  registerAccountRoutes(router);
  registerInvoiceRoutes(router);
  registerPayRoutes(router);
  defineRoutes(router, commonRoutes);
  appRouter.set(router);
}

/** The routes whose page is not built yet. */
export function waitingRoutes(): readonly AppRoute[] {
  return appRoutes.filter((appRoute) => appRoute.page.status === 'waiting');
}
