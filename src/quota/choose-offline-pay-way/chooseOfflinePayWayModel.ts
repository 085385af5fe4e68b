// The pay-way page: it activates the quota (or takes over a running activation), counts the
// activation down, shows the scene's limits and pay ways, and hands the payment to a wallet or
// the bank-transfer pages.
import { isAnswerLost, answerMessage, fieldOf, listOf, plainData, readAnswer } from '../../core/api';
import { isJsonObject, jsonObject } from '../../core/json';
import { shortestYuanText } from '../../core/format';
import { PAID_RECORD_KIND, PayCardAccount, type QuotaActivationRequest } from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { TRANSFERS_PATHS } from '../../transfers';
import {
  cancelOfflinePayWayTimer,
  startActivationCountdown,
  type ActivationCountdownModel,
} from '../activationCountdown';
import { QuotaRecord } from '../quotaRecord';
import { PayTypeAvailability, SceneQuotaSummary } from '../sceneQuotaSummary';
import type { PayWayServices } from './payWayServices';
import { checkWalletPayUrl } from './walletPayUrl';

export const PAY_WAY_PAGE_NAME = 'chooseOfflinePayWayPage';

export const PAY_WAY = { wechat: 1, alipay: 4, bankTransfer: 5 } as const;
export type PayWayCode = (typeof PAY_WAY)[keyof typeof PAY_WAY];

export interface PayWayRow {
  readonly label: string;
  readonly icon: 'order_pay_wechat_icon' | 'order_pay_alipay_icon' | 'order_pay_unionpay_icon';
  readonly code: PayWayCode;
  /** Only true lets a tap choose the row; a missing value does not. */
  readonly isAvailable: boolean;
  /** Only a row the server marked unavailable shows the ban mark and its reason. */
  readonly isBanned: boolean;
  readonly reason: string | null;
}

const ROW_OF_PAY_TYPE: Readonly<Record<number, Pick<PayWayRow, 'label' | 'icon' | 'code'>>> = {
  1: { label: '微信支付', icon: 'order_pay_wechat_icon', code: PAY_WAY.wechat },
  2: { label: '支付宝', icon: 'order_pay_alipay_icon', code: PAY_WAY.alipay },
  3: { label: '向银行卡转账', icon: 'order_pay_unionpay_icon', code: PAY_WAY.bankTransfer },
};

/** The rows in the server's order; pay types the page does not know get none. */
export function payWayRows(payTypes: readonly PayTypeAvailability[]): PayWayRow[] {
  return payTypes.flatMap((payType) => {
    const row = payType.payType === null ? undefined : ROW_OF_PAY_TYPE[payType.payType];
    if (row === undefined) return [];
    const isBanned = payType.available === false;
    return [
      {
        ...row,
        isAvailable: payType.available === true,
        isBanned,
        reason: isBanned ? payType.unAvailableReason : null,
      },
    ];
  });
}

const REFRESH_HINT = '请返回场景额度列表，刷新列表后再尝试激活额度';
const LARGE_AMOUNT_HINT = '请返回场景额度列表再次尝试激活额度并填写大额支付申请表单';

/** The failure view's hint for the code of a refused activation; none for a time-out. */
export function activationFailureHint(code: number | null): string | null {
  switch (code) {
    case 4001:
    case 4011:
    case 4013:
    case 4014:
    case 4020:
      return REFRESH_HINT;
    case 4012:
      return LARGE_AMOUNT_HINT;
    default:
      return null;
  }
}

