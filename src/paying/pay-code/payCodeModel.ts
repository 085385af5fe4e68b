// The pay code page's state: the created code, its status polled every second, the payment sheet
// when the till has presented a charge, and the capture notice over the codes.
import { plainData, readAnswer, acceptedValue, OBJECT_DATA } from '../../core/api';
import { appConfig } from '../../core/api/appConfig';
import { shortestYuanText } from '../../core/format';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { checkCameraPermission } from '../../core/images';
import type { AppLifecycleState, ScreenCapture } from '../../platform';
import { routeWithArgument, routeWithText } from '../../ui-kit/navigation';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { webViewPath } from '../../ui-kit/web-view';
import { fetchPayCodeStatus, requestPayCodeCreate, type PayPasswordResult } from '../api';
import { showPayAlertSheet } from '../pay-sheet';
import { PAYMENT_UNCONFIRMED_TEXT } from '../pay-result/payResultRecords';
import { PAYING_PATHS } from '../routes';
import { ScreenCaptureWatcher } from '../screenshot-guard/screenshotGuard';
import { amountInFen, textOrEmpty } from '../payAnswers';
import { PAY_CODE_NOT_OPENED, parsePayCodeData, type PayCodeData } from './payCodeRecords';
import { debugLine } from '../../core/debug-line';

export const POLL_INTERVAL_MS = 1000;
/** The toast of a 401 while polling; the platform's own short word. */
export const POLL_SIGNED_OUT_TOAST = 'guo';
export const NO_QUOTA_ALERT_TEXT = '暂无企业付额度，请联系企业管理员申请企业付额度';

/** Code statuses the polling acts on. */
export const CodeStatus = {
  charged: 2,
  restart: 3,
  paid: 4,
  closed: 98,
  renew: 99,
} as const;

export interface PayCodeRequests {
  readonly createCode: (orderId: string, orderSource: string) => Promise<JsonObject>;
  readonly fetchStatus: (code: string | null) => Promise<JsonObject>;
}

export interface PayCodeTools {
  readonly showPaySheet: (
    payWayIconUrl: string | null,
    amountText: string,
    code: string,
    onResult: (result: PayPasswordResult) => void,
    onUnconfirmed: () => void,
  ) => void;
  readonly checkCameraPermission: () => Promise<boolean>;
  readonly instructionsUrl: () => string;
  readonly screenCapture?: ScreenCapture;
}

export type PayCodeServices = PageServices & PayCodeRequests & PayCodeTools;

export const payCodeRequests: PayCodeRequests = {
  createCode: requestPayCodeCreate,
  fetchStatus: fetchPayCodeStatus,
};

export const payCodeTools: PayCodeTools = {
  showPaySheet: (icon, amount, code, onResult, onUnconfirmed) =>
    void showPayAlertSheet(icon, amount, code, onResult, onUnconfirmed),
  checkCameraPermission,
  instructionsUrl: () => appConfig().payCodeInstructionsUrl,
};

const PAY_CODE = plainData('PayCodeData', parsePayCodeData);

function field(object: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(object) ? object.get(key) : undefined;
}

export class PayCodeModel extends ViewStateModel {
  payCode: PayCodeData | null = null;
  /** Base64 of the wide bar-code image (the answer's "qrCode" object). */
  barImage: string | null = null;
  /** Base64 of the square QR image (the answer's "barCode" object). */
  qrImage: string | null = null;
  orderSource = '';
  orderId = '';
  captureNoticeShown = false;
  readonly screenWatch: ScreenCaptureWatcher;

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  // Answers are acted on only within the polling run that asked, and never after a newer answer.
  private pollGeneration = 0;
  private lastAskedSeq = 0;
  private lastAnsweredSeq = 0;
  private createSeq = 0;
  private hasCaptureListeners = false;

  constructor(
    private readonly services: PayCodeServices = { ...pageServices(), ...payCodeRequests, ...payCodeTools },
  ) {
    super();
    this.screenWatch = new ScreenCaptureWatcher(services.screenCapture);
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  get isNotOpened(): boolean {
    return this.payCode?.type === PAY_CODE_NOT_OPENED;
  }

  /** The balance text after "¥", or null when none is to be shown. */
  get balanceText(): string | null {
    const balance = this.payCode?.userBalance ?? null;
    return balance === null || this.isBusy ? null : shortestYuanText(balance);
  }

  onPayCodeModelReady(orderSource: string, orderId: string): void {
    this.orderSource = orderSource;
    this.orderId = orderId;
    this.armPayCodeScreenWatch();
    void this.createPayCode();
  }

  armPayCodeScreenWatch(): void {
    const watch = this.screenWatch;
    const failed = (error: unknown) => debugLine('pay code screen watch error', error);
    watch.prevent().catch(failed);
    if (!this.hasCaptureListeners) {
      this.hasCaptureListeners = true;
      watch.recordingListeners.push(() => this.showCaptureNotice());
      watch.screenshotListeners.push(() => this.showCaptureNotice());
    }
    watch.watch().catch(failed);
  }

  onLifecycleChange(state: AppLifecycleState): void {
    debugLine(`CodeView stasus ${state}`);
    // The code stays; only the watch is armed again, as the system may have dropped it.
    if (state === 'resumed') this.armPayCodeScreenWatch();
  }

  showCaptureNotice(): void {
    this.captureNoticeShown = true;
    this.notifyIfNotDisposed();
  }

  dismissCaptureNotice(): void {
    this.captureNoticeShown = false;
    this.notifyIfNotDisposed();
    void this.createPayCode();
  }

  async createPayCode(): Promise<void> {
    const seq = ++this.createSeq;
    this.setBusy();
    const answer = await this.services.createCode(this.orderId, this.orderSource);
    // A newer code was asked for meanwhile, or the page is gone.
    if (this.isDisposed || seq !== this.createSeq) return;
    const reading = readAnswer(answer, PAY_CODE);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    const payCode = reading.value;
    this.payCode = payCode;
    this.barImage = payCode.qrCode?.codeImgData ?? null;
    this.qrImage = payCode.barCode?.codeImgData ?? null;
    this.setIdle();
    if (payCode.type !== PAY_CODE_NOT_OPENED) this.startPayCodePolling();
  }

  startPayCodePolling(): void {
    this.cancelPayCodeRefreshTimer();
    if (this.isDisposed) return;
    this.pollTimer = setInterval(() => void this.pollPayCodeStatus(), POLL_INTERVAL_MS);
  }

  cancelPayCodeRefreshTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.pollGeneration += 1;
  }

