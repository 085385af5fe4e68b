import type { ReactNode } from 'react';
import type { RouteTransition } from '../navigation';
import type { RouteHandler, RouteParameters, Router } from './router';
import type { ArgumentSpec, ParameterRule } from './argumentRules';
import type { PageEntry, PageStatus } from './pageEntry';

/** One row of a route table: its path, transition, page and how it reads its arguments. */
export interface AppRoute {
  readonly path: string;
  /** Null: the router's own (only "/"). */
  readonly transition: RouteTransition | null;
  readonly page: {
    readonly name: string;
    readonly status: PageStatus;
    readonly title: string;
    readonly prefetch?: () => Promise<unknown>;
  };
  readonly parameters: readonly ParameterRule<unknown>[];
  /** The page's arguments; fails when an argument is missing or does not decode or read. */
  readonly readArguments: (parameters: RouteParameters) => unknown;
  /** The one handler of every route: read the arguments, build the page, nothing else. */
  readonly handler: RouteHandler;
}

export function route<P extends object>(
  path: string,
  transition: RouteTransition | null,
  page: PageEntry<NoInfer<P>>,
  argument: ArgumentSpec<P>,
): AppRoute {
  const build = (parameters: RouteParameters): ReactNode => page.render(argument.read(parameters));
  return {
    path,
    transition,
    page: { name: page.name, status: page.status, title: page.title, prefetch: page.prefetch },
    parameters: argument.parameters,
    readArguments: argument.read,
    handler: { build },
  };
}

export function defineRoutes(router: Router, routes: readonly AppRoute[]): void {
  for (const { path, handler, transition } of routes) {
    if (transition === null) router.define(path, handler);
    else router.define(path, handler, transition);
  }
}

/** The route tables, in the order they are registered. */
export const ROUTE_GROUPS = ['root', 'account', 'invoice', 'pay', 'common'] as const;
export type RouteGroup = (typeof ROUTE_GROUPS)[number];

/** A feature's rows, by the table each belongs to. */
export type FeatureRoutes = Partial<Record<RouteGroup, readonly AppRoute[]>>;

/** The rows of the features, table by table; within a table in the order the features are listed. */
export function routesInGroupOrder(features: readonly FeatureRoutes[]): AppRoute[] {
  return ROUTE_GROUPS.flatMap((group) => features.flatMap((feature) => feature[group] ?? []));
}
