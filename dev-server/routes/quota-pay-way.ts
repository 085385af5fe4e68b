/*
 * Answers the last steps before a quota is paid with: the pay ways, the activation, the wallet
 * link, templates by id and the large-amount application. Activation and the large-amount
 * application both find the user's quota through entryOf and then need an accepted payment token
 * before anything changes. They update the quota entry in place, so whatever else reads that same
 * entry sees the new state. A large-amount application is also added to the world's applications
 * and approval flows, tied together by its applyId.
 */
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, queryText } from '../kit.ts';
import { userById } from '../world/enterprise.ts';
import type { World } from '../world/index.ts';
import {
  APPLICATION_ICON_URL,
  largeAmountApprovalFlow,
  type LargeAmountApplication,
} from '../world/largeAmountApplications.ts';
import type { DevRoutes } from '../types.ts';
import { ACTIVATION_SECONDS, isUsable, type QuotaEntry } from '../world/quotas.ts';

export { PAGED_SCENE, RESTRICTED_SCENE, VARIETY_SCENE } from '../world/quotas.ts';
import { encryptForToken } from './client-log.ts';
import { takePaymentValidToken } from './paying.ts';

import { LARGE_AMOUNT_TEMPLATE_ID, largeAmountTemplate, templateById } from './quota-applications.ts';
import { shanghaiDateTimeText } from '../world/shanghaiTime.ts';

// The last steps of an activation: the pay ways, the activation itself, the wallet pay URL, and
// the large-amount application.

const ACTIVATION_REFUSALS: Readonly<Record<number, { code: number; msg: string }>> = {
  6006: { code: 4013, msg: '额度状态已变更，激活失败' },
};

/**
 * Kept apart from the general code 1, so a client can tell a failed payment token from other
 * refusals.
 */
const INVALID_VALID_TOKEN_CODE = 4020;

/** The wallets' pay links of the demo: the wallet apps are not on the test phone. */
function walletPayUrl(thirdPayType: number, orderNo: string): string | null {
  // Types other than 1 and 4 have no link; the null makes the route refuse them.
  if (thirdPayType === 1) return `weixin://wxpay/bizpayurl?pr=${orderNo}`;
  if (thirdPayType === 4) return `alipays://platformapi/startapp?appId=20000067&orderNo=${orderNo}`;
  return null;
}

/**
 * A large-amount application as the platform files it for the quota: under the quota's id (which
 * the answer gives back), with the template's components holding the values sent.
 */
function filedApplication(
  world: World,
  userId: string,
  entry: QuotaEntry,
  applyId: string,
  body: JsonObject,
): LargeAmountApplication {
  // Keyed by the id as text, so a component sent with id 2102 or '2102' meets the same template
  // entry. If an id is sent twice, the last value wins.
  const sent = new Map<string, JsonValue>();
  const components = body.get('components');
  for (const value of Array.isArray(components) ? components : []) {
    if (isJsonObject(value)) sent.set(String(value.get('id')), value.get('componentValue') ?? null);
  }
  const now = shanghaiDateTimeText(Date.now());
  const sccOrderNo = body.get('sccOrderNo');
  return {
    userId,
    record: jsonObject({
      id: entry.id,
      applyId,
      bizId: entry.id,
      bizType: entry.bizType,
      bizSource: 'quota',
      userId: userById(world, userId)?.pointsUserId ?? null,
      entId: 1,
      employId: 1,
      templateId: LARGE_AMOUNT_TEMPLATE_ID,
      applyAmount: null,
      applyReason: null,
      payeePhone: null,
      bizOrderNo: typeof sccOrderNo === 'string' ? sccOrderNo : null,
      applyStatus: 'running',
      gmtCreate: now,
      gmtModified: now,
    }),
    components: largeAmountTemplate().map((component) => {
      // The template decides which components are filed: ids it does not know are dropped, and a
      // component that was not sent stays in with a null value. Values that are not text also
      // become null, and required turns from 0 or 1 into a boolean.
      const value = sent.get(String(component.get('id')));
      return jsonObject({
        id: component.get('id') ?? null,
        componentLabel: component.get('componentLabel') ?? null,
        componentType: component.get('componentType') ?? null,
        required: component.get('required') === 1,
        valueLength: component.get('valueLength') ?? null,
        valueUnit: component.get('valueUnit') ?? null,
        componentValue: typeof value === 'string' ? value : null,
      });
    }),
    bizName: world.scenes.find((scene) => scene.bizType === entry.bizType)?.bizName ?? '',
    iconUrl: APPLICATION_ICON_URL,
  };
}

