/*
 * Serves the application template data, takes in quota applications and answers their details from
 * the world's shared lists. A submission is checked field by field, and the first problem ends it
 * with code 1 and a message. An accepted one is stored in three places: the application list, the
 * approval flows and, through the caller's addEntry, the quota list. The application and the quota
 * share one id, while the flow is linked by order number. The detail route later rebuilds the full
 * answer from the stored application and its cost centre.
 */
import {
  isJsonObject,
  jsonObject,
  jsonValueText,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, ownOrigin, queryText } from '../kit.ts';
import { AFTER_PAY_TEMPLATE_ID, afterPayTemplate } from '../world/largeAmountApplications.ts';
import type { DevRoutes } from '../types.ts';
import {
  plainGrant,
  APPLICATION_PICTURE_PATH,
  type ApplicationValue,
  type QuotaApplication,
  type QuotaEntry,
} from '../world/quotas.ts';

export { PAGED_SCENE, RESTRICTED_SCENE, VARIETY_SCENE } from '../world/quotas.ts';
import { newId } from '../world/basics.ts';
import { runningApprovalFlow } from '../world/approvals.ts';
import { shanghaiLocalIso } from '../world/shanghaiTime.ts';

// Quota applications: their template, the submission and the detail; and the templates of the
// other quota steps by id.

/** The template of the large-amount application: one component of every type the form sends. */
export const LARGE_AMOUNT_TEMPLATE_ID = 21;

/**
 * Builds fresh objects on each call. The shared defaults come first and each component's values
 * are spread over them, so the picture component's valueLength is 3 while the plain text one keeps
 * 100.
 */
