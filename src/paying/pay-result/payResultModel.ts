// The result of a payment to a merchant, asked again every second while it is in progress.
import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { routeWithText } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { fetchC2bPaymentResult } from '../api';
import { C2bPaymentResult, isPaymentSettled } from './payResultRecords';

export const RESULT_POLL_INTERVAL_MS = 1000;

export interface PayResultRequests {
  readonly fetchResult: (orderNo: string) => Promise<JsonObject>;
}

export interface PayResultTools {
  /** Back to the root page. */
  readonly popToRoot: () => void;
}

export type PayResultServices = PageServices & PayResultRequests & PayResultTools;

export const payResultRequests: PayResultRequests = { fetchResult: fetchC2bPaymentResult };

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
    return this.result !== null && isPaymentSettled(this.result.status);
  }

  async loadC2bPayResult(): Promise<void> {
    this.setBusy();
    const reading = readAnswer(await this.services.fetchResult(this.orderNo), C2bPaymentResult);
    if (this.isDisposed) return;
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    const result = reading.value;
    this.result = result;
    // In progress, or a status that says nothing yet (none, or one the page cannot name): ask again.
    if (isPaymentSettled(result.status)) this.cancelPayResultTimer();
    else this.startPayResultPolling();
    this.setIdle();
  }

  startPayResultPolling(): void {
    this.cancelPayResultTimer();
    this.timer = setInterval(() => void this.pollC2bPayResult(), RESULT_POLL_INTERVAL_MS);
  }

  /** One tick; ticks do not wait for each other, and failures are left to the next one. */
  async pollC2bPayResult(): Promise<void> {
    const reading = readAnswer(await this.services.fetchResult(this.orderNo), C2bPaymentResult);
    if (this.isDisposed || this.hasFinalResult || reading.kind !== 'ok') return;
    const result = reading.value;
    const isChanged = this.result?.status !== result.status;
    this.result = result;
    if (isPaymentSettled(result.status)) this.cancelPayResultTimer();
    if (isChanged) this.notifyIfNotDisposed();
  }

  cancelPayResultTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  returnHomeFromPayResult(): void {
    this.services.emit('refreshHomeData');
    this.services.popToRoot();
  }

  openOrderDetailFromPayResult(): void {
    this.services.emit('refreshHomeData');
    // The offline order's detail, right above the root page.
    void this.services.navigate(
      routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, this.result?.orderNo ?? this.orderNo),
      { clear: 'toRoot' },
    );
  }

  override dispose(): void {
    this.cancelPayResultTimer();
    super.dispose();
  }
}