function integerOrNull(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The seconds an accepted activation has left; null when it does not say. */
const ACTIVATION_SECONDS = plainData('quota activation', (data) => {
  if (data === null) throw new TypeError('an activation without data');
  return isJsonObject(data) ? integerOrNull(data.get('expireSeconds')) : null;
});

/** The wallet's pay URL, encrypted for this login. */
const THIRD_PAY_URL = plainData('third pay url', (data) => {
  if (!isJsonObject(data)) throw new TypeError('a third pay answer without its URL');
  return { encryptedData: textOrNull(data.get('encryptedData')), iv: textOrNull(data.get('iv')) };
});

/** A quota's activeStatus while an activation holds. */
const ACTIVE_STATUS = 1;

const QUOTA_RECORDS = fieldOf('list', listOf(QuotaRecord));

export class ChooseOfflinePayWayModel extends ViewStateModel implements ActivationCountdownModel {
  remainingSeconds = 0;
  countdownText = '';
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  chosenPayWay: PayWayCode | null = null;
  cardTail: string | null = null;
  singleLimitText = '';
  wxTotalAmount = 0;
  wxUsedAmount = 0;
  alipayTotalAmount = 0;
  alipayUsedAmount = 0;
  remark: string | null = null;
  payTypes: PayTypeAvailability[] = [];
  errorMsg: string | null = null;
  errorCode: number | null = null;
  sccOrderAmount: number | null = null;
  private readonly activationGuard = new SubmitGuard();
  private readonly payGuard = new SubmitGuard();

  constructor(
    readonly request: QuotaActivationRequest,
    readonly services: PayWayServices,
  ) {
    super();
  }

  /** The page's start: a running activation is counted on, any other is activated now. */
  onReady(): void {
    if (this.request.second !== null) {
      this.remainingSeconds = this.request.second;
      this.startCountdown();
      this.setIdle();
      void this.loadSceneQuotaSummaryForPayWay();
    } else {
      void this.activateSceneQuota();
    }
    this.services.trackPageStart(PAY_WAY_PAGE_NAME);
  }

  get rows(): PayWayRow[] {
    return payWayRows(this.payTypes);
  }

  get failureHint(): string | null {
    return activationFailureHint(this.errorCode);
  }

  get wxAvailableAmount(): number {
    return this.wxTotalAmount - this.wxUsedAmount;
  }

  get alipayAvailableAmount(): number {
    return this.alipayTotalAmount - this.alipayUsedAmount;
  }

  async activateSceneQuota(): Promise<void> {
    if (this.activationGuard.isBusy) return;
    this.setBusy();
    const answer = await this.activationGuard.run(() => this.services.applyQuotaActivation(this.request));
    if (answer === undefined || this.isDisposed) return;
    // A refusal, and an acceptance without data, show the failure view with the answer's message.
    const reading = readAnswer(answer, ACTIVATION_SECONDS);
    let expireSeconds: number | null | undefined = reading.kind === 'ok' ? reading.value : undefined;
    // No answer: the platform may have activated it, which the quota's record then says.
    if (reading.kind === 'refused' && isAnswerLost(answer)) {
      expireSeconds = await this.activatedSecondsLeft();
      if (this.isDisposed) return;
    }
    if (expireSeconds === undefined) {
      this.errorMsg = answerMessage(answer) ?? '';
      this.errorCode = integerOrNull(answer.get('code'));
      this.setError('e');
      return;
    }
    void this.loadSceneQuotaSummaryForPayWay();
    this.services.emit('refreshBanquestFilterView');
    // Without the seconds the activation still holds: show it, only without a countdown.
    if (expireSeconds !== null) {
      this.remainingSeconds = expireSeconds;
      this.startCountdown();
    }
    this.setIdle();
  }

  /** The seconds left of this quota's activation as its record says; undefined when it is not active. */
  private async activatedSecondsLeft(): Promise<number | null | undefined> {
    const { request } = this;
    const reading = readAnswer(
      await this.services.fetchQuotaRecordPage(request.bizCode ?? '', 1),
      QUOTA_RECORDS,
    );
    if (reading.kind !== 'ok') return undefined;
    const record = reading.value.find(
      (entry) => String(entry.id) === request.activeId && entry.type === request.relationType,
    );
    return record?.activeStatus === ACTIVE_STATUS ? record.expireSeconds : undefined;
  }

  private startCountdown(): void {
    // A page that went while the activation was answered keeps no timer.
    if (this.isDisposed) return;
    startActivationCountdown(this);
  }

  async loadSceneQuotaSummaryForPayWay(): Promise<void> {
    const reading = readAnswer(
      await this.services.fetchSceneQuotaSummary(this.request.bizCode),
      SceneQuotaSummary,
    );
    if (reading.kind !== 'ok') return;
    const summary = reading.value;
    this.singleLimitText = shortestYuanText(summary.paySingleLimit);
    this.wxTotalAmount = summary.wxTotalAmount;
    this.wxUsedAmount = summary.wxUsedAmount;
    this.alipayTotalAmount = summary.alipayTotalAmount;
    this.alipayUsedAmount = summary.alipayUsedAmount;
    this.remark = summary.remark;
    this.sccOrderAmount = summary.sccOrderAmount;
    void this.loadPayTypesForPayWay();
  }

  /** Failures change nothing and show nothing; the countdown's ticks draw what arrived. */
  async loadPayTypesForPayWay(): Promise<void> {
    const { request, services } = this;
    const payTypes = readAnswer(
      await services.fetchPayTypesForBizType(request.bizCode, request.paidRecordType, request.payeeType),
      listOf(PayTypeAvailability),
    );
    if (payTypes.kind === 'ok') this.payTypes = payTypes.value;
    const card = readAnswer(await services.fetchBankRegistStatus(), PayCardAccount);
    if (card.kind === 'refused') return;
    const acctNo = card.kind === 'ok' ? card.value.acctNo : null;
    if (acctNo !== null && acctNo.length > 4) this.cardTail = acctNo.slice(-4);
    this.notifyIfNotDisposed();
  }

  choosePayWay(code: PayWayCode): void {
    this.chosenPayWay = code;
    this.notifyIfNotDisposed();
  }

  /** "去支付". */
  async confirmOfflinePayWay(): Promise<void> {
    const { request, services } = this;
    const chosen = this.chosenPayWay;
    if (chosen === null) {
      services.toast('请选择支付方式');
      return;
    }
    services.trackPageEnd(PAY_WAY_PAGE_NAME);
    if (chosen === PAY_WAY.bankTransfer) {
      services.track({}, 'thirdPayOfBank');
      const hasPayeeName =
        request.payeeType === 1 || request.paidRecordType === PAID_RECORD_KIND.sundryCharge;
      void services.navigate(
        routeWithArgument(
          TRANSFERS_PATHS.transferPayeeSelect,
          jsonObject({
            code: request.bizCode,
            bizId: request.activeId,
            paidRecordType: request.paidRecordType,
            name: hasPayeeName ? request.userFullName : null,
          }),
        ),
      );
      return;
    }
    const answer = await this.payGuard.run(() =>
      services.withLoading(() => services.applyThirdPay(request.bizCode, request.paidRecordType, chosen)),
    );
    if (answer === undefined) return;
    services.track({}, 'thirdPayOfThird');
    const reading = readAnswer(answer, THIRD_PAY_URL);
    if (reading.kind === 'refused') services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    await this.openWallet(services.decryptServerField(reading.value.encryptedData, reading.value.iv), chosen);
  }

  private async openWallet(url: string, chosen: PayWayCode): Promise<void> {
    const { services } = this;
    let isOpened: boolean;
    try {
      checkWalletPayUrl(url);
      isOpened = await services.launchUrlExternal(url);
    } catch (error) {
      // The report names the refusal, never the pay URL.
      services.toast('无法访问');
      services.errorReport(withoutUrl(error, url), 'openURL');
      return;
    }
    if (!isOpened) {
      services.toast(chosen === PAY_WAY.wechat ? '无法打开微信' : '无法打开支付宝');
      return;
    }
    if (services.canPop()) services.close();
  }

  override dispose(): void {
    this.services.trackPageEnd(PAY_WAY_PAGE_NAME);
    cancelOfflinePayWayTimer(this);
    super.dispose();
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An error's text with the pay URL cut out, should the error have quoted it. */
function withoutUrl(error: unknown, url: string): string {
  const text = String(error);
  return url === '' ? text : text.split(url).join('<pay url>');
}
