/*
 * Registers routes that look a quota up for the signed-in user through functions the caller passes
 * in, then compute its detail, sharers, periods and payments on the spot. Nothing is kept between
 * requests: each generated value follows from the quota's fields and a running number n. Periods
 * and payments are built as whole lists first, and pageOf cuts the asked page last. The payment
 * path is shared: bodies recognised as the order center's go to that module, which works on
 * app.world's payments instead of generated ones.
 */
import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, pageOf, queryText } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { isOrderCenterTradePage, orderCenterTradePage } from './order-center-records.ts';
import { shanghaiLocalIso, shanghaiMoment } from '../world/shanghaiTime.ts';

// What a quota's detail pages ask of one quota: its grant detail, its sharers, its cycle's
// periods, and the payments out of it (also a scene's payments as a whole); its transfers are the
// transfer module's. The
// records are built from the quota itself, so they stay the same across /__dev/reset.

/** The fields of a quota list entry these paths read. */
export interface QuotaRecordSource {
  readonly id: number;
  readonly bizType: string;
  readonly type: 'grant' | 'order';
  readonly grantType: number;
  readonly grantName: string | null;
  /** What is left of it. */
  readonly useAmount: number;
  /** What was paid or transferred out of it since the seed. */
  readonly spentAmount?: number;
  readonly applyStatus: string;
  readonly expireFlag: boolean;
  readonly shareType: number;
  readonly periodAmount: number;
}

type App = Parameters<DevRoutes>[0];
type EntryOf = (userId: string, id: JsonValue | undefined) => QuotaRecordSource | null;
type EntriesOf = (userId: string, bizType: string | null) => readonly QuotaRecordSource[];

const DAY = 24 * 3600 * 1000;
/**
 * Assigned by n modulo 6. The null entry gives a payment no logPageResponse at all. A quota with
 * only 3 payments gets wait, match and agree, so a refused one needs the quota with 26.
 */
const REVIEWS = ['wait', 'match', 'agree', 'refuse', 'wait', null] as const;
const STATIONS = ['海底捞(望京店)', '全聚德(前门店)', '西贝莜面村', '星巴克(国贸店)', '便利蜂'];

// A fixed day, so screenshots and tests see the same records.
const BASE_TIME = shanghaiMoment(2025, 3, 20, 12, 30);

/** More than one page for a quota, and for a scene from its first quota. */
function paymentCount(index: number): number {
  // A quota asked for alone is a list of one, so it has index 0 and gets 26 payments. A scene of
  // four quotas lists 26 + 3 * 3 = 35.
  return index === 0 ? 26 : 3;
}

/**
 * Depends only on the quota's id and n. Quota 6003 with n = 2 gives id 600302, order number
 * TP60030002, amount 2550 + 2 * 1234 = 5018, review agree, and a time two days and 74 minutes
 * before BASE_TIME. Ids stay distinct between quotas only while n is below 100.
 */
function paymentJson(entry: QuotaRecordSource, n: number): JsonObject {
  const review = REVIEWS[n % REVIEWS.length] ?? null;
  return jsonObject({
    id: entry.id * 100 + n,
    orderCreateTime: shanghaiLocalIso(BASE_TIME - n * DAY - n * 37 * 60_000),
    stationName: STATIONS[n % STATIONS.length],
    stationNo: `S${1000 + (n % STATIONS.length)}`,
    logoUrl: null,
    amount: 2550 + n * 1234,
    orderNo: `TP${entry.id}${String(n).padStart(4, '0')}`,
    orderStatus: n % 7 === 6 ? 5 : 1,
    invoiceStatus: 0,
    orderType: 1,
    logPageResponse:
      review === null
        ? null
        : jsonObject({
            confirmResult: review,
            billBind: n % 2,
            invoiceBind: n % 3 === 0 ? 1 : 0,
            paidRecordType: (n % 3) + 1,
            sccStatus: n % 4 === 0 ? 0 : 1,
          }),
  });
}

function paymentsOf(entries: readonly QuotaRecordSource[]): JsonObject[] {
  // Payments stay grouped by quota, newest first within each group; they are not merged by date
  // across quotas.
  return entries.flatMap((entry, index) =>
    Array.from({ length: paymentCount(index) }, (_, n) => paymentJson(entry, n)),
  );
}

/**
 * One period for each month from January. Status 1 carries the balance on, any other status leaves
 * it at zero, and 3 also fills cancelTime.
 */
const SCHEDULE_STATUSES = [1, 1, 2, 1, 3, 0] as const;

function scheduleLogOf(entry: QuotaRecordSource): JsonObject[] {
  // Carried from one period to the next, so the periods must be built in order. With a
  // periodAmount of 1000 the before/after pairs are 0/1000, 1000/2000, 2000/0, 0/1000, 1000/0 and
  // 0/0.
  let balance = 0;
  return SCHEDULE_STATUSES.map((scheduleStatus, n) => {
    const begin = shanghaiMoment(2025, n + 1, 1);
    // Day 0 counts on the date helper rolling back to the last day of the month before, which
    // spares a table of month lengths.
    const end = shanghaiMoment(2025, n + 2, 0, 23, 59, 59);
    const before = balance;
    const amount = scheduleStatus === 0 ? 0 : entry.periodAmount;
    balance = scheduleStatus === 1 ? before + amount : 0;
    return jsonObject({
      id: entry.id * 100 + n,
      grantNo: `G${entry.id}`,
      grantDate: shanghaiLocalIso(begin),
      grantBefore: before,
      grantAmount: entry.periodAmount,
      grantAfter: balance,
      scheduleId: entry.id,
      scheduleCount: n + 1,
      scheduleStatus,
      gmtCreate: shanghaiLocalIso(begin),
      expireTime: shanghaiLocalIso(end),
      cancelTime: scheduleStatus === 3 ? shanghaiLocalIso(begin) : null,
      scheduleTime: shanghaiLocalIso(begin),
    });
  });
}

