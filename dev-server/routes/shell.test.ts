import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { appConfig } from '../../src/core/api/index.ts';
import { installTestTransport, type TestTransport } from '../../src/core/api/testSupport.ts';
import { packageInfoFromVersion } from '../../src/platform/index.ts';
import {
  checkPaymentCredentialSetup,
  createAppStateNotifier,
  fetchAllCostCenters,
  fetchLatestVersion,
  fetchPurchaseEnum,
  parseCostCenter,
  purchaseTypeOptions,
  readUpgradeOffer,
  trustedPackage,
} from '../../src/shell/index.ts';
import { isOlderVersion, shellRoutes } from './shell.ts';

let server: RunningDevServer;
let transport: TestTransport;

beforeAll(async () => {
  server = await startDevServer({ routes: [shellRoutes] });
});
afterAll(() => server.close());
afterEach(() => {
  transport.restore();
  appConfig().packageInfo = null;
});

async function asUser(token: string | null): Promise<void> {
  transport = await installTestTransport({
    baseUrl: `${server.url}/`,
    stored: token === null ? {} : { userToken_: token },
  });
  transport.now = Date.now();
}

describe('shell stand-in', () => {
  it.each([
    ['0.9.9', true],
    ['1.0.0', false],
    ['1.0', false],
    ['', false],
  ])('offers the update to version "%s": %s', async (version, isOffered) => {
    await asUser(null);
    appConfig().packageInfo = version === '' ? null : packageInfoFromVersion(version);
    const offer = readUpgradeOffer(await fetchLatestVersion());
    expect(offer !== null).toBe(isOffered);
    if (offer !== null) {
      expect(offer.lines).toHaveLength(3);
      expect(trustedPackage(offer, ['downloads.example.com'])).not.toBeNull();
    }
  });

  it('gives a signed-in user the order count and the constant switches', async () => {
    await asUser(DEMO_TOKEN);
    const notifier = createAppStateNotifier();
    try {
      await notifier.loadLoginDependentData();
      expect(notifier).toMatchObject({ thirdOrderCount: 2, clientInvoiceVisible: true, prepaidFlag: true });
    } finally {
      notifier.dispose();
    }
  });

  it('lists cost centers and purchase types, and tells whether a payment password is set', async () => {
    await asUser(DEMO_TOKEN);
    const centers = (await fetchAllCostCenters()).get('data');
    expect(Array.isArray(centers) && centers.map(parseCostCenter).map((c) => c.selfFlag)).toEqual([
      true,
      false,
      false,
    ]);
    expect(purchaseTypeOptions((await fetchPurchaseEnum()).get('data') ?? null).map((o) => o.label)).toEqual([
      '办公用品',
      '设备耗材',
      '其他',
    ]);
    expect((await checkPaymentCredentialSetup()).get('data')).toBe(true);
  });

  it('asks for a login without a token', async () => {
    await asUser(null);
    expect((await fetchAllCostCenters()).get('code')).toBe(401);
  });

  it.each([
    ['1.2.10', '1.10.0', true],
    ['1.10.0', '1.2.10', false],
    ['2.0', '2.0.0', false],
  ])('%s is older than %s: %s', (version, than, isOlder) => {
    expect(isOlderVersion(version, than)).toBe(isOlder);
  });
});
