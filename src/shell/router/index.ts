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
export { DEV_DEMO_ROUTE, DevDemoStartPage, registerDevDemoRoute } from './devDemoRoute';
