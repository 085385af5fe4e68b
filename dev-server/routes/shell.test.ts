/*
 * Runs the shell routes on one server shared by the tests and asks it through the app's own
 * start-up code. What changes per test is on the client side: asUser installs a transport for a
 * visitor or a token, and the afterEach hook removes it and clears the package info, so one test's
 * login or version does not reach the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { NO_PASSWORD_USER_ID } from '../world/enterprise.ts';
import type { TestTransport } from '../../src/core/api/testSupport.ts';
import { transportTo } from '../testKit.ts';
import { packageInfoFromVersion } from '../../src/platform/index.ts';
import { appConfig, getApi } from '../../src/core/api/index.ts';
import { fetchLatestVersion } from '../../src/shell/api.ts';
import { readUpgradeOffer } from '../../src/shell/app/startChecks.ts';
import { trustedPackage } from '../../src/shell/app/updatePackage.ts';
import { isOlderVersion, shellRoutes } from './shell.ts';

let server: RunningDevServer;
let transport: TestTransport | undefined;

beforeAll(async () => {
  server = await startDevServer({ routes: [shellRoutes] });
});
afterAll(() => server.close());
afterEach(() => {
  // Only the tests that asked the stand-in have a transport of their own to put back.
  transport?.restore();
  // Cleared so that the hook does not restore the same transport again after a test that never
  // called asUser.
  transport = undefined;
  appConfig().packageInfo = null;
});

async function asUser(token: string | null): Promise<void> {
  // A test may change user midway, so the earlier transport is put back before another one is
  // installed over it.
  transport?.restore();
  transport = await transportTo(server, token);
}

describe('shell stand-in', () => {
  it.each([
    ['0.9.9', true],
    ['1.0.0', false],
    ['1.0', false],
    ['', false],
  ])('offers the update to version "%s": %s', async (version, isOffered) => {
    await asUser(null);
    // The empty version stands for an app without package info, which is offered nothing.
    appConfig().packageInfo = version === '' ? null : packageInfoFromVersion(version);
    const offer = readUpgradeOffer(await fetchLatestVersion());
    expect(offer !== null).toBe(isOffered);
    if (offer !== null) {
      expect(offer.lines).toHaveLength(3);
      expect(trustedPackage(offer, ['downloads.example.com'])).not.toBeNull();
    }
  });

  it('tells whether the user has set a payment password', async () => {
    await asUser(DEMO_TOKEN);
    expect((await getApi('adapter/app/payment/credential/check-if-setup')).get('data')).toBe(true);
    await asUser(server.sessions.issue(NO_PASSWORD_USER_ID));
    expect((await getApi('adapter/app/payment/credential/check-if-setup')).get('data')).toBe(false);
  });

  it('asks for a login without a token', async () => {
    await asUser(null);
    expect((await getApi('adapter/app/constant/default')).get('code')).toBe(401);
  });

  // The first two rows fail under text comparison, where "1.2.10" sorts after "1.10.0"; the last
  // shows that a missing part counts as 0.
  it.each([
    ['1.2.10', '1.10.0', true],
    ['1.10.0', '1.2.10', false],
    ['2.0', '2.0.0', false],
  ])('%s is older than %s: %s', (version, than, isOlder) => {
    expect(isOlderVersion(version, than)).toBe(isOlder);
  });
});
