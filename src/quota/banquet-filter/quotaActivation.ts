// The road from a cell's "激活额度" to the page that finishes the activation, and the cell's two
// other money actions. Every tap starts again from the record as the list holds it then.
import { isAnswerLost, isAnswerOk, plainData, readAnswer } from '../../core/api';
import { jsonObject } from '../../core/json';
import { AlertType, QuotaActivationRequest, ScenePayContext } from '../../models';
import { IsoDateTime } from '../../models/record';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PAYING_PATHS } from '../../paying';
import { quotaPayeeType, remainingActivationSeconds, type QuotaRecord } from '../quotaRecord';
import { QUOTA_PATHS } from '../routes';
import { QuotaPreApplyResult } from '../sceneQuotaSummary';
import type { BanquetFilterModel } from './banquetFilterModel';
import { markedAlertContent } from './markedAlertContent';
import { LOCATION_PROMPT, locateFirst } from './quotaLocation';
import type { MarkedText, QuotaPageServices } from './quotaPageServices';

const ORDER_CENTER_TAB = 1;

/**
 * What the environment check reports. Only 3 goes on to a page; 2 picks the text about a missing
 * fix, and other values, such as 1, the text about the permission.
 */
export const LOCATION_STATUS_LOCATED = 3;
export const LOCATION_STATUS_NO_FIX = 2;

const LOCATION_FAILED_TITLE = '获取位置信息失败';
const NO_FIX_TEXT =
  '为了您的账号支付安全，风控要求支付时必须获取您的位置信息。无法获取位置信息，请重新激活或者重新打开app';
const NO_PERMISSION_TEXT =
  '为了您的账号支付安全，风控要求支付时必须获取您的位置信息。请到设置—权限—位置权限中找到澄岭vuAPP开启获取位置权限。';

/** What the road reads and calls of the list page's model. */
export type QuotaRoadModel = Pick<
  BanquetFilterModel,
  | 'services'
  | 'bizType'
  | 'bizName'
  | 'iconUrl'
  | 'summary'
  | 'supplyChainSupport'
  | 'loadTime'
  | 'refreshList'
  | 'submitGuard'
>;

/**
 * The server marks the part to stand out with a "b" before it and an "e" after it. A message
 * without both, or with the "e" first, is shown as it came.
 */
export function splitMarkedMessage(message: string): MarkedText | null {
  const b = message.indexOf('b');
  const e = message.indexOf('e');
  // Only the first "b" and the first "e" count, so "e1b2e" gives null although a full pair follows
  // later. "be" is accepted and gives three empty parts.
  if (b < 0 || e < 0 || e < b) return null;
  return { before: message.slice(0, b), marked: message.slice(b + 1, e), after: message.slice(e + 1) };
}

/** Whether the employee has set a payment password; an answer without the flag does not read. */
const PAYMENT_CREDENTIAL_SET = plainData('payment credential setup', (data) => {
  // Without this throw a null would return false below, and the employee would be asked to set a
  // password that may already exist.
  if (data === null) throw new TypeError('no payment credential flag');
  // Only the boolean true counts; 1 or the text "true" reads as not set.
  return data === true;
});

/**
 * The stages call one another in a fixed order: location, local checks, pre-apply, payment
 * password, environment check. The promise resolves once the environment check is shown; the rest
 * runs from that check's callback.
 */
export async function startQuotaActivation(model: QuotaRoadModel, record: QuotaRecord): Promise<void> {
  const { services } = model;
  // The prompt only explains, so its answer is not looked at; locateFirst asks for the permission
  // whichever button was tapped.
  if (!services.hasAskedForLocation()) await services.alert(LOCATION_PROMPT);
  if (!(await locateFirst(services))) {
    services.toast('无定位权限无法激活');
    return;
  }
  await checkQuotaActivatable(model, record);
}

