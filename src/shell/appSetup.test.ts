import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, appConfig, serverClock } from '../core/api';
import { emitEvent, globalEventBus } from '../core/events';
import { MemoryPreferenceBackend, containsPreferenceKey, initPreferences } from '../core/preferences';
import {
  FakeNativeChannel,
  FakePackageInfoSource,
  FakeStatistics,
  installNativeChannel,
  installPackageInfoSource,
  installStatistics,
  packageInfoFromVersion,
} from '../platform';
import { initAgreementUrls, setUpAppLevelState } from './appSetup';
import { USER_BOUND_KEYS, installSignOffListener } from './signOff';

let statistics: FakeStatistics;
let channel: FakeNativeChannel;
const restores: (() => void)[] = [];

beforeEach(async () => {
  await initPreferences(new MemoryPreferenceBackend({ userToken_: 't', userInfo_: 'u', other_: 'kept' }));
  statistics = new FakeStatistics();
  channel = new FakeNativeChannel();
  restores.push(
    installStatistics(statistics),
    installNativeChannel(channel),
    installPackageInfoSource(new FakePackageInfoSource(packageInfoFromVersion('2.3.4+56'))),
  );
});
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllEnvs();
});

describe('setUpAppLevelState', () => {
  it('stores the config in the clock at once, then finishes the config and starts statistics', async () => {
    vi.stubEnv('VITE_SERVICE_HOTLINE', '400-000-0000');
    setUpAppLevelState();
    expect(serverClock().config).toBe(appConfig());
    expect(appConfig().flavor).toBe('tamsiPay');
    await vi.waitFor(() => expect(appConfig().packageInfo?.version).toBe('2.3.4'));
    expect(appConfig().serviceHotline).toBe('400-000-0000');
    expect(channel.calls).toEqual([{ method: 'agreement', args: [] }]);
    expect(statistics.calls.map((call) => call.method)).toEqual(['init']);
  });
});

describe('initAgreementUrls', () => {
  it('fills the addresses from the settings for a configured edition only', () => {
    vi.stubEnv('VITE_AGREEMENT_PRIVACY_URL', 'https://demo.example/privacy');
    const unset = new AppConfig();
    initAgreementUrls(unset);
    expect(unset.privacyPolicyUrl).toBe('');
    const config = new AppConfig();
    config.flavor = 'tamsi';
    initAgreementUrls(config);
    expect(config.privacyPolicyUrl).toBe('https://demo.example/privacy');
  });
});

describe('sign-off on "userLogOut"', () => {
  it('removes the user-bound keys once, however often the listener is installed', async () => {
    const uninstall = installSignOffListener();
    installSignOffListener();
    emitEvent(globalEventBus().registry, 'userLogOut', 'userLogOut');
    await vi.waitFor(() => expect(statistics.calls).toEqual([{ method: 'profileSignOff', args: [] }]));
    expect(USER_BOUND_KEYS.filter((key) => containsPreferenceKey(key))).toEqual([]);
    expect(containsPreferenceKey('other_')).toBe(true);
    uninstall();
    emitEvent(globalEventBus().registry, 'userLogOut', 'userLogOut');
    expect(statistics.calls).toHaveLength(1);
  });
});
