// Opening a page by its route, as a button of another page would, with the argument written by the
// app's own route helpers.

import type { Page } from 'playwright-core';
import {
  routeWithArgument,
  routeWithText,
  type RouteArgumentValue,
} from '../../src/ui-kit/navigation/routeArguments.ts';
import { jsonObject } from '../../src/core/json/index.ts';

export { jsonObject };

/** Opens the path through the development build's hook and gives what its page closes with. */
export function openPath(page: Page, path: string): Promise<unknown> {
  return page.evaluate((target) => window.__tamsiDevNavigate?.(target), path);
}

/** Opens a route with a JSON argument (a record's JSON or `jsonObject({...})`). */
export function openRoute(page: Page, route: string, argument?: RouteArgumentValue): Promise<unknown> {
  return openPath(page, argument === undefined ? route : routeWithArgument(route, argument));
}

/** Opens a route whose argument is a plain text (an order number, a form id). */
export function openTextRoute(page: Page, route: string, text: string): Promise<unknown> {
  return openPath(page, routeWithText(route, text));
}

/** As `openRoute`, without waiting for the page's result; a failure of the hook is ignored. */
export function startRoute(page: Page, route: string, argument?: RouteArgumentValue): void {
  openRoute(page, route, argument).catch(() => undefined);
}

/** As `openTextRoute`, without waiting for the page's result. */
export function startTextRoute(page: Page, route: string, text: string): void {
  openTextRoute(page, route, text).catch(() => undefined);
}
