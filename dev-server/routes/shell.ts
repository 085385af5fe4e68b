import { jsonObject } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import { forUser, queryText, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';

// What the app's shell asks at start and after a login: the latest version and the client
// constants; and whether a payment password is set, which pages of several features ask.

/** The version the stand-in offers; an app reporting an older one is offered the update. */
export const LATEST_VERSION = '1.0.0';
export const UPDATE_PACKAGE_URL = 'https://downloads.example.com/chenglingvu/chenglingvu-1.0.0.apk';
/** The SHA-256 of the demo package the address stands for. */
export const UPDATE_PACKAGE_SHA256 = '5f2b7c1d9e04a3b68c7d2e1f0a9b8c7d6e5f4a3b2c1d0e9f8a7b6c5d4e3f2a1b';

/** 1.2.10 against 1.10.0 by number, part by part; a version that does not read is never older. */
export function isOlderVersion(version: string, than: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10));
  const mine = parts(version);
  const latest = parts(than);
  if (mine.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(mine.length, latest.length); i++) {
    const a = mine[i] ?? 0;
    const b = latest[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** A version above every app's, which the browser tests switch on to see the update alert. */
const TEST_UPDATE_VERSION = '99.0.0';

export const shellRoutes: DevRoutes = (app) => {
  let latest = { version: LATEST_VERSION, forced: 0 };
  app.onDevReset(() => {
    latest = { version: LATEST_VERSION, forced: 0 };
  });

  // GET /__dev/shell/offer-update?forced=1: every app is offered an update until the next reset.
  app.get('/__dev/shell/offer-update', async (request) => {
    latest = { version: TEST_UPDATE_VERSION, forced: queryText(request, 'forced') === '1' ? 1 : 0 };
    return latest;
  });

  app.get('/adapter/app/version/query-latest-version', async (request, reply) => {
    const current = queryText(request, 'currentVersion') ?? '';
    if (!isOlderVersion(current, latest.version)) return ok(reply, null);
    return ok(
      reply,
      jsonObject({
        forced: latest.forced,
        upgradeContent: `1. 支付体验优化\\n2. 票据管理支持更多发票类型\\n3. 修复已知问题`,
        apkUrl: UPDATE_PACKAGE_URL,
        apkSha256: UPDATE_PACKAGE_SHA256,
        version: latest.version,
      }),
    );
  });

  app.get(
    '/adapter/app/constant/default',
    forUser(async (request, reply) =>
      ok(
        reply,
        jsonObject({
          sccConstantInfo: jsonObject({
            // The sundry switch can leave it out (the app then allows 5) or lower it.
            eachSundryRecordSharePurchaseRecordMax: worldOf(request).sundryShareRecordMax,
            purchaseRecordContractSignThreshold: worldOf(request).purchaseSignRule.threshold,
            clientInvoiceVisible: true,
            purchaseRecordSignType: worldOf(request).purchaseSignRule.signType,
            prepaidFlag: true,
          }),
        }),
      ),
    ),
  );

  app.get(
    '/adapter/app/payment/credential/check-if-setup',
    forUser(async (_request, reply, user) => ok(reply, user.paymentPassword !== null)),
  );
};
