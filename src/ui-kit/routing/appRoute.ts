import type { ReactNode } from 'react';
import type { RouteTransition } from '../navigation';
import type { RouteHandler, RouteParameters, Router } from './router';
import {
  hasArgumentRecords,
  loadArgumentRecords,
  type ArgumentSpec,
  type ParameterRule,
} from './argumentRules';
import { codePrefetch } from './idlePrefetch';
import { arrivingNode, type PageEntry, type PageStatus } from './pageEntry';
import { routeFailureView } from './routeFailureView';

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
  /** Fetches the records its arguments are read with when the row names them by their loaders. */
  readonly loadArguments: () => Promise<void>;
  /** The one handler of every route: read the arguments, build the page, nothing else. */
  readonly handler: RouteHandler;
}

export function route<P extends object>(
  path: string,
  transition: RouteTransition | null,
  page: PageEntry<NoInfer<P>>,
  argument: ArgumentSpec<P>,
): AppRoute {
  const buildAtOnce = (parameters: RouteParameters): ReactNode => page.render(argument.read(parameters));
  const loadArguments = () => loadArgumentRecords(argument);
  const build = (parameters: RouteParameters): ReactNode => {
    if (hasArgumentRecords(argument)) return buildAtOnce(parameters);
    // The records come beside the page's code, and the idle prefetch waits for both from the tap
    // on; an argument that does not read shows the error view.
    const records = loadArguments();
    codePrefetch.hold(Promise.all([page.prefetch?.(), records]));
    return arrivingNode(
      records.then(() => {
        try {
          return buildAtOnce(parameters);
        } catch (error) {
          return routeFailureView(path, error);
        }
      }),
    );
  };
  const { prefetch } = page;
  const prefetchAll = prefetch === undefined ? undefined : () => Promise.all([prefetch(), loadArguments()]);
  return {
    path,
    transition,
    page: { name: page.name, status: page.status, title: page.title, prefetch: prefetchAll },
    parameters: argument.parameters,
    readArguments: argument.read,
    loadArguments,
    handler: { build, prefetch: prefetchAll },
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
