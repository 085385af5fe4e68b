// The routing machinery: the router, the rows a feature declares its routes with, how a row reads
// its arguments, how it names its page, and what a route shows until its page is built or when its
// argument fails.
export { Router, firstParameter, parseRouteQuery } from './router';
export type {
  RouteDefinition,
  RouteFailureView,
  RouteHandler,
  RouteMatch,
  RouteParameters,
  RouterOptions,
} from './router';
export { routeFailureView } from './routeFailureView';
export { ROUTE_GROUPS, defineRoutes, route, routesInGroupOrder } from './appRoute';
export type { AppRoute, RouteGroup, FeatureRoutes } from './appRoute';
export {
  argument,
  converted,
  convertedArgument,
  decimalIntegerArgument,
  jsonParameter,
  key,
  mapArgument,
  noArgument,
  optionalTextParameter,
  plainParameter,
  readerParameter,
  recordArgument,
  textArgument,
  textParameter,
} from './argumentRules';
export type {
  ArgumentSpec,
  JsonParameterOptions,
  KeyRule,
  KeyRules,
  KeyType,
  NoArguments,
  ParameterEncoding,
  ParameterRule,
  PlainParameterOptions,
} from './argumentRules';
export {
  definePages,
  eagerPage,
  fetchedOnce,
  lazyComponent,
  lazyPage,
  preferLazyPages,
  prefetchLazyPages,
  waitingPage,
} from './pageEntry';
export { CodePrefetch, codePrefetch, prefetchWhenIdle, startCodePrefetch } from './idlePrefetch';
export type { FetchedOnce, LazyComponent, PageEntry, PageStatus } from './pageEntry';
export { WAITING_PAGE_TEXTS, WaitingPage } from './WaitingPage';
export type { WaitingPageProps } from './WaitingPage';
export { RouterReference, appRouter, preferRouteCode } from './appRouter';
