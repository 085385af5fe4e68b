import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThirdOrderCountNotifier } from '../../order-center';
import { EventRegistry } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import { FakeDeviceSafety } from '../../platform';
import { AppRootPageModel, tabOfJumpEvent, type RootPageServices } from './appRootPageModel';
import { readUpgradeOffer, type UpgradeOffer } from './startChecks';

vi.mock('../../ui-kit/app-bar', () => ({ setStatusBarStyle: vi.fn() }));

function fakeAppState() {
  return {
    loadUserInfo: vi.fn(async () => undefined),
    loadLoginDependentData: vi.fn(async () => undefined),
  };
}

interface Setup {
  model: AppRootPageModel;
  appState: ReturnType<typeof fakeAppState>;
  registry: EventRegistry;
  safety: FakeDeviceSafety;
  shown: UpgradeOffer[];
  collectorMade: () => number;
  lifecycleStops: () => number;
  fetchLatestVersion: ReturnType<typeof vi.fn<() => Promise<JsonObject>>>;
}

const UPDATE = jsonObject({
  code: 0,
  data: jsonObject({
    upgradeContent: '修复问题\\n提升速度',
    apkUrl: 'https://dl.example.com/a.apk',
    forced: 1,
  }),
});

function setUp(safety = new FakeDeviceSafety(), latest: JsonObject = UPDATE): Setup {
  const appState = fakeAppState();
  const registry = new EventRegistry();
  const shown: UpgradeOffer[] = [];
  let collectors = 0;
  let stops = 0;
  const fetchLatestVersion = vi.fn(async () => latest);
  const services: RootPageServices = {
    deviceSafety: () => safety,
    fetchLatestVersion,
    delaySeconds: (seconds) => new Promise((resolve) => setTimeout(resolve, seconds * 1000)),
    showAppUpdateAlert: (offer) => shown.push(offer),
    ensureNetLogCollector: () => collectors++,
    observeAppLifecycle: () => () => stops++,
    registry: () => registry,
    thirdOrderCount: new ThirdOrderCountNotifier(() => new Promise(() => {})),
  };
  const model = new AppRootPageModel(appState, services);
  return {
    model,
    appState,
    registry,
    safety,
    shown,
    collectorMade: () => collectors,
    lifecycleStops: () => stops,
    fetchLatestVersion,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tabs', () => {
  it.each([
    [0, 0, 1],
    [1, 0, 1],
    [3, 1, 1],
  ])('tab %i: user-info loads %i, login-dependent loads %i', (index, userLoads, dependentLoads) => {
    const { model, appState } = setUp();
    model.switchRootTab(index);
    expect(model.currentIndex).toBe(index);
    expect(appState.loadUserInfo).toHaveBeenCalledTimes(userLoads);
    expect(appState.loadLoginDependentData).toHaveBeenCalledTimes(dependentLoads);
  });

  it.each([
    [jsonObject({ tab: 1 }), 1],
    [{ tab: 2 }, 2],
    [jsonObject({ scene: 1 }), null],
    [null, null],
    [jsonObject({ tab: '1' }), null],
    [jsonObject({ tab: 1.5 }), null],
  ])('reads the jump event %o as tab %s', (payload, tab) => {
    expect(tabOfJumpEvent(payload)).toBe(tab);
  });

  it('jumps on "homeTabBarJumpToNewScene" like a tap, and not after the page ended', () => {
    const { model, registry, appState, lifecycleStops } = setUp();
    model.start();
    registry.emit('homeTabBarJumpToNewScene', jsonObject({ tab: 1 }));
    expect(model.currentIndex).toBe(1);
    registry.emit('homeTabBarJumpToNewScene', jsonObject({ tab: 9 }));
    expect(model.currentIndex).toBe(1);
    model.dispose();
    registry.emit('homeTabBarJumpToNewScene', jsonObject({ tab: 3 }));
    expect([
      model.currentIndex,
      registry.listenerCount('homeTabBarJumpToNewScene'),
      lifecycleStops(),
    ]).toEqual([1, 0, 1]);
    expect(appState.loadLoginDependentData).toHaveBeenCalledTimes(1);
  });
});

describe('start checks', () => {
  it.each([
    [false, true, false],
    [true, true, true],
    [false, false, true],
  ])('rooted %s, real device %s: unsafe %s', async (jailBroken, realDevice, isUnsafe) => {
    const { model, collectorMade } = setUp(new FakeDeviceSafety(jailBroken, realDevice));
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isUnsafeDevice).toBe(isUnsafe);
    expect(collectorMade()).toBe(1);
  });

  it('asks for the latest version only after 2 s and offers it, on an unsafe phone too', async () => {
    const { model, shown, fetchLatestVersion } = setUp(new FakeDeviceSafety(true, true));
    model.start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(fetchLatestVersion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([
      {
        lines: ['修复问题', '提升速度'],
        ignorable: false,
        url: 'https://dl.example.com/a.apk',
        sha256: null,
      },
    ]);
    expect(model.isUnsafeDevice).toBe(true);
  });

  it('leaves the offer to the next root page when this one ended during the wait', async () => {
    const { model, shown, fetchLatestVersion } = setUp();
    model.start();
    model.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchLatestVersion).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe('readUpgradeOffer', () => {
  it.each([
    ['forced 0', { upgradeContent: 'a', apkUrl: 'u', forced: 0 }, { lines: ['a'], ignorable: true }],
    ['forced missing', { upgradeContent: 'a', apkUrl: 'u' }, { lines: ['a'], ignorable: true }],
    ['forced 2', { upgradeContent: 'a', apkUrl: 'u', forced: 2 }, { ignorable: true }],
    ['a real line break stays one line', { upgradeContent: 'a\nb', apkUrl: 'u' }, { lines: ['a\nb'] }],
    ['the checksum', { upgradeContent: 'a', apkUrl: 'u', apkSha256: 'ab' }, { sha256: 'ab' }],
  ])('%s', (_name, data, expected) => {
    expect(readUpgradeOffer(jsonObject({ code: 0, data: jsonObject(data) }))).toMatchObject(expected);
  });

  it.each([
    ['a failed answer', jsonObject({ code: 500, data: jsonObject({ upgradeContent: 'a', apkUrl: 'u' }) })],
    ['no data', jsonObject({ code: 0, data: null })],
    ['no notes', jsonObject({ code: 0, data: jsonObject({ apkUrl: 'u' }) })],
    ['no address', jsonObject({ code: 0, data: jsonObject({ upgradeContent: 'a' }) })],
  ])('offers nothing for %s', (_name, answer) => {
    expect(readUpgradeOffer(answer)).toBeNull();
  });
});
