import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { DEMO_USER_ID } from '../sessions.ts';
import type { DevRoutes } from '../types.ts';

// What the app's shell asks at start and after a login: the latest version, the client constants
// and the count of open outside-platform orders; and the small lists and checks that pages of
// several features share (cost centers, purchase types, whether a payment password is set).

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

function queryText(request: FastifyRequest, key: string): string | null {
  const query = request.query;
  if (typeof query !== 'object' || query === null || !(key in query)) return null;
  const value: unknown = Reflect.get(query, key);
  return typeof value === 'string' ? value : null;
}

const OUTSIDE_ORDERS: readonly JsonObject[] = [
  jsonObject({ orderNo: 'DV2024030500001', platformName: '得物', orderStatus: 10, orderAmount: 35_900 }),
  jsonObject({ orderNo: 'DV2024030500002', platformName: '得物', orderStatus: 10, orderAmount: 12_800 }),
  jsonObject({ orderNo: 'DV2024022800007', platformName: '得物', orderStatus: 20, orderAmount: 4_600 }),
];

/** The demo user has set a payment password; every other user has not. */
const USERS_WITH_CREDENTIAL = new Set([DEMO_USER_ID]);

const COST_CENTERS = [
  jsonObject({ id: 3101, centerName: '财务部成本中心', selfFlag: true }),
  jsonObject({ id: 3102, centerName: '市场部成本中心', selfFlag: false }),
  jsonObject({ id: 3103, centerName: '研发中心', selfFlag: null }),
];

const PURCHASE_TYPES = [
  jsonObject({ key: 'OFFICE', name: '办公用品' }),
  jsonObject({ key: 'EQUIPMENT', name: '设备耗材' }),
  jsonObject({ key: 'OTHER', name: '其他' }),
];

function signedOut(reply: FastifyReply): FastifyReply {
  return answer(reply, 401, '请先登录');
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

  app.get('/adapter/app/constant/default', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    return ok(
      reply,
      jsonObject({
        sccConstantInfo: jsonObject({
          eachSundryRecordSharePurchaseRecordMax: 10,
          purchaseRecordContractSignThreshold: 500_000,
          clientInvoiceVisible: true,
          purchaseRecordSignType: 1,
          prepaidFlag: true,
        }),
      }),
    );
  });

  app.post('/adapter/pay-offline/third-order/list', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    const body = isJsonObject(request.body) ? request.body : jsonObject({});
    const status = body.get('orderStatus') ?? null;
    const pageNum = body.get('pageNum');
    const pageSize = body.get('pageSize');
    const page = typeof pageNum === 'number' && pageNum > 0 ? pageNum : 1;
    const size = typeof pageSize === 'number' && pageSize > 0 ? pageSize : 20;
    const matching = OUTSIDE_ORDERS.filter((order) => status === null || order.get('orderStatus') === status);
    return ok(
      reply,
      jsonObject({
        total: matching.length,
        pageNum: page,
        pageSize: size,
        list: matching.slice((page - 1) * size, page * size),
      }),
    );
  });

  app.get('/adapter/center/queryAllCenter', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    return ok(reply, COST_CENTERS);
  });

  app.get('/adapter/pay-offline/order/queryPurchaseEnum', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    return ok(reply, PURCHASE_TYPES);
  });

  app.get('/adapter/app/payment/credential/check-if-setup', async (request, reply) => {
    if (request.devUserId === null) return signedOut(reply);
    return ok(reply, USERS_WITH_CREDENTIAL.has(request.devUserId));
  });
};
