import { createContext } from 'react';
import { globalNavigatorKey } from '../../core/startup';
import { containsPreferenceKey } from '../../core/preferences';
import { appNavigatorOrNull, routeNameOf } from '../navigation';

/** The login page, by the name the guard and the sign-off push; account's routes give it its page. */
export const SMS_LOGIN_ROUTE = 'smsLogin';

/** Answers whether a user is signed in. */
export type LoginCheck = () => boolean;

/** Signed in while a login token is stored; the app state points the guard at its own flag. */
export const isLoggedIn: LoginCheck = () => containsPreferenceKey('userToken_');

/** The login check of the component tree: pages hand it to the guard. */
export const LoginCheckContext = createContext<LoginCheck>(isLoggedIn);

let loginPageShown = false;

/**
 * True while a login page has been asked for. The sign-off on "userLogOut" pushes a login page
 * only while it is false; a successful login and closing the login page clear it.
 */
export function isLoginPageShown(): boolean {
  return loginPageShown;
}

export function setLoginPageShown(shown: boolean): void {
  loginPageShown = shown;
}

export interface LoginGuardNavigation {
  /** Pushes the route the path names; null when the app has no navigator yet. */
  readonly push: ((path: string) => unknown) | null;
  /** The name of the route on top ("/smsLogin"), or null. */
  readonly topRouteName: () => string | null;
}

const appNavigation = (): LoginGuardNavigation => {
  const navigator = globalNavigatorKey.current;
  return {
    push: navigator ? (path) => navigator.push(path) : null,
    topRouteName: () => appNavigatorOrNull()?.top?.name ?? null,
  };
};

/**
 * The guard of actions that need a signed-in user: true when one is; otherwise it opens the
 * SMS login and answers false, and the caller stops. A login page already on top is not
 * stacked a second time.
 */
export function requireLogin(
  isSignedIn: LoginCheck = isLoggedIn,
  navigation: LoginGuardNavigation = appNavigation(),
): boolean {
  if (isSignedIn()) return true;
  loginPageShown = true;
  if (navigation.push == null) return false;
  if (navigation.topRouteName() === routeNameOf(SMS_LOGIN_ROUTE)) return false;
  void navigation.push(SMS_LOGIN_ROUTE);
  return false;
}
