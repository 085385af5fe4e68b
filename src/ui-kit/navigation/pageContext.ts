// What a page's actions may do with the navigator from where the page stands; every page opens
// and closes pages through it or the app navigator's `navigateTo`.
import { useMemo } from 'react';
import { debugLine } from '../../core/debug-line';
import type { NavigateOptions, Navigator, RouteEntry, RouteSpec } from './navigator';
import { useNavigator, useRouteEntry } from './NavigatorHost';

export interface PageContext {
  /** Closes this page with a result, together with anything still standing above it. */
  closePage(result?: unknown): void;
  navigateTo<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined>;
  /** Opens a page whose arguments stay in memory (secrets never go into a route path). */
  pushPage<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** The same, in place of the page on top. */
  replacePage<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
}

export function closeRouteEntry(navigator: Navigator, entry: RouteEntry, result?: unknown): void {
  if (!navigator.stack.includes(entry)) return;
  if (navigator.top !== entry) navigator.popUntil((top) => top === entry);
  navigator.pop(result);
}

export function pageContextOf(navigator: Navigator, entry: RouteEntry): PageContext {
  return {
    closePage: (result) => closeRouteEntry(navigator, entry, result),
    navigateTo: (path, options) => navigator.pushNamed(path, options),
    pushPage: (spec) => navigator.push(spec),
    replacePage: (spec) => navigator.pushReplacement(spec),
  };
}

/** The context of the calling page, shown by the navigator. */
export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useMemo(() => pageContextOf(navigator, entry), [navigator, entry]);
}

/**
 * Opens a route without waiting for the page's result, from the page's context (or the app
 * navigator's `{ navigateTo }`); a failure to open is only logged.
 */
export function openRoute(
  context: Pick<PageContext, 'navigateTo'>,
  path: string,
  options?: NavigateOptions,
): void {
  context.navigateTo(path, options).catch((error: unknown) => {
    // The path may carry an argument: only the route's name is logged.
    debugLine(`open ${path.split('?')[0] ?? ''} error`, error instanceof Error ? error.name : error);
  });
}
