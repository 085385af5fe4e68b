import { useMemo } from 'react';
import type { EnterpriseUserInfo } from '../../models';
import {
  pageContextOf,
  useNavigator,
  useRouteEntry,
  type Navigator,
  type PageContext,
  type RouteEntry,
} from '../../ui-kit/navigation';
import { unfocusPage } from './inputFocus';

/** What the account pages read and change of the app-wide login state. */
export interface AccountAppState {
  readonly isLoggedIn: boolean;
  readonly userInfo: EnterpriseUserInfo | null;
  /** The user a sign-in has just stored. */
  setSignedInUser(user: EnterpriseUserInfo): void;
  reloadLoginState(): void;
  signOff(): void;
}

/** The kit's page context, with the login state and the account pages' keyboard. */
export interface AccountPageContext extends PageContext {
  readonly appState: AccountAppState;
  unfocusPage(): void;
}

export function accountPageContextOf(
  navigator: Navigator,
  entry: RouteEntry,
  appState: AccountAppState,
): AccountPageContext {
  return { ...pageContextOf(navigator, entry), appState, unfocusPage };
}

/** The context of the calling page, shown by the navigator. */
export function useAccountPageContext(appState: AccountAppState): AccountPageContext {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useMemo(() => accountPageContextOf(navigator, entry, appState), [navigator, entry, appState]);
}