/**
 * entryOf resolves a quota for a user from the raw id of the request body and gives null when
 * there is none, so the id needs no check of its own here.
 */
export function payWayRoutes(
  app: Parameters<DevRoutes>[0],
  entryOf: (userId: string, id: JsonValue | undefined) => QuotaEntry | null,
): void {
  const world = app.world;

  app.post(
    '/adapter/pay-offline/pay-type-on-biz-type/v2',
    forUser(async (_request, reply) =>
      ok(reply, [
        jsonObject({ payType: 1, available: true, unAvailableReason: null }),
        // A reason of the scene's own: the activated amount is there to pay, so no limit is spent.
        jsonObject({ payType: 2, available: false, unAvailableReason: '该场景暂不支持此支付方式' }),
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
      // Runs before the refusal table and the usability check, so quota 6006 answers 4013 only
      // with an accepted token and 4020 otherwise.
      if (typeof validToken !== 'string' || !takePaymentValidToken(world, user.userId, validToken)) {
        return answer(reply, INVALID_VALID_TOKEN_CODE, '支付密码验证已失效，请重新激活');
      }
      // Looked up before isUsable, so a listed quota answers with its own code and message and not
      // the general 4001.
      const refusal = ACTIVATION_REFUSALS[entry.id];
      if (refusal !== undefined) return answer(reply, refusal.code, refusal.msg);
      if (!isUsable(entry)) return answer(reply, 4001, '该额度当前不可激活');
      // The end of the active window is kept in milliseconds while the constant is in seconds; a
      // window of 60 seconds would add 60000. The client is told the seconds, not the end time.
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
      // A type that is not a number becomes 0, which has no link and is refused below.
      const url = walletPayUrl(typeof thirdPayType === 'number' ? thirdPayType : 0, `DEMO${Date.now()}`);
      if (url === null) return answer(reply, 1, '不支持的支付方式');
      // The link goes out only in encrypted form, tied to the request's authorization header. A
      // null result is answered as a problem with the login.
      const sealed = encryptForToken(url, request.headers.authorization ?? '');
      if (sealed === null) return answer(reply, 1, '登录状态异常');
      return ok(reply, jsonObject(sealed));
    }),
  );

  app.get(
    '/adapter/pay-offline/queryByTemplateId',
    forUser(async (request, reply) => {
      const template = templateById(queryText(request, 'templateId'));
      // An unknown or absent template id is a refusal, not an empty list.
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
      // An empty list is refused like a missing one, so no application is filed without at least
      // one component entry.
      if (!Array.isArray(components) || components.length === 0)
        return answer(reply, 1, '请填写大额支付申请');
      // Joins the quota id and the current milliseconds: quota 6001 at 1700000000000 gives
      // HV-A-6001-1700000000000. A later application for the same quota thus gets its own applyId,
      // although its record id is again the quota's.
      const applyId = `HV-A-${entry.id}-${Date.now()}`;
      const filed = filedApplication(world, user.userId, entry, applyId, body);
      world.largeAmountApplications.unshift(filed);
      // Its approval starts with it, as the seeded ones' did.
      world.approvalFlows.push(largeAmountApprovalFlow(applyId, filed.record.get('applyStatus')));
      // Links the quota to what was just filed: auditId is the id its approval flow was created
      // with. A new application replaces the previous link.
      entry.highValue = {
        auditId: applyId,
        // The quota's list opens the application's detail by this id.
        id: String(filed.record.get('id')),
        status: 'running',
        applyTime: shanghaiDateTimeText(Date.now()),
        expireTime: null,
      };
      return ok(reply, jsonObject({ id: entry.id, applyId }));
    }),
  );
}

/** A quota that can be activated and paid with: granted and not expired. */
