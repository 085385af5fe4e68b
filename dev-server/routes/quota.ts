/*
 * Serves a pay scene's quota list, balances and summary, the steps around activating a quota, and
 * the enterprise's supply configuration, and registers the pay-way, application, record and
 * supply-chain routes with the lookups they need. All of them share app.world, so a change made by
 * one request shows in the next. No timer ends an activation: secondsLeft writes the lapse into
 * the entry when a route asks, so it has to run before activeStatus or canActive is read. Amounts
 * left are worked out for each request by quotaEntryRemain.
 */
import { decimal, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, ownOrigin, queryText, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import type { FastifyRequest } from 'fastify';
import {
  DOCUMENT_TEMPLATE_ID,
  PAYEE_DOCUMENT_TEMPLATE,
  PAYEE_TEMPLATE_ID,
  documentTemplateGroups,
} from '../world/purchaseDocuments.ts';
import {
  isUsable,
  quotaEntryOf,
  quotaEntryRemain,
  sceneBalance,
  PAY_SINGLE_LIMIT,
  RESTRICTED_SCENE,
  VARIETY_SCENE,
  type QuotaEntry,
} from '../world/quotas.ts';

export { PAGED_SCENE, RESTRICTED_SCENE, VARIETY_SCENE } from '../world/quotas.ts';
export { APPLICATION_TEMPLATE_ID, LARGE_AMOUNT_TEMPLATE_ID } from './quota-applications.ts';
import type { World } from '../world/index.ts';
import { applicationRoutes } from './quota-applications.ts';
import { payWayRoutes } from './quota-pay-way.ts';
import { quotaRecordRoutes } from './quota-records.ts';
import { quotaSupplyChainRoutes } from './quota-supply-chain.ts';
import { PURCHASE_TEMPLATE } from '../world/goodsPaymentDocuments.ts';
import { RECHARGE_CARD_TEMPLATE } from '../world/rechargeCards.ts';

// The quota list of a pay scene: every world quota as a plain granted one, and for the demo
// employee's "商务宴请" every kind of quota the cell tells apart. The seed is built from the world
// in one place (seedQuotaList) and built again on /__dev/reset.

const SUPPLY_CHAIN_SCENE = 'custom202';

/** The pre-apply answers of the seeded quotas that do not simply pass; the first marks its middle. */
const PRE_APPLY_ANSWERS: Readonly<Record<number, { validResult: number; message: string }>> = {
  6003: { validResult: 0, message: '您有b2笔支付e未补充单据，补充后可正常使用额度' },
  6004: { validResult: -1, message: '您有3笔支付超过30天未补充单据，请先补充单据' },
  6010: { validResult: 2, message: '大额申请审批中，暂不可激活该额度' },
};

/** The image store's default header of a quota list, drawn here in place of the store's picture. */
const HEADER_IMAGE_PATH =
  '/tamsi/app/images/unionpay_pay_filter_detail_header_background_pay_1656308865226.png';

/**
 * The gradient's id g is referenced by the first rectangle's fill, so the two must change
 * together.
 */
function headerImageSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    '<stop offset="0" stop-color="#002FA7"/><stop offset="1" stop-color="#5B8CFF"/></linearGradient></defs>',
    '<rect width="750" height="480" fill="url(#g)"/>',
    '<circle cx="620" cy="90" r="150" fill="#fff" opacity="0.12"/>',
    '<circle cx="120" cy="420" r="190" fill="#fff" opacity="0.1"/>',
    '</svg>',
  ].join('');
}
const PAGE_SIZE = 20;

