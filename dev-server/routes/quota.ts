import {
  decimal,
  isJsonObject,
  jsonObject,
  jsonValueText,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, ownOrigin, queryText, worldOf } from '../kit.ts';
import { AFTER_PAY_TEMPLATE_ID, afterPayTemplate } from '../world/largeAmountApplications.ts';
import type { DevRoutes } from '../types.ts';
import {
  ACTIVATION_SECONDS,
  plainGrant,
  quotaEntryRemain,
  PAY_SINGLE_LIMIT,
  RESTRICTED_SCENE,
  VARIETY_SCENE,
  APPLICATION_PICTURE_PATH,
  type ApplicationValue,
  type QuotaApplication,
  type QuotaEntry,
} from '../world/quotas.ts';

export { PAGED_SCENE, RESTRICTED_SCENE, VARIETY_SCENE } from '../world/quotas.ts';
import { newId } from '../world/basics.ts';
import { runningApprovalFlow } from '../world/approvals.ts';
import type { World } from '../world/index.ts';
import { encryptForToken } from './client-log.ts';
import { takePaymentValidToken } from './paying.ts';
import { quotaRecordRoutes } from './quota-records.ts';
import { quotaSupplyChainRoutes } from './quota-supply-chain.ts';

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
  if (entry.activeUntil === null) return null;
  const left = Math.ceil((entry.activeUntil - now) / 1000);
  if (left > 0) return left;
  entry.activeUntil = null;
  entry.activeStatus = 2;
  entry.canActive = true;
  return null;
}

