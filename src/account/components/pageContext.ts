import { useMemo } from 'react';
import type { EnterpriseUserInfo } from '../../models';
import {
  useNavigator,
  useRouteEntry,
  type NavigateOptions,
  type Navigator,
  type RouteEntry,
  type RouteSpec,
} from '../../ui-kit/navigation';
import { unfocusPage } from './inputFocus';
import { debugLine } from '../../core/debug-line';

/** What the account pages read and change of the app-wide login state. */
export interface AccountAppState {
  readonly isLoggedIn: boolean;
  userInfo: EnterpriseUserInfo | null;
  reloadLoginState(): void;
  signOff(): void;
}

/** What an account page's actions may do with the app from where the page stands. */
export interface AccountPageContext {
  readonly appState: AccountAppState;
  /** Closes this page with a result, together with anything still standing above it. */
  closePage(result?: unknown): void;
  navigateTo<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined>;
  /** Opens a page whose arguments stay in memory (secrets never go into a route path). */
  pushPage<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** The same, in place of the page on top. */
  replacePage<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  unfocusPage(): void;
}

export function closeRouteEntry(navigator: Navigator, entry: RouteEntry, result?: unknown): void {
  if (!navigator.stack.includes(entry)) return;
  if (navigator.top !== entry) navigator.popUntil((top) => top === entry);
  navigator.pop(result);
}

export function pageContextOf(
  navigator: Navigator,
  entry: RouteEntry,
  appState: AccountAppState,
): AccountPageContext {
  return {
    appState,
    closePage: (result) => closeRouteEntry(navigator, entry, result),
    navigateTo: (path, options) => navigator.pushNamed(path, options),
    pushPage: (spec) => navigator.push(spec),
    replacePage: (spec) => navigator.pushReplacement(spec),
    unfocusPage,
  };
}

/** The context of the calling page, shown by the navigator. */
export function useAccountPageContext(appState: AccountAppState): AccountPageContext {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useMemo(() => pageContextOf(navigator, entry, appState), [navigator, entry, appState]);
}

/** Opens a route without waiting for the page's result; a failure to open is only logged. */
export function openRoute(
  context: Pick<AccountPageContext, 'navigateTo'>,
  path: string,
  options?: NavigateOptions,
): void {
  context.navigateTo(path, options).catch((error: unknown) => {
    // The path may carry an argument: only the route's name is logged.
    debugLine(
      `open ${path.split('?')[0] ?? ''} error>>>>>>>>>>>>>>`,
      error instanceof Error ? error.name : error,
    );
  });
}