/** An activation that ran out lapses: the quota can be activated again. */
function secondsLeft(entry: QuotaEntry, now: number): number | null {
  // Null tells callers the quota is not active, whether it was never activated, was cancelled or
  // has run out.
  if (entry.activeUntil === null) return null;
  // Rounded up, so 400 ms left still counts as 1 second and the quota stays active until its time
  // has really passed.
  const left = Math.ceil((entry.activeUntil - now) / 1000);
  if (left > 0) return left;
  // The lapse is stored in the shared entry, so later calls return at the first check. It ends in
  // activeStatus 2, while a cancelled activation ends in 0.
  entry.activeUntil = null;
  entry.activeStatus = 2;
  entry.canActive = true;
  return null;
}

function recordJson(world: World, entry: QuotaEntry, bizName: string, now: number): JsonObject {
  // Must come before the object is built: it may change activeStatus and canActive, which are read
  // below. Otherwise a lapsed quota would be listed as active with no seconds left.
  const expireSeconds = secondsLeft(entry, now);
  // Null when the quota has no large-payment application; the highValue fields are then all null
  // together.
  const highValue = entry.highValue;
  return jsonObject({
    id: entry.id,
    type: entry.type,
    useAmount: quotaEntryRemain(world, entry),
    applyExpire: entry.expireFlag ? '2025-02-28 23:59:59' : '2025-12-31 23:59:59',
    bizType: entry.bizType,
    bizName,
    activeStatus: entry.activeStatus,
    grantName: entry.grantName,
    expireFlag: entry.expireFlag,
    employName: '张三',
    employPhone: '138****8000',
    centerName: '市场部成本中心',
    departmentName: '市场部',
    applyStatus: entry.applyStatus,
    expireSeconds,
    canActive: entry.canActive,
    highValueAuditId: highValue?.auditId ?? null,
    highValueStatus: highValue?.status ?? null,
    highValueApplyTime: highValue?.applyTime ?? null,
    orderNo: entry.orderNo,
    grantType: entry.grantType,
    scheduleStatus: entry.scheduleStatus,
    periodType: entry.periodType,
    periodAmount: entry.periodAmount,
    scheduleBegin: entry.grantType === 1 ? '2025-01-01' : null,
    scheduleEnd: entry.grantType === 1 ? '2025-12-31' : null,
    expireStrategy: entry.grantType === 1 ? 1 : null,
    scheduleTotal: entry.grantType === 1 ? 12 : null,
    scheduleCount: entry.grantType === 1 ? 3 : null,
    highValueId: highValue?.id ?? null,
    highValueExpireTime: highValue?.expireTime ?? null,
    applyReason: entry.applyReason,
    shareType: entry.shareType,
    paidRecordType: null,
    payeeInfo: null,
  });
}

/**
 * The helpers below look into the world's lists on every call and keep no copy, which is how
 * added, cancelled or reset quotas reach all the routes.
 */
