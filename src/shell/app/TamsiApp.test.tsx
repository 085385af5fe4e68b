// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventRegistry } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import { LocationService, installLocationService } from '../../core/location';
import {
  MemoryPreferenceBackend,
  initPreferences,
  readPreferenceBool,
  type PreferenceValue,
} from '../../core/preferences';
import { FakeAppExit, FakeDeviceSafety, FakeLocationClient, installAppExit } from '../../platform';
import { ThirdOrderCountNotifier } from '../../order-center';
import { AppStateNotifier } from '../../ui-kit/app-state';
import type { RootPageServices } from './appRootPageModel';
import { UNSAFE_DEVICE_TEXT } from './AppRootPage';
import { defaultAppRootServices } from './mainFrame';
import { TamsiApp, startAheadOfTheRoot, type AppRootServices } from './TamsiApp';

let location: FakeLocationClient;
let exit: FakeAppExit;
let steps: string[];
let appState: AppStateNotifier | null;
/**
 * Undo functions of the services installed for a test, run and emptied after it.
 */
const restores: (() => void)[] = [];

/**
 * A request that never settles, so no version, constants or user answer can change the state in
 * the middle of a test.
 */
const never = () => new Promise<JsonObject>(() => {});

/**
 * Builds the root's services from fakes. The steps array records the order of the set-up and the
 * creation of the app state, and orderTotal is the count the outside-order request answers with.
 */
function services(safety = new FakeDeviceSafety(), orderTotal = 0): AppRootServices {
  // The app state and the root page share this one notifier, so the badge reads the same count
  // that the app state works with.
  const thirdOrderCount = new ThirdOrderCountNotifier(async () =>
    jsonObject({ code: 0, data: jsonObject({ total: orderTotal }) }),
  );
  const rootPageServices: RootPageServices = {
    deviceSafety: () => safety,
    fetchLatestVersion: never,
    // Resolves at once, so a delayed start check does not hold up the test.
    delaySeconds: async () => undefined,
    showAppUpdateAlert: () => undefined,
    ensureNetLogCollector: () => undefined,
    observeAppLifecycle: () => () => undefined,
    registry: () => new EventRegistry(),
    thirdOrderCount,
  };
  return {
    ...defaultAppRootServices,
    setUpAppLevelState: () => steps.push('set-up'),
    // Keeps the created state in the outer variable, so that a test can sign off later.
    createAppState: () => {
      steps.push('app state');
      appState = new AppStateNotifier({
        fetchClientConstants: never,
        fetchEnterpriseUserInfo: never,
        signedInStates: [thirdOrderCount],
        navigator: () => null,
        registry: () => new EventRegistry(),
      });
      appState.initAppStateNotifier();
      return appState;
    },
    rootPageServices,
    transitionMs: 0,
  };
}

async function startWith(stored: Record<string, PreferenceValue>, appServices = services()): Promise<void> {
  // The preferences are filled before rendering because the stored first-use flag decides what the
  // root shows.
  await initPreferences(new MemoryPreferenceBackend(stored));
  await act(async () => {
    render(<TamsiApp services={appServices} />);
  });
}