export async function checkQuotaActivatable(model: QuotaRoadModel, record: QuotaRecord): Promise<void> {
  const { services } = model;
  // Both conditions are needed: a stopped quota that still has canActive goes on.
  if (!record.canActive && record.applyStatus === 'stop') {
    await services.alert({
      style: AlertType.oneButtonInRow,
      title: '提示',
      content: '您的额度已被禁用，如需使用额度请联系企业管理员工处理',
    });
    return;
  }
  // The date matters only once the large amount is approved. With a status of "running" even an
  // unreadable date is passed over.
  if (record.highValueExpireTime !== null && record.highValueStatus === 'enable') {
    const expiry = IsoDateTime.parse(record.highValueExpireTime);
    if (expiry === null) {
      services.toast('大额申请过期日期错误无法判断,请联系管理员');
      return;
    }
    // Compared with the device's clock; an expiry equal to the current millisecond still passes.
    if (expiry.epochMilliseconds < Date.now()) {
      services.toast('激活已过期,请重新激活');
      // Not awaited, as the road ends here. A new tap then starts from the record in the reloaded
      // list.
      void model.refreshList();
      return;
    }
  }
  switch (record.type) {
    case 'grant':
      if (!record.expireFlag) await runQuotaPreApply(model, record);
      else services.toast('不可激活');
      return;
    case 'order':
      // Unlike a grant, an enabled order passes even when expired. One that is "running" and
      // expired is turned down.
      if (record.applyStatus === 'enable' || !record.expireFlag) await runQuotaPreApply(model, record);
      else services.toast('不可激活');
      return;
    // Takes a null type as well as an unknown one.
    default:
      services.toast('无效额度类型');
  }
}

export async function runQuotaPreApply(model: QuotaRoadModel, record: QuotaRecord): Promise<void> {
  const { services } = model;
  if (record.id === null) return;
  const id = record.id;
  // The guard belongs to the model, so it covers all cells of the list. It spans the request
  // alone: a second tap meanwhile gets undefined and ends below, while the alert and the password
  // step run outside it.
  const answer = await model.submitGuard.run(() =>
    services.withLoading(() => services.requestPreApply(id, record.type)),
  );
  if (answer === undefined) return;
  const reading = readAnswer(answer, QuotaPreApplyResult);
  // A refusal is told to the user. A reading that is neither ok nor refused, such as code 0 with
  // null data, ends the road on the next line without a message.
  if (reading.kind === 'refused') services.handleApiError(reading.answer);
  if (reading.kind !== 'ok') return;
  const result = reading.value;
  const { validResult } = result;
  if (validResult === 1) {
    await requirePayPasswordForActivation(model, record);
    return;
  }
  // 0 and -1 show the same two buttons and differ only in what "cancel" does. Other values, such
  // as 2, get a single button.
  const isTwoButtons = validResult === 0 || validResult === -1;
  const choice = await services.alert({
    style: isTwoButtons ? AlertType.twobuttonInRow : AlertType.oneButtonInRow,
    title: result.title,
    content: result.message,
    contentView: markedAlertContent(splitMarkedMessage(result.message)),
    fontSize: 16,
    cancelText: '我知道了',
    confirmText: '去补充单据',
  });
  if (choice === 'cancel') {
    // For 0 the missing documents are only a reminder and the road goes on; for -1 the alert just
    // closes.
    if (validResult === 0) await requirePayPasswordForActivation(model, record);
    return;
  }
  // The single button answers "confirm" too, so without this test a validResult of 2 would also
  // leave the page.
  if (isTwoButtons) {
    services.popToRoot();
    services.emit('homeTabBarJumpToNewScene', jsonObject({ tab: ORDER_CENTER_TAB }));
  }
}