/**
 * Cycled over the sharer positions with the position appended, so repeated names still differ.
 */
const SHARERS = ['李明', '王芳', '赵磊', '孙丽', '周杰', '吴昊'];

/**
 * The payment lists read nothing of an entry but its id, so entriesOf may return entries whose
 * useAmount is not current. The detail does need entryOf to supply the current useAmount and
 * spentAmount.
 */
export function quotaRecordRoutes(app: App, entryOf: EntryOf, entriesOf: EntriesOf): void {
  app.get(
    '/adapter/pay-offline/grant/detail',
    forUser(async (request, reply, user) => {
      // The id is query text here but a JSON value in the posted bodies, so entryOf has to match
      // both forms.
      const entry = entryOf(user.userId, queryText(request, 'id') ?? undefined);
      if (entry === null || entry.type !== 'grant') return answer(reply, 1, '额度不存在');
      // A fixed 12,300 counts as used from the start. With 10,000 left and 500 spent, used is
      // 12,800 and granted 22,800; a payment moves money from left to used and the granted sum
      // stays put.
      const usedAmount = 12_300 + (entry.spentAmount ?? 0);
      return ok(
        reply,
        jsonObject({
          grantName: entry.grantName,
          id: entry.id,
          grantNo: `G${entry.id}`,
          enterpriseId: 1,
          employId: 1,
          employName: '张三',
          employPhone: '138****8000',
          bizType: entry.bizType,
          grantAmount: entry.useAmount + usedAmount,
          remainAmount: entry.useAmount,
          usedAmount,
          freezeAmount: 0,
          expireTime: entry.expireFlag ? '2025-02-28T23:59:59' : '2099-12-31T23:59:59',
          remark: entry.shareType === 0 ? '' : '部门内共享，用于商务接待',
          grantStatus: entry.applyStatus,
          createTime: '2025-01-02T09:00:00',
          updateTime: '2025-01-02T09:00:00',
          orderSource: 'grant',
        }),
      );
    }),
  );

  app.get(
    '/adapter/pay-offline/share-scope-count',
    forUser(async (request, reply, user) => {
      const entry = entryOf(user.userId, queryText(request, 'id') ?? undefined);
      if (entry === null) return answer(reply, 1, '额度不存在');
      // Must equal the length of the list that share-scope-list returns for the same quota.
      return ok(reply, entry.shareType === 0 ? 0 : 30);
    }),
  );

  app.get(
    '/adapter/pay-offline/share-scope-list',
    forUser(async (request, reply, user) => {
      const entry = entryOf(user.userId, queryText(request, 'id') ?? undefined);
      if (entry === null) return answer(reply, 1, '额度不存在');
      if (entry.shareType === 0) return ok(reply, []);
      // One sharer without a name, as the platform sends for a deleted account.
      const sharers = Array.from({ length: 30 }, (_, n) =>
        jsonObject({
          employId: 500 + n,
          employName: n === 7 ? null : `${SHARERS[n % SHARERS.length]}${n + 1}`,
        }),
      );
      return ok(reply, sharers);
    }),
  );

  app.post(
    '/adapter/pay-offline/query/schedule-log',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const entry = entryOf(user.userId, body.get('id'));
      // Only grantType 1 has periods; any other quota gets the same answer as an unknown id.
      if (entry === null || entry.grantType !== 1) return answer(reply, 1, '循环额度不存在');
      return ok(reply, pageOf(scheduleLogOf(entry), body.get('pageNum')));
    }),
  );

  app.post(
    '/adapter/pay-offline/tmp-trade/page',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      // The order center posts its own filter to the same path.
      if (isOrderCenterTradePage(body)) {
        // Narrowed to the user's own payments before the order center's filter and paging see
        // them.
        const own = app.world.orderCenterPayments.filter((order) => order.userId === user.userId);
        return ok(reply, orderCenterTradePage(body, own));
      }
      const bizType = body.get('bizType');
      const scene = entriesOf(user.userId, typeof bizType === 'string' ? bizType : null);
      const orderId = body.get('orderId');
      const quota = orderId == null ? null : entryOf(user.userId, orderId);
      // An id that finds nothing is refused here; otherwise the null quota would fall through to
      // the whole scene's payments.
      if (orderId != null && quota === null) return answer(reply, 1, '额度不存在');
      const confirmResult = body.get('confirmResult');
      const all = quota === null ? paymentsOf(scene) : paymentsOf([quota]);
      // Filtering comes before paging, so pages count matches only. Empty text means no filter,
      // and payments without a review drop out of any filtered list. Asking for agree leaves 4 of
      // a quota's 26 payments: n = 2, 8, 14 and 20.
      const list =
        typeof confirmResult === 'string' && confirmResult !== ''
          ? all.filter((record) => {
              const log = record.get('logPageResponse');
              return log instanceof Map && log.get('confirmResult') === confirmResult;
            })
          : all;
      return ok(reply, pageOf(list, body.get('pageNum')));
    }),
  );
}
