export {
  Navigator,
  RouteEntry,
  RouteNotFoundError,
  ROOT_PATH,
  TRANSITION_MS,
  routeNameOf,
  withName,
  withPrefix,
} from './navigator';
export type {
  BackActionResult,
  BackGuard,
  LayerPhase,
  NavigateOptions,
  NavigatorOptions,
  RouteFactory,
  RouteKind,
  RouteLayer,
  RoutePredicate,
  RouteSpec,
  RouteTransition,
} from './navigator';
export {
  NavigatorUnavailableError,
  appNavigator,
  appNavigatorOrNull,
  canPopRoute,
  navigateTo,
  popRoute,
  popWithResult,
  pushPage,
  refuseBackNavigation,
  setAppNavigator,
} from './appNavigator';
export type { NavigatorHandle } from './appNavigator';
export { HistoryBackTrap } from './historyBackTrap';
export type { BackActionTarget } from './historyBackTrap';
export { NavigatorHost, useBackGuard, useNavigator, useOwnFocus, useRouteEntry } from './NavigatorHost';
export type { NavigatorHostProps } from './NavigatorHost';
export { closeRouteEntry, openRoute, pageContextOf, usePageContext } from './pageContext';
export type { PageContext } from './pageContext';
export {
  RouteArgumentError,
  RouteArguments,
  byteListText,
  decodeRouteArguments,
  decodeRouteMap,
  decodeRouteText,
  encodeRouteArgument,
  encodeUtf8,
  routeWithArgument,
  routeWithText,
} from './routeArguments';
export type { JsonWritable, RouteArgumentValue } from './routeArguments';
export { PAGE_ERROR_TEXTS, PageErrorBoundary, PageErrorView } from './PageErrorView';
export { returnFocus } from './layerFocus';