  /** One tick; ticks do not wait for each other. */
  async pollPayCodeStatus(): Promise<void> {
    const generation = this.pollGeneration;
    const seq = ++this.lastAskedSeq;
    const answer = await this.services.fetchStatus(this.payCode?.barCode?.code ?? null);
    if (this.isDisposed || generation !== this.pollGeneration || seq < this.lastAnsweredSeq) return;
    this.lastAnsweredSeq = seq;
    const code = answer.get('code');
    // Any object: the status decides, and each state reads only the fields it acts on.
    const data = acceptedValue(readAnswer(answer, OBJECT_DATA));
    if (data !== null) {
      this.actOnStatus(data);
      return;
    }
    if (code === 401) {
      this.services.toast(POLL_SIGNED_OUT_TOAST);
      this.cancelPayCodeRefreshTimer();
    }
  }

  private actOnStatus(data: JsonObject): void {
    const transInfo = data.get('transInfo');
    switch (data.get('status')) {
      case CodeStatus.charged: {
        const fen = amountInFen(field(transInfo, 'txnAmt'));
        if (fen === null) return;
        this.cancelPayCodeRefreshTimer();
        const icon = data.get('entPayLogo');
        this.services.showPaySheet(
          typeof icon === 'string' ? icon : null,
          shortestYuanText(fen),
          textOrEmpty(data.get('qrCode')),
          (result) => this.resumePollingAfterPayment(result),
          () => this.resumePollingUnconfirmed(),
        );
        return;
      }
      case CodeStatus.restart:
        this.startPayCodePolling();
        return;
      case CodeStatus.paid:
      case CodeStatus.closed:
        this.cancelPayCodeRefreshTimer();
        void this.services.navigate(
          routeWithText(PAYING_PATHS.payResult, textOrEmpty(field(transInfo, 'orderNo'))),
        );
        return;
      case CodeStatus.renew:
        this.cancelPayCodeRefreshTimer();
        void this.createPayCode();
        return;
      default:
        return;
    }
  }

  resumePollingAfterPayment(result: PayPasswordResult): void {
    if (result.get('result') === true && !this.isDisposed) this.startPayCodePolling();
  }

  /**
   * The check that confirms a charge got no answer, so it may have paid: the code's status tells,
   * the result page when paid, the sheet again only while the charge still waits.
   */
  resumePollingUnconfirmed(): void {
    if (this.isDisposed) return;
    this.services.toast(PAYMENT_UNCONFIRMED_TEXT);
    this.startPayCodePolling();
  }

  /** index 0 the bar code, 1 the QR code; nothing happens without a code. */
  openFullPayCode(index: 0 | 1): void {
    const payCode = this.payCode;
    const image = index === 0 ? this.barImage : this.qrImage;
    if (payCode === null || image === null) return;
    void this.services.navigate(
      routeWithArgument(
        PAYING_PATHS.fullPayCode,
        jsonObject({ type: index, code: image, codeStr: payCode.qrCode?.code ?? '' }),
      ),
    );
  }

  openPayCodeHelp(): void {
    void this.services.navigate(webViewPath(this.services.instructionsUrl()));
  }

  /** Scan a merchant's code and pay it; before any code exists the order texts go empty. */
  async scanToPayFromPayCode(): Promise<void> {
    if (!(await this.services.checkCameraPermission())) return;
    const scanned = await this.services.navigate(PAYING_PATHS.importInvoiceFromQr);
    if (typeof scanned !== 'string' || this.isDisposed) return;
    await this.services.navigate(
      routeWithArgument(
        PAYING_PATHS.codePay,
        jsonObject({
          code: scanned,
          orderSource: this.payCode?.orderSource ?? '',
          orderId: this.payCode?.orderId ?? '',
        }),
      ),
    );
  }

  /** Leaves the prohibition on as it goes; the last guard to let go lifts it. */
  override dispose(): void {
    debugLine('_screenListener.dispose');
    const failed = (error: unknown) => debugLine('pay code screen watch error', error);
    this.screenWatch.release();
    this.screenWatch.unwatch().catch(failed);
    this.screenWatch.allow(true).catch(failed);
    this.cancelPayCodeRefreshTimer();
    super.dispose();
  }
}