export async function requirePayPasswordForActivation(
  model: QuotaRoadModel,
  record: QuotaRecord,
): Promise<void> {
  const { services } = model;
  const reading = readAnswer(
    await services.withLoading(() => services.checkPaymentCredentialSetup()),
    PAYMENT_CREDENTIAL_SET,
  );
  if (reading.kind === 'refused') services.handleApiError(reading.answer);
  if (reading.kind !== 'ok') return;
  // Setting the password does not resume the road: the employee comes back and taps again.
  if (!reading.value) {
    const choice = await services.alert({
      style: AlertType.twobuttonInRow,
      title: '提示',
      content: '未设置支付密码，是否现在进行设置？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (choice === 'confirm') void services.navigate(PAYING_PATHS.settingPayPassword);
    return;
  }
  const password = await services.showPayPasswordDialog();
  const validToken = password?.get('validToken');
  // A closed dialog gives null, which the optional chaining turns into undefined, so it ends here
  // like a failed one. Going on takes both a result of exactly true and a token that is text.
  if (password?.get('result') !== true || typeof validToken !== 'string') return;
  // The status comes through the callback, with the token kept in its closure. If the check is
  // closed before it reports, finishQuotaActivation does not run and the list is not reloaded.
  services.showPayEnvironmentCheck((status) => void finishQuotaActivation(model, record, validToken, status));
}

export async function finishQuotaActivation(
  model: QuotaRoadModel,
  record: QuotaRecord,
  validToken: string,
  status: number,
): Promise<void> {
  const { services } = model;
  // Tracking and closing happen for every status, so the check is gone before a page or the
  // location alert appears.
  services.track({ id: record.bizName ?? model.bizName }, 'activeLimit');
  services.closePayEnvironmentCheck();
  if (status === LOCATION_STATUS_LOCATED) {
    // Not awaited, so the next page does not wait for the list.
    void model.refreshList();
    // The first match wins. An approved large amount goes before supply chain, and supply chain
    // before the threshold. After those, no summary or a threshold such as 500000 leads to the pay
    // limit, and 0 straight to the pay way. The expiry was tested before the pre-apply and is not
    // tested again.
    if (record.highValueStatus === 'enable' && record.highValueExpireTime !== null) {
      openOfflinePayWay(model, 1, record, validToken);
    } else if (model.supplyChainSupport === true) {
      openSupplyChainPayTypes(model, record, validToken);
    } else if (model.summary === null || model.summary.highValueThreshold !== 0) {
      openPayLimitChoice(model, record, validToken);
    } else {
      openOfflinePayWay(model, null, record, validToken);
    }
    return;
  }
  await services.alert({
    style: AlertType.oneButtonInRow,
    title: LOCATION_FAILED_TITLE,
    content: status === LOCATION_STATUS_NO_FIX ? NO_FIX_TEXT : NO_PERMISSION_TEXT,
  });
}

/** The service's last fix; without one lat and lng stay absent rather than the text "null". */
function locationFields(services: QuotaPageServices) {
  // Asked for at the moment of the push, so the page gets the newest fix rather than the one from
  // the start of the road.
  const fix = services.lastLocation();
  if (fix === null) return { lat: null, lng: null, address: null };
  return {
    lat: fix.latitude,
    lng: fix.longitude,
    address: fix.address !== '' ? fix.address : fix.description,
  };
}

export function openOfflinePayWay(
  model: QuotaRoadModel,
  activeType: number | null,
  record: QuotaRecord,
  validToken: string,
): void {
  // activeType is 1 for an approved large amount and null otherwise. On the road the id is not
  // null here, since runQuotaPreApply ends without one, so the text holds a real id.
  const request = QuotaActivationRequest.create({
    bizCode: model.bizType,
    ...locationFields(model.services),
    activeId: String(record.id),
    relationType: record.type,
    activeType,
    validToken,
    payeeType: quotaPayeeType(record),
    paidRecordType: record.paidRecordType,
    userFullName: record.payeeInfo?.userName ?? null,
  });
  void model.services.navigate(
    routeWithArgument(QUOTA_PATHS.chooseOfflinePayWay, QuotaActivationRequest.toJson(request)),
  );
}

/** Without a summary the threshold goes absent and the next step applies its own rule. */
export function openSupplyChainPayTypes(
  model: QuotaRoadModel,
  record: QuotaRecord,
  validToken: string,
): void {
  // Carries the scene's name and icon for the next page, but no payee fields, unlike the pay way
  // request.
  const context = ScenePayContext.create({
    bizCode: model.bizType,
    ...locationFields(model.services),
    activeId: String(record.id),
    relationType: record.type,
    validToken,
    sceneName: model.bizName,
    sceneIcon: model.iconUrl,
    highValueThreshold: model.summary?.highValueThreshold ?? null,
  });
  void model.services.navigate(
    routeWithArgument(QUOTA_PATHS.banquetSelectIncidentals, ScenePayContext.toJson(context)),
  );
}

/**
 * Sends neither location nor payee, and passes the id as the record holds it instead of as text.
 */
export function openPayLimitChoice(model: QuotaRoadModel, record: QuotaRecord, validToken: string): void {
  void model.services.navigate(
    routeWithArgument(
      QUOTA_PATHS.choosePayLimit,
      jsonObject({
        bizType: model.bizType,
        id: record.id,
        type: record.type,
        validToken,
        sceneName: model.bizName,
        sceneIcon: model.iconUrl,
        paidRecordType: record.paidRecordType,
      }),
    ),
  );
}

/** The pay-way page goes on counting from the seconds left instead of activating again. */
export function payWithActiveQuota(model: QuotaRoadModel, record: QuotaRecord): void {
  // Without a load time the current time stands in, so no time counts as gone since the list
  // loaded.
  const second = remainingActivationSeconds(record, model.loadTime ?? new Date());
  if (record.applyStatus !== 'enable') {
    model.services.toast('请先激活');
    return;
  }
  // Goes to the same page as a fresh activation, told apart by an activeType of 2. No token is
  // sent, and the location fields are empty texts.
  const request = QuotaActivationRequest.create({
    bizCode: model.bizType,
    second,
    lat: '',
    lng: '',
    address: '',
    activeId: String(record.id),
    relationType: record.type,
    activeType: 2,
    payeeType: quotaPayeeType(record),
    paidRecordType: record.paidRecordType,
    userFullName: record.payeeInfo?.userName ?? null,
  });
  void model.services.navigate(
    routeWithArgument(QUOTA_PATHS.chooseOfflinePayWay, QuotaActivationRequest.toJson(request)),
  );
}

export async function confirmCancelActivation(model: QuotaRoadModel, record: QuotaRecord): Promise<void> {
  const choice = await model.services.alert({
    style: AlertType.twobuttonInRow,
    title: '取消激活额度',
    content: '选择“确定”即关闭此次额度激活，将无法继续支付，若仍需付款可再次激活额度',
    cancelText: '取消',
    confirmText: '确定',
  });
  // The request needs both the id and the type; a record without either ends here silently, even
  // after "confirm".
  if (choice !== 'confirm' || record.id === null || record.type === null) return;
  await cancelActivationAndReload(model, record.id, record.type);
}

/**
 * Uses the same guard as the pre-apply, so a cancel and a pre-apply cannot run at once: the second
 * one is dropped.
 */
export async function cancelActivationAndReload(
  model: QuotaRoadModel,
  id: NonNullable<QuotaRecord['id']>,
  relationType: string,
): Promise<void> {
  const { services } = model;
  const answer = await model.submitGuard.run(() =>
    services.withLoading(() => services.cancelActivation(id, relationType)),
  );
  // Undefined comes from the guard, not from the server, so there is no error to tell and nothing
  // to reload.
  if (answer === undefined) return;
  // A lost answer is not ok either, so it passes through here first and is then followed by the
  // reload. A refusal such as code 1 stops at the error.
  if (!isAnswerOk(answer)) services.handleApiError(answer);
  // Without an answer the platform may have cancelled it: the list shows what it holds.
  if (isAnswerOk(answer) || isAnswerLost(answer)) await model.refreshList();
}