function recordJson(world: World, entry: QuotaEntry, bizName: string, now: number): JsonObject {
  const expireSeconds = secondsLeft(entry, now);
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

function isUsable(entry: QuotaEntry): boolean {
  return !entry.expireFlag && entry.applyStatus === 'enable';
}

// ---- the activation's last steps: the pay ways, the activation, the wallet pay URL, the
// large-amount template and its application ----

/** The template of the large-amount application: one component of every type the form sends. */
export const LARGE_AMOUNT_TEMPLATE_ID = 21;

function largeAmountTemplate(): JsonObject[] {
  const component = (values: Record<string, JsonValue>) =>
    jsonObject({
      templateId: LARGE_AMOUNT_TEMPLATE_ID,
      templateType: 'highValue',
      valueLength: 100,
      deleteFlag: 0,
      choice: null,
      imageArray: [],
      textValue: null,
      ...values,
    });
  return [
    component({
      id: 2101,
      componentLabel: '消费凭证',
      componentType: 'image',
      required: 1,
      valueLength: 3,
      valueUnit: '张',
    }),
    component({ id: 2102, componentLabel: '宴请事由', componentType: 'text', required: 1 }),
    component({
      id: 2103,
      componentLabel: '情况说明',
      componentType: 'text_area',
      required: 0,
      valueLength: 200,
    }),
    component({
      id: 2104,
      componentLabel: '宴请类型',
      componentType: 'radio',
      required: 1,
      choice: ['商务宴请', '内部接待'],
    }),
    component({
      id: 2105,
      componentLabel: '参与人员',
      componentType: 'check_box',
      required: 1,
      choice: ['客户', '同事', '领导'],
    }),
  ];
}

/** Seeded quotas whose activation the platform refuses; the codes carry the page's hints. */
const ACTIVATION_REFUSALS: Readonly<Record<number, { code: number; msg: string }>> = {
  6006: { code: 4013, msg: '额度状态已变更，激活失败' },
};

const INVALID_VALID_TOKEN_CODE = 4020;

/** The wallets' pay links of the demo: the wallet apps are not on the test phone. */
function walletPayUrl(thirdPayType: number, orderNo: string): string | null {
  if (thirdPayType === 1) return `weixin://wxpay/bizpayurl?pr=${orderNo}`;
  if (thirdPayType === 4) return `alipays://platformapi/startapp?appId=20000067&orderNo=${orderNo}`;
  return null;
}

function payWayRoutes(
  app: Parameters<DevRoutes>[0],
  entryOf: (userId: string, id: JsonValue | undefined) => QuotaEntry | null,
): void {
  const world = app.world;

  app.post(
    '/adapter/pay-offline/pay-type-on-biz-type/v2',
    forUser(async (_request, reply) =>
      ok(reply, [
        jsonObject({ payType: 1, available: true, unAvailableReason: null }),
        jsonObject({ payType: 2, available: false, unAvailableReason: '今日限额已用完' }),
        jsonObject({ payType: 3, available: true, unAvailableReason: null }),
      ]),
    ),
  );

  app.post(
    '/adapter/pay-offline/active/apply/v2',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const entry = entryOf(user.userId, body.get('id'));
      if (entry === null) return answer(reply, 1, '额度不存在');
      const validToken = body.get('validToken');
      if (typeof validToken !== 'string' || !takePaymentValidToken(world, user.userId, validToken)) {
        return answer(reply, INVALID_VALID_TOKEN_CODE, '支付密码验证已失效，请重新激活');
      }
      const refusal = ACTIVATION_REFUSALS[entry.id];
      if (refusal !== undefined) return answer(reply, refusal.code, refusal.msg);
      if (!isUsable(entry)) return answer(reply, 4001, '该额度当前不可激活');
      entry.activeUntil = Date.now() + ACTIVATION_SECONDS * 1000;
      entry.activeStatus = 1;
      entry.canActive = false;
      return ok(reply, jsonObject({ expireSeconds: ACTIVATION_SECONDS }));
    }),
  );

  app.post(
    '/adapter/pay-offline/third-pay/apply',
    forUser(async (request, reply) => {
      const thirdPayType = bodyOf(request).get('thirdPayType');
      const url = walletPayUrl(typeof thirdPayType === 'number' ? thirdPayType : 0, `DEMO${Date.now()}`);
      if (url === null) return answer(reply, 1, '不支持的支付方式');
      const sealed = encryptForToken(url, request.headers.authorization ?? '');
      if (sealed === null) return answer(reply, 1, '登录状态异常');
      return ok(reply, jsonObject(sealed));
    }),
  );

  app.get(
    '/adapter/pay-offline/queryByTemplateId',
    forUser(async (request, reply) => {
      const template = templateById(queryText(request, 'templateId'));
      if (template === null) return answer(reply, 1, '模板不存在');
      return ok(reply, template);
    }),
  );

  app.post(
    '/adapter/pay-offline/high-value-apply/submit/v2',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const entry = entryOf(user.userId, body.get('id'));
      if (entry === null) return answer(reply, 1, '额度不存在');
      const validToken = body.get('validToken');
      if (typeof validToken !== 'string' || !takePaymentValidToken(world, user.userId, validToken)) {
        return answer(reply, INVALID_VALID_TOKEN_CODE, '支付密码验证已失效，请重新激活');
      }
      const components = body.get('components');
      if (!Array.isArray(components) || components.length === 0)
        return answer(reply, 1, '请填写大额支付申请');
      const applyId = `HV-A-${entry.id}-${Date.now()}`;
      entry.highValue = {
        auditId: applyId,
        id: `HV-${entry.id}`,
        status: 'running',
        applyTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        expireTime: null,
      };
      return ok(reply, jsonObject({ id: entry.id, applyId }));
    }),
  );
}

// ---- quota applications: their template, the submission and the detail ----

/** The application template of the variety scene (its summary's applyTmp). */
export const APPLICATION_TEMPLATE_ID = 11;

function applicationTemplate(): JsonObject[] {
  const component = (values: Record<string, JsonValue>) =>
    jsonObject({
      templateId: APPLICATION_TEMPLATE_ID,
      templateType: 'quotaApply',
      valueLength: 100,
      deleteFlag: 0,
      choice: null,
      imageArray: [],
      textValue: null,
      ...values,
    });
  return [
    component({ id: 1101, componentLabel: '宴请人数', componentType: 'text', required: 1 }),
    component({
      id: 1102,
      componentLabel: '宴请说明',
      componentType: 'text_area',
      required: 0,
      valueLength: 200,
    }),
    component({
      id: 1103,
      componentLabel: '宴请类型',
      componentType: 'radio',
      required: 0,
      valueLength: 1,
      valueUnit: '项',
      choice: ['商务宴请', '内部接待'],
    }),
    component({
      id: 1104,
      componentLabel: '参与人员',
      componentType: 'check_box',
      required: 0,
      valueLength: 3,
      valueUnit: '项',
      choice: ['客户', '同事', '领导'],
    }),
    component({
      id: 1105,
      componentLabel: '邀请函',
      componentType: 'image',
      required: 0,
      valueLength: 3,
      valueUnit: '张',
    }),
  ];
}