export const quotaRoutes: DevRoutes = (app) => {
  const world = app.world;

  const sceneOf = (bizType: string) => world.scenes.find((scene) => scene.bizType === bizType) ?? null;
  const entriesOf = (userId: string, bizType: string | null) =>
    world.quotaEntries.filter((entry) => entry.userId === userId && entry.bizType === bizType);
  const entryOf = (userId: string, id: JsonValue | undefined) => quotaEntryOf(world, userId, id);

  app.post(
    '/adapter/pay-offline/query/employ/record',
    forUser(async (request, reply, user) => {
      const userId = user.userId;
      const body = bodyOf(request);
      const bizType = body.get('bizType');
      // An unknown scene is refused, so an empty list can only mean a known scene with no matching
      // quota.
      if (typeof bizType !== 'string' || sceneOf(bizType) === null) return answer(reply, 1, '场景不存在');
      const enableFlag = body.get('enableFlag');
      const grantType = body.get('grantType');
      const pageNum = body.get('pageNum');
      // Anything but a number of at least 1 falls back to the first page.
      const page = typeof pageNum === 'number' && pageNum >= 1 ? pageNum : 1;
      // A filter applies only when its value has the right type, so null and missing both mean no
      // filter. enableFlag true keeps the entries whose expireFlag is false.
      const matching = entriesOf(userId, bizType).filter(
        (entry) =>
          (typeof enableFlag !== 'boolean' || entry.expireFlag !== enableFlag) &&
          (typeof grantType !== 'number' || entry.grantType === grantType),
      );
      // One instant for the whole page, so all countdowns are measured from the same moment.
      const now = Date.now();
      const bizName = sceneOf(bizType)?.bizName ?? '';
      // Page 2 takes positions 20 to 39, and a page past the end is an empty list. The total below
      // still counts every match, not just this page.
      const list = matching
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((entry) => recordJson(world, entry, bizName, now));
      return ok(reply, jsonObject({ list, total: matching.length, pageNum: page, pageSize: PAGE_SIZE }));
    }),
  );

  app.post(
    '/adapter/pay-offline/bizType-balance',
    forUser(async (request, reply, user) => {
      const userId = user.userId;
      const bizType = bodyOf(request).get('bizType');
      if (typeof bizType !== 'string' || sceneOf(bizType) === null) return answer(reply, 1, '场景不存在');
      // Only the transfer balance is summed from this list, and only over its grant entries; order
      // quotas are left out of it. The fast-pay balance comes from the world's own sceneBalance.
      const usable = entriesOf(userId, bizType).filter(isUsable);
      const fastPayBalance = sceneBalance(world, userId, bizType);
      const transBalance = usable
        .filter((entry) => entry.type === 'grant')
        .reduce((sum, entry) => sum + quotaEntryRemain(world, entry), 0);
      return ok(reply, jsonObject({ fastPayBalance, transBalance }));
    }),
  );

  app.post(
    '/adapter/pay-offline/count',
    forUser(async (request, reply, user) => {
      const userId = user.userId;
      const bizType = bodyOf(request).get('bizType');
      const scene = typeof bizType === 'string' ? sceneOf(bizType) : null;
      if (scene === null) return answer(reply, 1, '场景不存在');
      const now = Date.now();
      const mine = entriesOf(userId, scene.bizType);
      // Applications still running or refused have granted nothing yet, so they stay out of the
      // totals. Expired or stopped quotas remain in.
      const granted = mine.filter(
        (entry) => entry.applyStatus !== 'running' && entry.applyStatus !== 'refuse',
      );
      // The fixed 120,000 stands for money already used. With 50,000 left on usable quotas and
      // 10,000 on unusable ones, the total is 180,000, the remainder 50,000, used 130,000 and
      // percent 0.72.
      const grantAmountTotal =
        granted.reduce((sum, entry) => sum + quotaEntryRemain(world, entry), 0) + 120_000;
      const grantRemainTotal = granted
        .filter(isUsable)
        .reduce((sum, entry) => sum + quotaEntryRemain(world, entry), 0);
      // Kept from going below zero, as percent is a fraction worked out from it and rounded to two
      // decimals.
      const usedTotal = Math.max(grantAmountTotal - grantRemainTotal, 0);
      // Another scene in which a quota of the employee is active right now.
      const active = world.quotaEntries.find(
        (entry) =>
          entry.userId === userId && entry.bizType !== scene.bizType && secondsLeft(entry, now) !== null,
      );
      // The search above takes the first active quota of another scene, letting lapsed ones it
      // passes expire on the way. If that quota's scene is unknown, inFlow is null too and the
      // inFlow fields stay empty.
      const inFlow = active === undefined ? null : sceneOf(active.bizType);
      const isVariety = scene.bizType === VARIETY_SCENE;
      // The supply-chain scene also knows large payments, so its pay step begins with the limit.
      const hasLargePayments = isVariety || scene.bizType === SUPPLY_CHAIN_SCENE;
      return ok(
        reply,
        jsonObject({
          grantAmountTotal,
          grantRemainTotal,
          usedTotal,
          percent: decimal(
            grantAmountTotal === 0 ? 0 : Math.round((usedTotal / grantAmountTotal) * 100) / 100,
          ),
          waiteMatchBillTotal: isVariety ? 35_600 : 0,
          bizType: scene.bizType,
          bizName: scene.bizName,
          applyTmp: isVariety ? 11 : 0,
          // Below the single limit, so the pay-limit page offers both rows.
          highValueThreshold: hasLargePayments ? 30_000 : 0,
          highValueTemplateId: hasLargePayments ? 21 : null,
          inFlowBizType: inFlow?.bizType ?? null,
          inFlowBizName: inFlow?.bizName ?? null,
          inFlowIconUrl:
            inFlow === null ? null : `${ownOrigin(request)}/__dev/home/icon/${inFlow.orderId}.svg`,
          inFlowSourceType: inFlow?.sourceType ?? null,
          paySingleLimit: PAY_SINGLE_LIMIT,
          alipayTotalAmount: 5_000_000,
          alipayUsedAmount: 120_000,
          wxTotalAmount: 5_000_000,
          wxUsedAmount: 0,
          remark: isVariety ? '用于商务接待、客户宴请等场景，请在消费后及时补充发票。' : null,
          sccOrderAmount: null,
          disabled: scene.bizType === RESTRICTED_SCENE,
        }),
      );
    }),
  );

  app.post(
    '/adapter/pay-offline/pre-apply',
    forUser(async (request, reply, user) => {
      const userId = user.userId;
      const entry = entryOf(userId, bodyOf(request).get('id'));
      if (entry === null) return answer(reply, 1, '额度不存在');
      // Checked before the scripted answers, so a seeded quota that has become unusable gets this
      // general refusal and not its script.
      if (!isUsable(entry)) {
        return ok(reply, jsonObject({ validResult: 2, title: '提示', message: '该额度当前不可使用' }));
      }
      // Looked up by the quota's id; a usable quota without an entry passes with validResult 1.
      const scripted = PRE_APPLY_ANSWERS[entry.id];
      if (scripted !== undefined) return ok(reply, jsonObject({ ...scripted, title: '温馨提示' }));
      return ok(reply, jsonObject({ validResult: 1, title: '', message: '' }));
    }),
  );

  app.post(
    '/adapter/pay-offline/active/cancel',
    forUser(async (request, reply, user) => {
      const userId = user.userId;
      const entry = entryOf(userId, bodyOf(request).get('id'));
      if (entry === null) return answer(reply, 1, '额度不存在');
      // Goes through secondsLeft and not activeStatus, so an activation that ran out a moment ago
      // is lapsed and refused here instead of being cancelled.
      if (secondsLeft(entry, Date.now()) === null) return answer(reply, 1, '额度未激活');
      // All three fields change together: without a deadline the countdown ends, and canActive
      // lets the quota be activated again at once.
      entry.activeUntil = null;
      entry.activeStatus = 0;
      entry.canActive = true;
      return ok(reply, null);
    }),
  );

  app.post(
    '/adapter/pay-offline/read-refuse',
    forUser(async (request, reply, user) => {
      const userId = user.userId;
      const id = bodyOf(request).get('id');
      // Matches the application's id, not the quota's. The status test also protects a body
      // without an id: undefined would equal the missing id of an entry that has no application,
      // but such an entry has no refuse status.
      const entry = world.quotaEntries.find(
        (candidate) =>
          candidate.userId === userId &&
          candidate.highValue?.id === id &&
          candidate.highValue?.status === 'refuse',
      );
      if (entry === undefined) return answer(reply, 1, '驳回记录不存在');
      // Drops the application but keeps the quota, which is then listed with null in every
      // highValue field.
      entry.highValue = null;
      return ok(reply, null);
    }),
  );

  payWayRoutes(app, entryOf);
  // New entries go to the front of the world's list, so an application shows up on the first page
  // of its scene.
  applicationRoutes(app, (entry) => world.quotaEntries.unshift(entry));
  // A quota's detail shows what is left of it now and what went out of it since the seed.
  const recordSourceOf = (userId: string, id: JsonValue | undefined) => {
    const entry = entryOf(userId, id);
    if (entry === null) return null;
    // An entry without a matching world quota counts as having nothing spent, so its detail shows
    // only the fixed used amount.
    const quota = world.quotas.find((item) => item.id === entry.quotaId);
    // Spread into a new object, so the computed useAmount never overwrites the one stored in the
    // shared entry.
    return { ...entry, useAmount: quotaEntryRemain(world, entry), spentAmount: quota?.used ?? 0 };
  };
  quotaRecordRoutes(app, recordSourceOf, entriesOf);
  quotaSupplyChainRoutes(app);

  // Registered without forUser, so it needs no signed-in user. The path ends in .png but the body
  // is SVG; clients have to go by the content type.
  app.get(HEADER_IMAGE_PATH, async (_request, reply) => reply.type('image/svg+xml').send(headerImageSvg()));

  // The supply-chain scene also lets the employee pay with a recharge card.
  // The recharge-card template fills the refill proofs, in either version.
  const supplyConfig = (support: boolean) =>
    jsonObject({ support, prepaidFlag: support, rechargeCardTemplate: [...RECHARGE_CARD_TEMPLATE] });

  /** The payment documents' template: the payee's, and the steps the world has now. */
  const withDocumentTemplate = (request: FastifyRequest, config: JsonObject): JsonObject => {
    // Fills the config it was given and returns that same object, so callers may use either. The
    // payee template is copied into a new array, which keeps the shared constant's list apart from
    // the answer.
    config.set('payeeInfoTmpId', PAYEE_TEMPLATE_ID);
    config.set('payeeInfoTmpName', '收款人信息');
    config.set('payeeInfoTemplate', [...PAYEE_DOCUMENT_TEMPLATE]);
    config.set('purchaseTmpId', DOCUMENT_TEMPLATE_ID);
    config.set('purchaseTmpName', '采购单据');
    // Taken from the request's world each time, so the answer follows the steps as they stand at
    // that moment.
    config.set('purchaseTemplateGroup', documentTemplateGroups(worldOf(request)));
    return config;
  };

  app.get(
    '/adapter/scc/ent-config',
    forUser(async (request, reply) => {
      // A missing or different bizType gives support false, and the document templates are then
      // left out. The sundry template is set in both cases.
      const config = supplyConfig(queryText(request, 'bizType') === SUPPLY_CHAIN_SCENE);
      // Sundry charges are filled in on the enterprise's one template, whatever the scene.
      config.set('sundryChargesTemplate', worldOf(request).sundryTemplate);
      // The supply-chain scene's payment documents are filled in on the enterprise's templates.
      if (config.get('support') === true) withDocumentTemplate(request, config);
      // The return value of withDocumentTemplate was not needed above, since it changed config in
      // place.
      return ok(reply, config);
    }),
  );
  app.get(
    '/adapter/scc/ent-config/v2',
    forUser(async (request, reply) => {
      // The scene decides only support and prepaidFlag here; unlike the first version, the
      // document templates are added even when support is false.
      const config = supplyConfig(queryText(request, 'bizType') === SUPPLY_CHAIN_SCENE);
      // The enterprise's purchase template, which a goods-payment draft's values fill.
      config.set('purchaseTemplate', [...PURCHASE_TEMPLATE]);
      // An existing document keeps the enterprise's document template, whichever scene paid it.
      return ok(reply, withDocumentTemplate(request, config));
    }),
  );
  // Asks for no scene: support is fixed at true and prepaidFlag at false. The object is built
  // without supplyConfig, so it carries no recharge-card template.
  app.get(
    '/adapter/scc/ent-config/byEnt',
    // A refill-card record is written on the enterprise's document template too.
    forUser(async (request, reply) =>
      ok(reply, withDocumentTemplate(request, jsonObject({ support: true, prepaidFlag: false }))),
    ),
  );
};
