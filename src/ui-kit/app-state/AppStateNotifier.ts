// What every page needs to know about the signed-in user, app-wide: the login, the user and the
// client constants. The application root makes one for its normal frame, with the services it
// needs; pages read it through `useAppState` and change it through its methods. The features' own
// small states of that user (counters, the cart) are handed in, so that a sign-off clears them too.
import { plainData, readAnswer } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import {
  ChangeNotifier,
  EventSubscriptions,
  type ChangeListener,
  type EventRegistry,
} from '../../core/events';
import { isJsonObject, type JsonObject } from '../../core/json';
import { containsPreferenceKey, readStoredUserRecord, USER_TOKEN_KEY } from '../../core/preferences';
import { onFrameworkError, stackOf, type AppNavigator } from '../../core/startup';
import { parseClientConstants, parseEnterpriseUserInfo, type EnterpriseUserInfo } from '../../models';
import { showToast } from '../toast';
import { SMS_LOGIN_ROUTE, isLoginPageShown, setLoginPageShown } from '../web-view';
import { removeUserKeys, trackProfileSignOff } from './signOff';
import type { SignedInState } from './signedInState';
import { debugLine } from '../../core/debug-line';

export const USER_INFO_FAILED_TEXT = '获取用户信息失败';

/** The user record; an answer without data has none. */
const USER_INFO = plainData('EnterpriseUserInfo', (data) =>
  data === null ? null : parseEnterpriseUserInfo(data),
);
/** The client constants; data that is no object leaves them as they are. */
const CLIENT_CONSTANTS = plainData('ClientConstants', (data) =>
  isJsonObject(data) ? parseClientConstants(data) : null,
);

export interface AppStateServices {
  readonly fetchClientConstants: () => Promise<JsonObject>;
  readonly fetchEnterpriseUserInfo: () => Promise<JsonObject>;
  /** The features' states of the signed-in user, loaded after a login and cleared on a sign-off. */
  readonly signedInStates: readonly SignedInState[];
  /** The navigator the sign-off opens the login page on; null while the app has none. */
  readonly navigator: () => AppNavigator | null;
  readonly registry: () => EventRegistry;
}

export type AppStateListener = ChangeListener;

export class AppStateNotifier extends ChangeNotifier {
  isLoggedIn = false;
  userInfo: EnterpriseUserInfo | null = null;
  clientInvoiceVisible = false;
  prepaidFlag = false;

  private readonly subscriptions: EventSubscriptions;
  /** Grows with every sign-off, so that an answer asked for before it never fills the new state. */
  private session = 0;

  constructor(private readonly services: AppStateServices) {
    super();
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  /** Starts the notifier right after it is made: the stored login, then the sign-off on a 401. */
  initAppStateNotifier(): void {
    this.resetUserData();
    this.loadStoredLoginState();
    this.subscriptions.on('userLogOut', () => this.onUserLogOut());
  }

  /** Re-reads the login from the store without notifying; a stored record replaces the one held. */
  loadStoredLoginState(): void {
    this.isLoggedIn = containsPreferenceKey(USER_TOKEN_KEY);
    try {
      const stored = readStoredUserRecord();
      if (stored !== null) this.userInfo = parseEnterpriseUserInfo(stored);
    } catch (error) {
      // A record that no longer decrypts or reads must not keep the app from starting.
      debugLine('stored userInfo_ unreadable', error);
    }
    void this.loadLoginDependentData();
  }

  reloadLoginState(): void {
    this.loadStoredLoginState();
    this.notifyAppStateListeners();
  }

  /** The user a sign-in has just stored; the reload of the login that ends the sign-in tells the listeners. */
  setSignedInUser(user: EnterpriseUserInfo): void {
    this.userInfo = user;
  }

  /** The features' states (the order count among them) and the client constants, side by side, while someone is signed in. */
  async loadLoginDependentData(): Promise<void> {
    if (!this.isLoggedIn) return;
    await Promise.all([
      ...this.services.signedInStates.map((state) => state.loadAfterLogin?.()),
      this.loadClientConstants(),
    ]);
  }

  async loadClientConstants(): Promise<void> {
    const session = this.session;
    const reading = readAnswer(await this.services.fetchClientConstants(), CLIENT_CONSTANTS);
    if (reading.kind !== 'ok' || reading.value === null || session !== this.session) return;
    const info = reading.value.sccConstantInfo;
    this.clientInvoiceVisible = info?.clientInvoiceVisible ?? false;
    this.prepaidFlag = info?.prepaidFlag ?? false;
    this.notifyAppStateListeners();
  }

  /** The user record from the server; the stored copy is left as it is. */
  async loadUserInfo(): Promise<void> {
    if (!this.isLoggedIn) return;
    const session = this.session;
    const reading = readAnswer(await this.services.fetchEnterpriseUserInfo(), USER_INFO);
    if (reading.kind === 'refused') handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    if (reading.value === null) {
      showToast(USER_INFO_FAILED_TEXT);
      return;
    }
    if (session !== this.session) return;
    this.userInfo = reading.value;
    this.notifyAppStateListeners();
  }

  /**
   * Forgets the signed-in user: the user-bound keys, the statistics profile, and what this
   * notifier held of that user, so nothing of theirs is shown to whoever signs in next.
   */
  signOff(): void {
    removeUserKeys();
    trackProfileSignOff();
    this.session++;
    this.resetUserData();
    this.reloadLoginState();
  }

  /** Tells every listener, in the order they were added. */
  notifyAppStateListeners(): void {
    this.notifyListeners();
  }

  /** One listener that throws does not stop the others. */
  protected override callListener(listener: AppStateListener): void {
    try {
      listener();
    } catch (error) {
      void onFrameworkError({ exception: error, stack: stackOf(error) });
    }
  }

  /** Takes the notifier off the event bus when its frame goes away. */
  dispose(): void {
    this.subscriptions.dispose();
    this.removeAllListeners();
  }

  /** A 401 signs off, and the login page opens once until a login or its close clears the flag. */
  private onUserLogOut(): void {
    this.signOff();
    if (isLoginPageShown()) return;
    setLoginPageShown(true);
    this.services
      .navigator()
      ?.push(SMS_LOGIN_ROUTE)
      .catch((error: unknown) => debugLine('push smsLogin error', error));
  }

  private resetUserData(): void {
    this.isLoggedIn = false;
    this.userInfo = null;
    this.clientInvoiceVisible = false;
    this.prepaidFlag = false;
    for (const state of this.services.signedInStates) state.resetForSignOff();
  }
}

/** A new notifier, started. */
export function createAppStateNotifier(services: AppStateServices): AppStateNotifier {
  const notifier = new AppStateNotifier(services);
  notifier.initAppStateNotifier();
  return notifier;
}

/** The theme's notifier: provided beside the app state, never notified; the theme is fixed. */
export class AppThemeNotifier {}