export function largeAmountTemplate(): JsonObject[] {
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

/** The application template of the variety scene (its summary's applyTmp). */
export const APPLICATION_TEMPLATE_ID = 11;

/**
 * Doubles as the rule set for submissions: applicationValues looks up ids, labels, types and the
 * required mark here. Changing an id or a required mark therefore changes what the apply route
 * accepts, and the labels end up in its messages and in the stored values.
 */
export function applicationTemplate(): JsonObject[] {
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

/**
 * The id arrives as query text, so the numeric constants are turned into text before comparing. A
 * null or unknown id matches none of them and gives null, which the route answers as a refusal.
 */
export function templateById(templateId: string | null): JsonObject[] | null {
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
  // Accepts exactly one digit, so photo-2.svg is drawn and photo-12.svg gives null, which the
  // picture route turns into a 404.
  const photo = /^photo-(\d)\.svg$/.exec(name);
  if (photo === null) return null;
  // The digit picks the colour: photo-2 gets hue 140. Hues past 360 wrap around in CSS, so higher
  // digits still give a valid colour.
  const hue = Number(photo[1]) * 70;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="hsl(${hue} 60% 80%)"/>`,
    `<circle cx="140" cy="60" r="24" fill="hsl(${hue} 70% 55%)"/>`,
    `<path d="M0 200l70-90 50 60 30-30 50 60z" fill="hsl(${hue} 50% 45%)"/></svg>`,
  ].join('');
}

/**
 * Turns an absent, null or non-text field into null. An empty text stays as it is, so a
 * purchaseType of '' is stored as ''.
 */
function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** The values of the submission, checked against the template; a problem text when they do not fit. */
function applicationValues(list: JsonValue | undefined): ApplicationValue[] | string {
  // Problems are returned as text and good values as an array, so the caller tells them apart with
  // typeof.
  if (!Array.isArray(list)) return '申请信息不完整';
  const template = applicationTemplate();
  const values: ApplicationValue[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) return '申请信息不完整';
    const id = entry.get('componentId');
    // The comparison is strict: the number 1101 finds its component, while the text '1101' finds
    // none and is refused as unknown.
    const component = template.find((item) => item.get('id') === id);
    if (component === undefined || typeof id !== 'number') return '模板组件不存在';
    const value = entry.get('componentValue');
    // Null passes as "not filled in", but an entry without componentValue yields undefined and is
    // refused here.
    if (value !== null && typeof value !== 'string') return '模板组件的值不正确';
    // An empty text counts as missing for a required component. Component 1101 sent with '' gives
    // 请填写宴请人数, built from the template's label.
    if (component.get('required') === 1 && (value === null || value === '')) {
      return `请填写${jsonValueText(component.get('componentLabel') ?? null)}`;
    }
    // Label and type are copied from the template and not taken from the request, so the detail
    // can be answered later without another template lookup.
    values.push({
      componentId: id,
      componentLabel: jsonValueText(component.get('componentLabel') ?? null),
      componentType: jsonValueText(component.get('componentType') ?? null),
      componentValue: value ?? null,
    });
  }
  return values;
}

export function applicationRoutes(
  app: Parameters<DevRoutes>[0],
  addEntry: (entry: QuotaEntry) => void,
): void {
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
      // The amount must be text of 1 to 12 digits without a leading zero: '125000' passes, while
      // '0', '0125', '12.5' and a JSON number are refused. Twelve digits also stay well within
      // what Number holds exactly.
      if (typeof amountText !== 'string' || !/^[1-9]\d{0,11}$/.test(amountText)) {
        return answer(reply, 1, '申请金额不正确');
      }
      const applyExpire = body.get('applyExpire');
      // The date-only form matters because a time of day is appended below: '2025-06-30' is stored
      // as '2025-06-30T23:59:59', the end of that day.
      if (typeof applyExpire !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(applyExpire)) {
        return answer(reply, 1, '请选择额度有效期');
      }
      const bizType = body.get('bizType');
      if (typeof bizType !== 'string' || !world.scenes.some((scene) => scene.bizType === bizType)) {
        return answer(reply, 1, '场景不存在');
      }
      const centerId = body.get('centerId');
      // An explicit null means no cost centre and is accepted. An absent field is undefined,
      // matches no centre and is refused.
      if (centerId !== null && !world.costCenters.some((center) => center.id === centerId)) {
        return answer(reply, 1, '成本中心不存在');
      }
      const values = applicationValues(body.get('componentValueSaveRequests'));
      if (typeof values === 'string') return answer(reply, 1, values);
      // Every check is done by this point, so a refused submission draws no id and leaves the
      // lists untouched.
      const id = newId(world);
      const now = Date.now();
      // Strips the time to its digits and adds the last four of the id. A time text of
      // 2025-03-01T10:20:30 with id 6002 would give QA202503011020306002.
      const orderNo = `QA${shanghaiLocalIso(now).replace(/\D/g, '')}${String(id).slice(-4)}`;
      const application: QuotaApplication = {
        id,
        userId: user.userId,
        orderNo,
        bizType,
        applyAmount: Number(amountText),
        applyReason: textOrNull(body.get('applyReason')),
        applyStatus: 'running',
        createTime: shanghaiLocalIso(now),
        applyExpire: `${applyExpire}T23:59:59`,
        centerId: typeof centerId === 'number' ? centerId : null,
        purchaseType: textOrNull(body.get('purchaseType')),
        signUrl: textOrNull(body.get('signUrl')),
        remark: textOrNull(body.get('remark')),
        values,
      };
      // Newest goes first in this list.
      list.unshift(application);
      // Must use the same order number as the application, since the detail hands that number out
      // and the flow is looked up by it.
      world.approvalFlows.push(runningApprovalFlow(orderNo));
      // The quota entry takes the application's id, so the id shown in the list also opens the
      // detail. It starts as running with canActive false, because nothing has been granted yet.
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
      // The query id is text, so the stored number is converted before comparing. Matching the
      // user as well makes another user's application answer as not existing.
      const found = applicationsFor(request).find(
        (item) => item.userId === user.userId && String(item.id) === id,
      );
      if (found === undefined) return answer(reply, 1, '申请不存在');
      const center = world.costCenters.find((item) => item.id === found.centerId) ?? null;
      // Granted and remaining amounts equal the applied amount once the status is 'enable' and are
      // 0 before that. Row ids are the application id times ten plus the position, so five values
      // of application 6002 get 60020 to 60024. Those rows carry the creation time with a space,
      // while the application itself keeps the T.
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
