// Test kit: a record pushed as a route argument, read back by a route's handler the way a page
// reads it (written, encoded into the path, parsed out of the query, decoded and read again).
import type { FieldTable, RecordDefinition, RecordValues } from '../../../models/record';
import { decodeRouteMap, decodeRouteText, routeWithArgument, routeWithText } from '../../navigation';
import { Router, firstParameter, type RouteParameters } from '../router';

/** Routes whose handler reads one value from "data"; a failure is thrown, not drawn. */
export function argumentRouteTable(read: (data: string) => unknown): { router: Router; results: unknown[] } {
  const results: unknown[] = [];
  const router = new Router({
    failureView: (_path, error) => {
      throw error;
    },
  });
  const build = (parameters: RouteParameters) => {
    results.push(read(firstParameter(parameters, 'data') ?? ''));
    return null;
  };
  router.define('/argumentRoute', { build });
  return { router, results };
}

export function recordThroughRoute<F extends FieldTable>(
  definition: RecordDefinition<F>,
  record: RecordValues<F>,
): RecordValues<F> {
  const { router, results } = argumentRouteTable((data) => definition.fromJson(decodeRouteMap(data)));
  router.generateRoute(routeWithArgument('/argumentRoute', definition.toJson(record)));
  return results[0] as RecordValues<F>;
}

/** A bare value pushed as a route's text, as its route's rule reads it back. */
export function valueThroughRoute<T>(route: string, value: string, rule: (text: string) => T): T {
  const results: T[] = [];
  const router = new Router();
  router.define(route, {
    build: (parameters) => {
      results.push(rule(decodeRouteText(firstParameter(parameters, 'data') ?? '')));
      return null;
    },
  });
  router.generateRoute(routeWithText(route, value));
  return results[0] as T;
}
