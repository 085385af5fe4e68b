// The result of a payment to a merchant, asked again every second while it is in progress.
import type { EmitAppEvent } from '../../core/events';
import { isAnswerOk } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import { emitEvent, globalEventBus } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { ViewStateModel } from '../../ui-kit/page';
import { fetchC2bPaymentResult } from '../api';
import { C2bPaymentResult, PAYMENT_IN_PROGRESS } from './payResultRecords';
import { debugLine } from '../../core/debug-line';

export const RESULT_POLL_INTERVAL_MS = 1000;
export const REFRESH_HOME_DATA_EVENT = 'refreshHomeData';

export interface PayResultServices {
  readonly fetchResult: (orderNo: string) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly emit: EmitAppEvent;
  /** Back to the root page. */
  readonly popToRoot: () => void;
  /** The offline order's detail, right above the root page. */
  readonly openOrderDetail: (orderNo: string) => void;
}

export type PayResultPageServices = Pick<PayResultServices, 'popToRoot' | 'openOrderDetail'>;

export function payResultServices(page: PayResultPageServices): PayResultServices {
  return {
    fetchResult: fetchC2bPaymentResult,
    handleApiError,
    emit: (name) => emitEvent(globalEventBus().registry, name),
    ...page,
  };
}

function readResult(answer: JsonObject): C2bPaymentResult | null {
  const data = answer.get('data');
  if (!isAnswerOk(answer) || data == null) return null;
  try {
    return C2bPaymentResult.fromJson(data);
  } catch (error) {
    debugLine('payment result read error', error);
    return null;
  }
}

export class C2bPayResultModel extends ViewStateModel {
  result: C2bPaymentResult | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly orderNo: string,
    private readonly services: PayResultServices,
  ) {
    super();
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  /** Once a final status is shown, no later answer takes it back. */
  private get hasFinalResult(): boolean {
    return this.result !== null && this.result.status !== PAYMENT_IN_PROGRESS;
  }

  async loadC2bPayResult(): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchResult(this.orderNo);
    if (this.isDisposed) return;
    const result = readResult(answer);
    if (result === null) {
      this.services.handleApiError(answer);
      return;
    }
    this.result = result;
    if (result.status === PAYMENT_IN_PROGRESS) this.startPayResultPolling();
    else this.cancelPayResultTimer();
    this.setIdle();
  }

  startPayResultPolling(): void {
    this.cancelPayResultTimer();
    this.timer = setInterval(() => void this.pollC2bPayResult(), RESULT_POLL_INTERVAL_MS);
  }

  /** One tick; ticks do not wait for each other, and failures are left to the next one. */
  async pollC2bPayResult(): Promise<void> {
    const answer = await this.services.fetchResult(this.orderNo);
    if (this.isDisposed || this.hasFinalResult) return;
    const result = readResult(answer);
    if (result === null) return;
    this.result = result;
    if (result.status !== PAYMENT_IN_PROGRESS) {
      this.cancelPayResultTimer();
      this.notifyIfNotDisposed();
    }
  }

  cancelPayResultTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  returnHomeFromPayResult(): void {
    this.services.emit(REFRESH_HOME_DATA_EVENT);
    this.services.popToRoot();
  }

  openOrderDetailFromPayResult(): void {
    this.services.emit(REFRESH_HOME_DATA_EVENT);
    this.services.openOrderDetail(this.result?.orderNo ?? this.orderNo);
  }

  override dispose(): void {
    this.cancelPayResultTimer();
    super.dispose();
  }
}