function templateById(templateId: string | null): JsonObject[] | null {
  if (templateId === String(LARGE_AMOUNT_TEMPLATE_ID)) return largeAmountTemplate();
  if (templateId === String(APPLICATION_TEMPLATE_ID)) return applicationTemplate();
  if (templateId === String(AFTER_PAY_TEMPLATE_ID)) return afterPayTemplate();
  return null;
}

/** The pictures of the seeded applications: a signature and a photo, drawn here. */

function applicationPictureSvg(name: string): string | null {
  if (name === 'signature.svg') {
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">',
      '<rect width="300" height="150" fill="#fff"/>',
      '<path d="M30 100c20-60 40-60 40-10s20-50 40-40 10 50 30 40 30-50 50-40 20 40 60 20" ',
      'fill="none" stroke="#111" stroke-width="5" stroke-linecap="round"/></svg>',
    ].join('');
  }
  const photo = /^photo-(\d)\.svg$/.exec(name);
  if (photo === null) return null;
  const hue = Number(photo[1]) * 70;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="hsl(${hue} 60% 80%)"/>`,
    `<circle cx="140" cy="60" r="24" fill="hsl(${hue} 70% 55%)"/>`,
    `<path d="M0 200l70-90 50 60 30-30 50 60z" fill="hsl(${hue} 50% 45%)"/></svg>`,
  ].join('');
}

function localIsoText(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}` +
    `T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** The values of the submission, checked against the template; a problem text when they do not fit. */
function applicationValues(list: JsonValue | undefined): ApplicationValue[] | string {
  if (!Array.isArray(list)) return '申请信息不完整';
  const template = applicationTemplate();
  const values: ApplicationValue[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) return '申请信息不完整';
    const id = entry.get('componentId');
    const component = template.find((item) => item.get('id') === id);
    if (component === undefined || typeof id !== 'number') return '模板组件不存在';
    const value = entry.get('componentValue');
    if (value !== null && typeof value !== 'string') return '模板组件的值不正确';
    if (component.get('required') === 1 && (value === null || value === '')) {
      return `请填写${jsonValueText(component.get('componentLabel') ?? null)}`;
    }
    values.push({
      componentId: id,
      componentLabel: jsonValueText(component.get('componentLabel') ?? null),
      componentType: jsonValueText(component.get('componentType') ?? null),
      componentValue: value ?? null,
    });
  }
  return values;
}

function applicationRoutes(app: Parameters<DevRoutes>[0], addEntry: (entry: QuotaEntry) => void): void {
  const world = app.world;
  // Read on each request: the reset puts in a fresh list.
  const applicationsFor = (_request: unknown) => app.world.quotaApplications;
  /** The stand-in's own pictures at its own address; others as they came. */
  const pictureUrls = (request: Parameters<typeof ownOrigin>[0], value: string | null) =>
    value === null
      ? null
      : value
          .split(',')
          .map((url) =>
            url.startsWith(`${APPLICATION_PICTURE_PATH}/`) ? `${ownOrigin(request)}${url}` : url,
          )
          .join(',');

  app.get(`${APPLICATION_PICTURE_PATH}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const svg = applicationPictureSvg(name);
    if (svg === null) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });

  app.post(
    '/adapter/pay-offline/order/apply',
    forUser(async (request, reply, user) => {
      const list = applicationsFor(request);
      const body = bodyOf(request);
      const amountText = body.get('applyAmount');
      if (typeof amountText !== 'string' || !/^[1-9]\d{0,11}$/.test(amountText)) {
        return answer(reply, 1, '申请金额不正确');
      }
      const applyExpire = body.get('applyExpire');
      if (typeof applyExpire !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(applyExpire)) {
        return answer(reply, 1, '请选择额度有效期');
      }
      const bizType = body.get('bizType');
      if (typeof bizType !== 'string' || !world.scenes.some((scene) => scene.bizType === bizType)) {
        return answer(reply, 1, '场景不存在');
      }
      const centerId = body.get('centerId');
      if (centerId !== null && !world.costCenters.some((center) => center.id === centerId)) {
        return answer(reply, 1, '成本中心不存在');
      }
      const values = applicationValues(body.get('componentValueSaveRequests'));
      if (typeof values === 'string') return answer(reply, 1, values);
      const id = newId(world);
      const now = new Date();
      const orderNo = `QA${localIsoText(now).replace(/\D/g, '')}${String(id).slice(-4)}`;
      const application: QuotaApplication = {
        id,
        userId: user.userId,
        orderNo,
        bizType,
        applyAmount: Number(amountText),
        applyReason: textOrNull(body.get('applyReason')),
        applyStatus: 'running',
        createTime: localIsoText(now),
        applyExpire: `${applyExpire}T23:59:59`,
        centerId: typeof centerId === 'number' ? centerId : null,
        purchaseType: textOrNull(body.get('purchaseType')),
        signUrl: textOrNull(body.get('signUrl')),
        remark: textOrNull(body.get('remark')),
        values,
      };
      list.unshift(application);
      world.approvalFlows.push(runningApprovalFlow(orderNo));
      addEntry(
        plainGrant({
          id,
          userId: user.userId,
          bizType,
          useAmount: application.applyAmount,
          type: 'order',
          grantType: -1,
          grantName: null,
          applyStatus: 'running',
          canActive: false,
          applyReason: application.applyReason,
          orderNo,
        }),
      );
      return ok(reply, jsonObject({ id, orderNo }));
    }),
  );

  app.get(
    '/adapter/pay-offline/order/detail',
    forUser(async (request, reply, user) => {
      const id = queryText(request, 'id');
      const found = applicationsFor(request).find(
        (item) => item.userId === user.userId && String(item.id) === id,
      );
      if (found === undefined) return answer(reply, 1, '申请不存在');
      const center = world.costCenters.find((item) => item.id === found.centerId) ?? null;
      return ok(
        reply,
        jsonObject({
          id: found.id,
          orderNo: found.orderNo,
          enterpriseId: 1,
          centerId: found.centerId,
          employId: 1,
          userId: 1,
          bizType: found.bizType,
          applyReason: found.applyReason,
          applyAmount: found.applyAmount,
          grantAmount: found.applyStatus === 'enable' ? found.applyAmount : 0,
          applyRemain: found.applyStatus === 'enable' ? found.applyAmount : 0,
          usedAmount: 0,
          freezeAmount: 0,
          applyStatus: found.applyStatus,
          applyExpire: found.applyExpire,
          remark: found.remark,
          createTime: found.createTime,
          signUrl: pictureUrls(request, found.signUrl),
          purchaseType: found.purchaseType,
          orderSource: 'APP',
          applyName: user.name,
          expireFlag: false,
          centerName: center?.centerName ?? null,
          approveTask: jsonObject({ taskStatus: found.applyStatus }),
          componentValues: found.values.map((value, index) =>
            jsonObject({
              id: found.id * 10 + index,
              userId: 1,
              enterpriseId: 1,
              templateId: APPLICATION_TEMPLATE_ID,
              templateType: 'quotaApply',
              bizOrderNo: found.orderNo,
              bizType: found.bizType,
              componentId: value.componentId,
              componentLabel: value.componentLabel,
              componentValue:
                value.componentType === 'image'
                  ? pictureUrls(request, value.componentValue)
                  : value.componentValue,
              componentType: value.componentType,
              createBy: 1,
              updateBy: 1,
              createTime: found.createTime.replace('T', ' '),
              updateTime: found.createTime.replace('T', ' '),
              deleteFlag: 0,
            }),
          ),
        }),
      );
    }),
  );
}

