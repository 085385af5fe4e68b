// What the three purchase-confirmation pages share: the threshold, the signature, the e-mail, and
// the requests they go through.
import { isAnswerLost, isAnswerOk, readAnswer } from '../../core/api';
import { shortestYuanText } from '../../core/format';
import type { JsonObject } from '../../core/json';
import { isValidEmail } from '../../core/text';
import { AlertType, ClientConstants } from '../../models';
import type { TextInputController } from '../../ui-kit/dialogs';
import { routeWithText } from '../../ui-kit/navigation';
import type { PageServices, SubmitGuard } from '../../ui-kit/page';
import type { SignatureBlockServices } from '../../widgets/signature';
import { SUPPLY_ORDERING_PATHS } from '../routes';

export const CONTRACT_TEXTS = {
  title: '签署采购确认单',
  emailTitle: '发送到邮箱',
  emailHint: '请输入送达邮箱帐号',
  emailEmpty: '请输入送达邮箱帐号',
  emailInvalid: '请输入正确邮箱帐号',
  emailSent: '已成功发送到邮箱',
  invalidAddress: '无效地址',
  signFirst: '请先签署',
  orderIncomplete: '请先完成订货明细填写',
  submitted: '提交成功',
  withdrawn: '撤销成功',
  dataError: '数据错误',
  signatureUnconfirmed: '签名提交确认中，请稍后再次点击提交，同一签名只会提交一次，确认前请勿重新签署',
  withdrawalUnconfirmed: '撤回确认中，请稍后再次点击撤回远程签署，重复撤回只会撤回一次',
  emailUnknown: '邮件发送结果未知，可能已经发出，请先查看邮箱，未收到再重新发送',
} as const;

/**
 * What became of "发送到邮箱": nothing sent (cancelled or refused before it went), sent, refused,
 * or not known: the answer was lost, and no request can tell whether the mail went.
 */
export type ContractEmailOutcome = 'none' | 'sent' | 'refused' | 'unknown';

/** The page's line about the last e-mail: kept while its outcome is unknown, gone once one is known. */
export function emailUnknownAfter(outcome: ContractEmailOutcome, wasUnknown: boolean): boolean {
  return outcome === 'none' ? wasUnknown : outcome === 'unknown';
}

export interface ContractRequests {
  readonly fetchClientConstants: () => Promise<JsonObject>;
  readonly sendContractEmail: (
    contractNo: string | null,
    email: string,
    contractUrl: string | null,
  ) => Promise<JsonObject>;
  readonly signature: SignatureBlockServices;
}

export type ContractPageServices = PageServices & ContractRequests;

/** A page model that shows the signing threshold. */
export interface SignThresholdHolder {
  signThreshold: number | null;
  readonly isDisposed: boolean;
  notifyIfNotDisposed(): void;
}

/**
 * The threshold in fen from the client constants; a missing key reads 0. A failure leaves it
 * unknown (the strip stays hidden), and an answer for a page that is gone changes nothing.
 */
export async function loadSignThreshold(
  model: SignThresholdHolder,
  services: ContractPageServices,
): Promise<void> {
  const reading = readAnswer(await services.fetchClientConstants(), ClientConstants);
  if (reading.kind !== 'ok' || model.isDisposed) return;
  const threshold = reading.value.sccConstantInfo?.purchaseRecordContractSignThreshold ?? null;
  if (threshold === null) return;
  model.signThreshold = threshold;
  model.notifyIfNotDisposed();
}

/** The threshold in yuan with at least one decimal: 500000 fen reads 5000.0, 1050 reads 10.5. */
export function thresholdYuanText(fen: number): string {
  return shortestYuanText(fen);
}

/** The full-screen look at a drawn signature; an address that is empty is refused. */
export function openSignatureReview(
  url: string | null,
  services: Pick<ContractPageServices, 'navigate' | 'toast'>,
): void {
  if (url === null || url === '') {
    services.toast(CONTRACT_TEXTS.invalidAddress);
    return;
  }
  void services.navigate(routeWithText(SUPPLY_ORDERING_PATHS.apportionReviewSignature, url));
}

/**
 * "发送到邮箱": the alert over the page's own field (so a second one shows the last address), then
 * the address exactly as typed, checked, and the document sent to it; one at a time.
 */
export async function showContractEmailAlert(
  controller: TextInputController,
  guard: SubmitGuard,
  contractNo: string | null,
  documentUrl: string | null,
  services: ContractPageServices,
): Promise<ContractEmailOutcome> {
  const choice = await services.alert({
    style: AlertType.inputField,
    title: CONTRACT_TEXTS.emailTitle,
    inputHint: CONTRACT_TEXTS.emailHint,
    confirmText: '发送',
    inputController: controller,
  });
  if (choice !== 'confirm') return 'none';
  const outcome = await guard.run(() =>
    sendContractByEmail(controller.text, contractNo, documentUrl, services),
  );
  return outcome ?? 'none';
}

export async function sendContractByEmail(
  email: string,
  contractNo: string | null,
  documentUrl: string | null,
  services: ContractPageServices,
): Promise<ContractEmailOutcome> {
  if (email === '') {
    services.toast(CONTRACT_TEXTS.emailEmpty);
    return 'none';
  }
  if (!isValidEmail(email)) {
    services.toast(CONTRACT_TEXTS.emailInvalid);
    return 'none';
  }
  const answer = await services.withLoading(() => services.sendContractEmail(contractNo, email, documentUrl));
  if (isAnswerOk(answer)) {
    services.toast(CONTRACT_TEXTS.emailSent);
    return 'sent';
  }
  // The mail may have gone: the page's line says so, the one message for it.
  if (isAnswerLost(answer)) return 'unknown';
  services.handleApiError(answer);
  return 'refused';
}
