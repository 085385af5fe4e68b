// The confirmation of a bank transfer and its application: the checks in their order, the
// location as evidence, the account encrypted, and the result or the approval in place of the flow.
import { isAnswerLost, isAnswerOk, acceptedValue, readAnswer, OBJECT_DATA } from '../../core/api';
import {
  LOGIN_TOKEN_UNUSABLE_TEXT,
  LoginTokenUnusableError,
  type EncryptedCredential,
} from '../../core/crypto';
import type { JsonObject } from '../../core/json';
import type { LocationResult } from '../../core/location';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { CONFIG_MISSING_ON_SUBMIT, WRONG_AMOUNT_TEXT } from '../card-form/transferCardForm';
import { transferConfigOf } from '../card-form/transferCardFormModel';
import { PaymentOrderDetail } from '../records/paymentOrderDetail';
import type { TransferConfig } from '../records/transferConfig';
import { buildTransferApplyBody, transferAmountInFen, type TransferToConfirm } from './transferApplication';

/** An application whose answer was lost, and whose fate the platform could not tell either. */
export const APPLICATION_UNCONFIRMED_TEXT = '转账申请确认中，请在转账记录中查看，确认前请勿重复提交';

export interface TransferResultArgs {
  readonly outTradeNo: string | null;
  readonly amount: string | null;
  readonly status: number | null;
}

export interface TransferConfirmRequests {
  fetchTransferConfig(bizId: string, bizType: string | null): Promise<JsonObject>;
  postTransferApply(body: JsonObject): Promise<JsonObject>;
  fetchTransferStatusDetail(outTradeNo: string): Promise<JsonObject>;
  ensureLocationPermission(): Promise<boolean>;
  /** The next location fix, or null when none came. */
  locate(): Promise<LocationResult | null>;
  /** Throws LoginTokenUnusableError without a usable login. */
  encryptAccount(accountNo: string): EncryptedCredential;
  /** The result page in place of every page above the app root. */
  openTransferResult(args: TransferResultArgs): void;
  /** The approval page in the same way. */
  openTransferApproval(outTradeNo: string | null): void;
}

export class TransferConfirmModel extends ViewStateModel {
  config: TransferConfig | null = null;
  readonly submitGuard = new SubmitGuard();
  /** A lost answer: the next tap asks the platform before it sends anything. */
  isUnconfirmed = false;
  private configLoad: Promise<void> | null = null;

  constructor(
    readonly transfer: TransferToConfirm,
    private readonly services: PageServices & TransferConfirmRequests,
  ) {
    super();
  }

  /** The being-confirmed line under the form, the same words as the toast that says it. */
  get unconfirmedText(): string | null {
    return this.isUnconfirmed ? APPLICATION_UNCONFIRMED_TEXT : null;
  }

  get hasPurchaseDetail(): boolean {
    return this.transfer.detail.length > 0;
  }

  loadTransferConfig(): Promise<void> {
    this.configLoad ??= this.runConfigLoad().finally(() => {
      this.configLoad = null;
    });
    return this.configLoad;
  }

  private async runConfigLoad(): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.fetchTransferConfig(this.transfer.bizId, this.transfer.bizType),
    );
    const config = transferConfigOf(answer);
    if (config !== null) this.config = config;
    // Accepted without data says nothing; a refusal is told.
    else if (!isAnswerOk(answer)) this.services.handleApiError(answer);
  }

  /** "提交转账申请": one application at a time. */
  submitTransferApplication(): Promise<void> {
    return this.submitGuard.run(() => this.runSubmission()).then(() => this.notifyIfNotDisposed());
  }

  private async runSubmission(): Promise<void> {
    const config = this.config;
    if (config === null) {
      this.services.toast(CONFIG_MISSING_ON_SUBMIT);
      await this.loadTransferConfig();
      return;
    }
    if (this.isUnconfirmed && (await this.settleLostApplication(config, null))) return;
    if (config.maxAmount === 0) return this.services.toast('金额发生错误,请重新激活');
    const account = this.transfer.account;
    if (account === null || account === '') return this.services.toast('银行帐号错误请重新填写');
    if (!(await this.services.ensureLocationPermission())) return this.services.toast('请打开定位权限');
    const fix = await this.services.locate();
    if (fix === null) return this.services.toast('获取定位信息失败');
    const amountFen = transferAmountInFen(this.transfer.amount);
    if (amountFen === null) return this.services.toast(WRONG_AMOUNT_TEXT);
    let encryptedAccount: EncryptedCredential;
    try {
      encryptedAccount = this.services.encryptAccount(account);
    } catch (error) {
      if (error instanceof LoginTokenUnusableError) return this.services.toast(LOGIN_TOKEN_UNUSABLE_TEXT);
      throw error;
    }
    const body = buildTransferApplyBody(this.transfer, config, {
      amountFen,
      encryptedAccount,
      latitude: fix.latitude,
      longitude: fix.longitude,
      address: fix.address === '' ? null : fix.address,
    });
    const answer = await this.services.withLoading(() => this.services.postTransferApply(body));
    // Read field by field, not as a record: an accepted application is applied whatever its status
    // reads as, and the result page asks for it.
    const data = acceptedValue(readAnswer(answer, OBJECT_DATA));
    if (data !== null) return this.applied(config, integerOrNull(data.get('status')));
    if (!isAnswerLost(answer)) return this.services.handleApiError(answer);
    // No answer: the application may have gone through. The platform is asked before anything else.
    this.isUnconfirmed = true;
    this.notifyIfNotDisposed();
    await this.settleLostApplication(config, answer);
  }

  /**
   * Asks the platform for the transfer whose answer was lost. True when that settled the tap: the
   * transfer is there (and shown), or its fate is still unknown. False when the platform does not
   * know it: it may be applied for again.
   */
  private async settleLostApplication(config: TransferConfig, lost: JsonObject | null): Promise<boolean> {
    const outTradeNo = config.outTradeNo;
    const answer =
      outTradeNo === null
        ? null
        : await this.services.withLoading(() => this.services.fetchTransferStatusDetail(outTradeNo));
    // Any object: the transfer exists once the platform answers with it, however its fields read.
    const data = answer === null ? null : acceptedValue(readAnswer(answer, OBJECT_DATA));
    if (data !== null) {
      let status: number | null = null;
      try {
        status = PaymentOrderDetail.fromJson(data).status;
      } catch {
        // The order is there; its status is the result page's to find out.
      }
      this.applied(config, status);
      return true;
    }
    // Not told either: the page's line stays, the one message for it.
    if (answer !== null && isAnswerLost(answer)) return true;
    this.isUnconfirmed = false;
    if (lost === null) return false;
    this.services.handleApiError(lost);
    return true;
  }

  private applied(config: TransferConfig, status: number | null): void {
    this.isUnconfirmed = false;
    this.services.emit('refreshHomeData');
    if (config.approval) {
      this.services.openTransferApproval(config.outTradeNo);
      return;
    }
    this.services.openTransferResult({ outTradeNo: config.outTradeNo, amount: this.transfer.amount, status });
  }
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