export const quotaRoutes: DevRoutes = (app) => {
  const world = app.world;

  const sceneOf = (bizType: string) => world.scenes.find((scene) => scene.bizType === bizType) ?? null;
  const entriesOf = (userId: string, bizType: string | null) =>
    world.quotaEntries.filter((entry) => entry.userId === userId && entry.bizType === bizType);
  const entryOf = (userId: string, id: JsonValue | undefined) =>
    world.quotaEntries.find((entry) => entry.userId === userId && String(entry.id) === String(id)) ?? null;

  app.post(
    '/adapter/pay-offline/query/employ/record',
    forUser(async (request, reply, user) => {
      const userId = user.userId;
      const body = bodyOf(request);
      const bizType = body.get('bizType');
      if (typeof bizType !== 'string' || sceneOf(bizType) === null) return answer(reply, 1, '场景不存在');
      const enableFlag = body.get('enableFlag');
      const grantType = body.get('grantType');
      const pageNum = body.get('pageNum');
      const page = typeof pageNum === 'number' && pageNum >= 1 ? pageNum : 1;
      const matching = entriesOf(userId, bizType).filter(
        (entry) =>
          (typeof enableFlag !== 'boolean' || entry.expireFlag !== enableFlag) &&
          (typeof grantType !== 'number' || entry.grantType === grantType),
      );
      const now = Date.now();
      const bizName = sceneOf(bizType)?.bizName ?? '';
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
      const usable = entriesOf(userId, bizType).filter(isUsable);
      const fastPayBalance = usable.reduce((sum, entry) => sum + quotaEntryRemain(world, entry), 0);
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
      const granted = mine.filter(
        (entry) => entry.applyStatus !== 'running' && entry.applyStatus !== 'refuse',
      );
      const grantAmountTotal =
        granted.reduce((sum, entry) => sum + quotaEntryRemain(world, entry), 0) + 120_000;
      const grantRemainTotal = granted
        .filter(isUsable)
        .reduce((sum, entry) => sum + quotaEntryRemain(world, entry), 0);
      const usedTotal = Math.max(grantAmountTotal - grantRemainTotal, 0);
      // Another scene in which a quota of the employee is active right now.
      const active = world.quotaEntries.find(
        (entry) =>
          entry.userId === userId && entry.bizType !== scene.bizType && secondsLeft(entry, now) !== null,
      );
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
      if (!isUsable(entry)) {
        return ok(reply, jsonObject({ validResult: 2, title: '提示', message: '该额度当前不可使用' }));
      }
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
      if (secondsLeft(entry, Date.now()) === null) return answer(reply, 1, '额度未激活');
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
      const entry = world.quotaEntries.find(
        (candidate) =>
          candidate.userId === userId &&
          candidate.highValue?.id === id &&
          candidate.highValue?.status === 'refuse',
      );
      if (entry === undefined) return answer(reply, 1, '驳回记录不存在');
      entry.highValue = null;
      return ok(reply, null);
    }),
  );

  payWayRoutes(app, entryOf);
  applicationRoutes(app, (entry) => world.quotaEntries.unshift(entry));
  quotaRecordRoutes(app, entryOf, entriesOf);
  quotaSupplyChainRoutes(app);

  app.get(HEADER_IMAGE_PATH, async (_request, reply) => reply.type('image/svg+xml').send(headerImageSvg()));

  // The supply-chain scene also lets the employee pay with a recharge card.
  const supplyConfig = (support: boolean) => jsonObject({ support, prepaidFlag: support });

  app.get(
    '/adapter/scc/ent-config',
    forUser(async (request, reply) => {
      const config = supplyConfig(queryText(request, 'bizType') === SUPPLY_CHAIN_SCENE);
      // The supply-chain scene's sundry charges are filled in on the enterprise's template.
      if (config.get('support') === true)
        config.set('sundryChargesTemplate', worldOf(request).sundryTemplate);
      return ok(reply, config);
    }),
  );
  app.get(
    '/adapter/scc/ent-config/v2',
    forUser(async (request, reply) => {
      return ok(reply, supplyConfig(queryText(request, 'bizType') === SUPPLY_CHAIN_SCENE));
    }),
  );
  app.get(
    '/adapter/scc/ent-config/byEnt',
    forUser(async (_request, reply) => ok(reply, jsonObject({ support: true, prepaidFlag: false }))),
  );
};