const consent = () => screen.queryByRole('dialog', { name: '温馨提示' });
/**
 * Reads the text content and not the accessible name, so the badge wording never gets in; without
 * tabs the result is an empty array.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

beforeEach(() => {
  // A fresh array for each test; the fakes look the variable up when called, so they write into
  // the current one.
  steps = [];
  appState = null;
  location = new FakeLocationClient();
  exit = new FakeAppExit();
  vi.stubEnv('VITE_DOCUMENTS_ORIGIN', 'https://docs.example.com');
  vi.stubEnv('VITE_WEB_VIEW_HOSTS', 'docs.example.com');
  restores.push(installLocationService(new LocationService(location)), installAppExit(exit));
});
afterEach(() => {
  cleanup();
  // Splicing empties the list while handing over its entries, so no undo function runs again after
  // a later test.
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllEnvs();
});

describe('start-up', () => {
  // A missing flag counts as a first use, just like a stored true.
  it.each([
    ['absent', {}],
    ['true', { isFirstUse_: true }],
  ])('with "isFirstUse_" %s shows the consent and waits with the set-up', async (_name, stored) => {
    await startWith(stored);
    expect(consent()).not.toBeNull();
    expect(tabNames()).toEqual([]);
    // Neither the set-up nor the app state may start before the user has agreed.
    expect(steps).toEqual([]);
    expect(document.title).toBe('澄岭vu');
  });

  it.each([
    ['absent', {}, []],
    ['true', { isFirstUse_: true }, []],
    ['false', { isFirstUse_: false }, ['set-up']],
  ])(
    'ahead of the root, with "isFirstUse_" %s, runs the set-up for a returning user only',
    async (_name, stored, expected) => {
      await initPreferences(new MemoryPreferenceBackend(stored));
      // Nothing is rendered here, so a returning user gets the set-up step alone, without an app
      // state.
      await startAheadOfTheRoot(services());
      expect(steps).toEqual(expected);
    },
  );

  it('with "isFirstUse_" false runs the set-up before anything else and opens the four tabs', async () => {
    await startWith({ isFirstUse_: false });
    expect(consent()).toBeNull();
    // The exact list checks the order and also that neither step ran twice.
    expect(steps).toEqual(['set-up', 'app state']);
    expect(tabNames()).toEqual(['首页', '订单中心', '票据管理', '我的']);
  });

  it('"同意" tells the location service, stores the end of the first use and opens the app', async () => {
    await startWith({});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    // The location service must hear that the privacy notice was shown before it hears the
    // agreement.
    expect(location.calls).toEqual([
      { method: 'updatePrivacyShow', args: [true, true] },
      { method: 'updatePrivacyAgree', args: [true] },
    ]);
    expect(readPreferenceBool('isFirstUse_')).toBe(false);
    expect(steps).toEqual(['set-up', 'app state']);
    expect(consent()).toBeNull();
    expect(tabNames()).toHaveLength(4);
  });

  it('"拒绝并退出" ends the app with code 0 and stores nothing', async () => {
    await startWith({});
    fireEvent.click(screen.getByRole('button', { name: '拒绝并退出' }));
    expect(exit.calls).toEqual([{ method: 'exit', args: [0] }]);
    // Null means the flag is still absent, so the next start asks for consent again.
    expect(readPreferenceBool('isFirstUse_')).toBeNull();
    expect(steps).toEqual([]);
    expect(location.calls).toEqual([]);
  });

  it('an agreement opens over the consent and its back button comes back to it', async () => {
    await startWith({});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '《服务协议》' })));
    const frame = () => document.querySelector('iframe');
    // The origin of this address is the one stubbed before each test.
    expect(frame()?.src).toBe('https://docs.example.com/privacy/qmvt_service_agreement.html');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(frame()).toBeNull();
    expect(consent()).not.toBeNull();
  });
});

describe('the root page', () => {
  it('keeps every visited tab mounted while another is shown', async () => {
    await startWith({ isFirstUse_: false });
    // Holds the home panel's element itself, for the identity check at the end.
    const home = screen.getByRole('tabpanel');
    fireEvent.click(screen.getByRole('tab', { name: '订单中心' }));
    expect(screen.getByRole('tab', { name: '订单中心' }).getAttribute('aria-selected')).toBe('true');
    // The tab's page is fetched the first time it is shown; on a busy machine that import is slow.
    expect(await screen.findByRole('tab', { name: '支付记录' }, { timeout: 30_000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    // The same element must come back; a remounted home tab would be a new one. The query also
    // throws on several matches, so the visited order tab must be hidden from the accessibility
    // tree by now.
    expect(screen.getByRole('tabpanel')).toBe(home);
  }, 40_000);

  it('replaces the tabs by the payment-safety warning on a rooted phone', async () => {
    await startWith({ isFirstUse_: false }, services(new FakeDeviceSafety(true, true)));
    // The hotline and a closing phrase follow the warning in the same paragraph, hence a partial
    // match.
    expect(screen.getByRole('alert').textContent).toContain(UNSAFE_DEVICE_TEXT);
    expect(tabNames()).toEqual([]);
  });

  it('shows the order badge while signed in with open outside orders, and drops it on sign-off', async () => {
    // The badge needs both conditions: a stored token for the signed-in state and a count above
    // zero, here 2.
    await startWith({ isFirstUse_: false, userToken_: 't-1' }, services(new FakeDeviceSafety(), 2));
    expect(screen.queryByTestId('order-badge')).not.toBeNull();
    // The dot is seen; a screen reader hears it in the tab's name.
    expect(screen.getByRole('tab', { name: '订单中心，有待处理订单' })).toBeTruthy();
    act(() => appState?.signOff());
    expect(screen.queryByTestId('order-badge')).toBeNull();
    // Without the badge the button has no label of its own, so its name falls back to the plain
    // tab text.
    expect(screen.getByRole('tab', { name: '订单中心' })).toBeTruthy();
  });
});
