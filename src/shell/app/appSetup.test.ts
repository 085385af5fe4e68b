import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ServerClock, appConfig, installServerClock, serverClock } from '../../core/api';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import {
  FakeNativeChannel,
  FakePackageInfoSource,
  FakeStatistics,
  installNativeChannel,
  installPackageInfoSource,
  installStatistics,
  packageInfoFromVersion,
  type PackageInfo,
} from '../../platform';
import { initAgreementUrls, setUpAppLevelState } from './appSetup';

const steps: string[] = [];
const restores: (() => void)[] = [];

/** Each fake writes its step with what the configuration held at that moment. */
function configSeen(): string {
  let clock = 'no clock config';
  try {
    clock = serverClock().config === appConfig() ? 'clock config' : 'other clock config';
  } catch {
    // The clock throws before its config is stored.
  }
  return `flavor ${String(appConfig().flavor)}, ${clock}`;
}

class StepChannel extends FakeNativeChannel {
  override invokeMethod(method: string, args?: unknown): Promise<unknown> {
    steps.push(`native ${method}: ${configSeen()}`);
    return super.invokeMethod(method, args);
  }
}

class StepStatistics extends FakeStatistics {
  override init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    steps.push(`statistics init: ${configSeen()}`);
    return super.init(androidKey, iosKey, channel);
  }
}

class StepPackageInfo extends FakePackageInfoSource {
  override read(): Promise<PackageInfo> {
    steps.push('package info');
    return super.read();
  }
}

beforeEach(async () => {
  steps.length = 0;
  await initPreferences(new MemoryPreferenceBackend({}));
  restores.push(
    installServerClock(new ServerClock()),
    installStatistics(new StepStatistics()),
    installNativeChannel(new StepChannel()),
    installPackageInfoSource(new StepPackageInfo(packageInfoFromVersion('2.3.4+56'))),
  );
});
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllEnvs();
});

describe('setUpAppLevelState', () => {
  it('sets the flavor and the clock config at once, then the agreement, then the statistics start', async () => {
    vi.stubEnv('VITE_SERVICE_HOTLINE', '400-000-0000');
    setUpAppLevelState();
    expect(steps).toEqual([
      'native agreement: flavor tamsiPay, clock config',
      'statistics init: flavor tamsiPay, clock config',
    ]);
    // The package information and the agreement table finish afterwards, unawaited.
    await vi.waitFor(() => expect(appConfig().serviceHotline).toBe('400-000-0000'));
    expect(appConfig().packageInfo?.version).toBe('2.3.4');
    expect(steps.at(-1)).toBe('package info');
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
