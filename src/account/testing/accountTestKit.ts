// What the account flow tests share: the stand-in with its account paths, a page context that
// records what the flows do, and an app state that reads the login from the store.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { accountRoutes } from '../../../dev-server/routes/account';
import { startDevServer, type RunningDevServer } from '../../../dev-server/app';
import { installTestTransport, type TestTransport } from '../../core/api/testSupport';
import { isJsonObject } from '../../core/json';
import {
  containsPreferenceKey,
  removeStoredKey,
  USER_INFO_KEY,
  USER_TOKEN_KEY,
} from '../../core/preferences';
import type { EnterpriseUserInfo } from '../../models';
import type { NavigateOptions, RouteSpec } from '../../ui-kit/navigation';
import { fetchGraphicCode, sendLoginSms } from '../api';
import type { AccountAppState, AccountPageContext } from '../components/pageContext';

export interface AccountStandIn {
  readonly server: RunningDevServer;
}

/** Starts the stand-in for the test file; every test gets a fresh seed, an empty store and the app's transport on it. */
export function withAccountStandIn(): AccountStandIn {
  let server: RunningDevServer | null = null;
  let transport: TestTransport | null = null;
  const running = (): RunningDevServer => {
    if (server === null) throw new Error('The stand-in is not running');
    return server;
  };
  beforeAll(async () => {
    server = await startDevServer({ routes: [accountRoutes] });
  });
  afterAll(() => running().close());
  beforeEach(async () => {
    running().reset();
    transport = await installTestTransport({ baseUrl: `${running().url}/` });
    transport.now = Date.now();
  });
  afterEach(() => transport?.restore());
  return {
    get server() {
      return running();
    },
  };
}

/** The paths the stand-in was asked for, in order. */
export function requestedPaths(server: RunningDevServer): string[] {
  return server.requests.map((request) => request.path).filter((path) => path !== '/timestamp');
}

/** Solves the stand-in's puzzle the way a user would, and has the login SMS code sent. */
export async function sendLoginCode(server: RunningDevServer, phone: string): Promise<void> {
  const data = (await fetchGraphicCode()).get('data');
  const codeToken = isJsonObject(data) ? data.get('codeToken') : null;
  if (typeof codeToken !== 'string') throw new Error('no puzzle');
  const { value } = (await (
    await fetch(`${server.url}/__dev/account/puzzle?codeToken=${codeToken}`)
  ).json()) as {
    value: number;
  };
  const sent = await sendLoginSms(String(value), codeToken, phone);
  if (sent.get('code') !== 0) throw new Error(`no SMS: ${String(sent.get('msg'))}`);
}

/** Signed in while a token is stored, like the app's own state. */
export class FakeAppState implements AccountAppState {
  isLoggedIn = containsPreferenceKey(USER_TOKEN_KEY);
  userInfo: EnterpriseUserInfo | null = null;
  reloads = 0;
  signOffs = 0;

  setSignedInUser(user: EnterpriseUserInfo): void {
    this.userInfo = user;
  }

  reloadLoginState(): void {
    this.reloads += 1;
    this.isLoggedIn = containsPreferenceKey(USER_TOKEN_KEY);
  }

  signOff(): void {
    this.signOffs += 1;
    void removeStoredKey(USER_TOKEN_KEY);
    void removeStoredKey(USER_INFO_KEY);
    this.userInfo = null;
    this.reloadLoginState();
  }
}

export interface RecordingContext {
  readonly context: AccountPageContext;
  readonly closePage: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
  readonly navigateTo: ReturnType<
    typeof vi.fn<(path: string, options?: NavigateOptions) => Promise<unknown>>
  >;
  readonly pushPage: ReturnType<typeof vi.fn<(spec: RouteSpec) => Promise<unknown>>>;
  readonly replacePage: ReturnType<typeof vi.fn<(spec: RouteSpec) => Promise<unknown>>>;
  readonly unfocusPage: ReturnType<typeof vi.fn<() => void>>;
}

/** A page context whose pushed pages close at once with `pushResult`. */
export function recordingContext(appState: AccountAppState, pushResult?: unknown): RecordingContext {
  const closePage = vi.fn<(result?: unknown) => void>();
  const navigateTo = vi.fn<(path: string, options?: NavigateOptions) => Promise<unknown>>(() =>
    Promise.resolve(undefined),
  );
  const pushPage = vi.fn<(spec: RouteSpec) => Promise<unknown>>(() => Promise.resolve(pushResult));
  const replacePage = vi.fn<(spec: RouteSpec) => Promise<unknown>>(() => Promise.resolve(undefined));
  const unfocusPage = vi.fn<() => void>();
  const context: AccountPageContext = {
    appState,
    closePage,
    navigateTo: <T>(path: string, options?: NavigateOptions) =>
      navigateTo(path, options) as Promise<T | undefined>,
    // The flows read back only what the pushed page closed with.
    pushPage: <T>(spec: RouteSpec) => pushPage(spec) as Promise<T | undefined>,
    replacePage: <T>(spec: RouteSpec) => replacePage(spec) as Promise<T | undefined>,
    unfocusPage,
  };
  return { context, closePage, navigateTo, pushPage, replacePage, unfocusPage };
}

/** Every text the console was given, for a check that no secret reached it. */
export function consoleTexts(spies: readonly { mock: { calls: unknown[][] } }[]): string {
  return spies.flatMap((spy) => spy.mock.calls.flat().map((argument) => String(argument))).join('\n');
}
