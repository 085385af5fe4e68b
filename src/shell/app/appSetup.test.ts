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
  function addressesOf(flavor: 'tamsiPay' | 'tamsi' | null) {
    vi.stubEnv('VITE_DOCUMENTS_ORIGIN', 'https://docs.example.com');
    vi.stubEnv('VITE_H5_BASE_URL', 'https://h5.example.com/app/');
    vi.stubEnv('VITE_COMPANY_SITE_ORIGIN', 'https://www.example.com');
    vi.stubEnv('VITE_SERVICE_HOTLINE', '400-000-0000');
    const config = new AppConfig();
    config.flavor = flavor;
    initAgreementUrls(config);
    const { privacyPolicyUrl, userAgreementUrl, bankPrivacyUrl, cardAgreementUrl, cancellationAgreementUrl } =
      config;
    return { privacyPolicyUrl, userAgreementUrl, bankPrivacyUrl, cardAgreementUrl, cancellationAgreementUrl };
  }

  const shared = {
    bankPrivacyUrl: 'https://www.example.com/contact/tarn_ban_privacy.html',
    cardAgreementUrl: 'https://h5.example.com/app/unionpayAgreement',
    cancellationAgreementUrl: 'https://docs.example.com/privacy/qmvt_cancellation_agreement.html',
  };

  it.each([
    [
      'tamsiPay' as const,
      {
        privacyPolicyUrl: 'https://docs.example.com/privacy/qmvt_privacy_agreement.html',
        userAgreementUrl: 'https://docs.example.com/privacy/qmvt_use_agreement.html',
        ...shared,
      },
    ],
    [
      'tamsi' as const,
      {
        privacyPolicyUrl: 'https://h5.example.com/app/privacy',
        userAgreementUrl: 'https://h5.example.com/app/use',
        ...shared,
      },
    ],
  ])('builds the %s addresses from the three hosts', (flavor, expected) => {
    expect(addressesOf(flavor)).toEqual(expected);
  });

  it('leaves an unconfigured edition and an unset host empty', () => {
    expect(addressesOf(null).privacyPolicyUrl).toBe('');
    vi.stubEnv('VITE_COMPANY_SITE_ORIGIN', '');
    const config = new AppConfig();
    config.flavor = 'tamsiPay';
    initAgreementUrls(config);
    expect(config.bankPrivacyUrl).toBe('');
    expect(config.privacyPolicyUrl).toBe('https://docs.example.com/privacy/qmvt_privacy_agreement.html');
  });
});
