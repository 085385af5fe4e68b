import type { NavigateOptions, Navigator, RoutePredicate, RouteSpec } from './navigator';

/** What the rest of the app may do with the app's navigator. */
export interface NavigatorHandle {
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  pushNamed<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined>;
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, predicate: RoutePredicate): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  popUntil(predicate: RoutePredicate): void;
  canPop(): boolean;
}

let current: Navigator | null = null;

declare global {
  interface Window {
    /**
     * Development builds: lets a browser test open a route that no button leads to yet; resolves
     * with what the page closes with; `clear` "toRoot" takes every page above the root away first.
     */
    __tamsiDevNavigate?: (path: string, options?: NavigateOptions) => Promise<unknown>;
  }
}

/** Set by the navigator host when it mounts; null again when it goes. */
export function setAppNavigator(navigator: Navigator | null): void {
  current = navigator;
  if (import.meta.env.MODE === 'development' && typeof window !== 'undefined') {
    window.__tamsiDevNavigate = (path, options) => navigateTo(path, options);
  }
}

/** The app's navigator, or null before the app root has mounted it. */
export function appNavigatorOrNull(): Navigator | null {
  return current;
}

export class NavigatorUnavailableError extends Error {
  constructor() {
    super('The app navigator is not mounted yet');
    this.name = 'NavigatorUnavailableError';
  }
}

export function appNavigator(): Navigator {
  if (current === null) throw new NavigatorUnavailableError();
  return current;
}

/** Opens the route that the path names ("/orderDetail?data=[...]"); resolves with what it is closed with. */
export function navigateTo<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined> {
  return appNavigator().pushNamed<T>(path, options);
}

/** Opens a page that has no route, with its arguments in memory. */
export function pushPage<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
  return appNavigator().push<T>(spec);
}

/**
 * Closes the topmost route (page, dialog or sheet) without a result. Back buttons, cancel buttons
 * and the close actions of dialogs share it.
 */
export function popRoute(): void {
  appNavigatorOrNull()?.pop();
}

/** Closes the topmost route with a result for the page that opened it. */
export function popWithResult(result: unknown): void {
  appNavigatorOrNull()?.pop(result);
}

/** Whether there is a navigator with a page below the current one to go back to. */
export function canPopRoute(): boolean {
  return appNavigatorOrNull()?.canPop() ?? false;
}

/** The back guard of screens that only their own buttons may close. */
export function refuseBackNavigation(): Promise<boolean> {
  return Promise.resolve(false);
}
