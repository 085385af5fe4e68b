import { answerObject, isAnswerOk } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { debugLine } from '../../core/debug-line';
import { jsonObject, type JsonObject } from '../../core/json';
import { OutsidePlatformOrder } from '../../models';
import { REIMBURSEMENT_PATHS } from '../../reimbursement';
import { navigateTo, routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import {
  fetchOutsidePlatformOrderDetail,
  postOutsidePlatformOrderConfirm,
} from '../api/outsidePlatformOrders';
import { ORDER_CENTER_PATHS } from '../routes';

/** The approval records address an outside-platform order by this business kind. */
export const OUTSIDE_PLATFORM_ORDER_BIZ_TYPE = 15;

export interface OutsidePlatformOrderDetailServices {
  readonly fetchDetail: (orderNo: string) => Promise<JsonObject>;
  readonly confirm: (orderNo: string) => Promise<JsonObject>;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  /** Opens a route and resolves when its page closes. */
  readonly navigateTo: (path: string) => Promise<unknown>;
}

export const defaultOutsidePlatformOrderDetailServices: OutsidePlatformOrderDetailServices = {
  fetchDetail: fetchOutsidePlatformOrderDetail,
  confirm: postOutsidePlatformOrderConfirm,
  withLoading: (task) => withLoading(task),
  handleApiError,
  showToast,
  navigateTo: (path) => navigateTo(path),
};

/** The detail of one outside-platform order; the page draws only from `order`. */
export class OutsidePlatformOrderDetailModel extends ViewStateModel {
  /** None until the first load succeeds; replaced by every later one. */
  order: OutsidePlatformOrder | null = null;
  private readonly confirmGuard = new SubmitGuard();

  constructor(
    /** The order number of the route; without one nothing is asked for. */
    readonly id: string | null,
    private readonly services: OutsidePlatformOrderDetailServices = defaultOutsidePlatformOrderDetailServices,
  ) {
    super();
  }

  async loadOutsidePlatformOrderDetail(): Promise<void> {
    if (this.id === null) return;
    this.setBusy();
    const answer = await this.services.fetchDetail(this.id);
    const data = answerObject(answer);
    if (!isAnswerOk(answer) || data === null) {
      this.services.handleApiError(answer);
      return;
    }
    try {
      this.order = OutsidePlatformOrder.fromJson(data);
    } catch (error) {
      debugLine('outside order unreadable>>>>>>>>>>>>>>', error);
      return;
    }
    this.setIdle();
  }

  /** "去支付...": the platform's approval flow follows, so nothing is asked first. */
  async confirmOutsidePlatformOrder(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    await this.confirmGuard.run(async () => {
      const answer = await this.services.withLoading(() => this.services.confirm(id));
      if (!isAnswerOk(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      // The new state comes with the reload; the overlay covers only the confirmation.
      void this.loadOutsidePlatformOrderDetail();
    });
  }

  openOutsidePlatformOrderChangeLog(): void {
    this.open(
      routeWithArgument(ORDER_CENTER_PATHS.outsidePlatformOrderChangeLog, jsonObject({ id: this.id })),
    );
  }

  openOutsidePlatformOrderGoods(): void {
    if (this.order === null) {
      this.services.showToast('暂无数据');
      return;
    }
    this.open(
      routeWithArgument(
        ORDER_CENTER_PATHS.outsidePlatformOrderGoodsList,
        OutsidePlatformOrder.toJson(this.order),
      ),
    );
  }

  openSourceOutsidePlatformOrder(): void {
    const sourceOrderNo = this.order?.sourceOrderNo ?? null;
    if (sourceOrderNo === null) {
      this.services.showToast('未查到原支付订单号');
      return;
    }
    this.open(
      routeWithArgument(ORDER_CENTER_PATHS.outsidePlatformOrderDetail, jsonObject({ id: sourceOrderNo })),
    );
  }

  openOutsidePlatformOrderApproval(): void {
    const orderNo = this.order?.orderNo ?? null;
    if (orderNo === null) return;
    this.open(
      routeWithArgument(
        REIMBURSEMENT_PATHS.approvalProcess,
        jsonObject({ bizType: OUTSIDE_PLATFORM_ORDER_BIZ_TYPE, orderId: orderNo }),
      ),
    );
  }

  private open(path: string): void {
    this.services.navigateTo(path).catch((error: unknown) => {
      debugLine(`open ${path.split('?')[0] ?? ''} error>>>>>>>>>>>>>>`, error);
    });
  }
}
