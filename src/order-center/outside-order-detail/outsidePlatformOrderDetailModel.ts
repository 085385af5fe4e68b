/*
 * Loads one outside-platform order by the number in its route, confirms it, and opens the pages
 * that belong to it. Loading fills `order`, which the goods, source order and approval links read;
 * the change log needs only the route's id. A confirmation runs under the loading overlay and,
 * once accepted, starts a reload that brings the new status. Requests and page services come in
 * through the constructor, so tests can replace both.
 */
import { isAnswerOk, readAnswer } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { OutsidePlatformOrder } from '../../models';
import { REIMBURSEMENT_PATHS } from '../../reimbursement';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchOutsidePlatformOrderDetail, postOutsidePlatformOrderConfirm } from '../api';
import { ORDER_CENTER_PATHS } from '../routes';

/** The approval records address an outside-platform order by this business kind. */
export const OUTSIDE_PLATFORM_ORDER_BIZ_TYPE = 15;

export interface OutsidePlatformOrderDetailRequests {
  readonly fetchDetail: (orderNo: string) => Promise<JsonObject>;
  readonly confirm: (orderNo: string) => Promise<JsonObject>;
}

export type OutsidePlatformOrderDetailServices = PageServices & OutsidePlatformOrderDetailRequests;

export const outsidePlatformOrderDetailRequests: OutsidePlatformOrderDetailRequests = {
  fetchDetail: fetchOutsidePlatformOrderDetail,
  confirm: postOutsidePlatformOrderConfirm,
};

/** The detail of one outside-platform order; the page draws only from `order`. */
export class OutsidePlatformOrderDetailModel extends ViewStateModel {
  /** None until the first load succeeds; replaced by every later one. */
  order: OutsidePlatformOrder | null = null;
  private readonly confirmGuard = new SubmitGuard();

  /**
   * The default services are built anew for each model that is given none; a test passes one
   * object holding both the page services and the two requests.
   */
  constructor(
    /** The order number of the route; without one nothing is asked for. */
    readonly id: string | null,
    private readonly services: OutsidePlatformOrderDetailServices = {
      ...pageServices(),
      ...outsidePlatformOrderDetailRequests,
    },
  ) {
    super();
  }

  async loadOutsidePlatformOrderDetail(): Promise<void> {
    if (this.id === null) return;
    this.setBusy();
    // Three outcomes are told apart: a refusal goes to the error handler, an answer that cannot be
    // read as an order ends quietly, and only 'ok' replaces `order`. After either failure the
    // earlier order stays in place.
    const reading = readAnswer(await this.services.fetchDetail(this.id), OutsidePlatformOrder);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.order = reading.value;
    this.setIdle();
  }

  /** "去支付...": the platform's approval flow follows, so nothing is asked first. */
  async confirmOutsidePlatformOrder(): Promise<void> {
    // A local constant keeps the null check valid inside the closures below.
    const id = this.id;
    if (id === null) return;
    // The guarded run covers the request and its error handling, but not the reload, which is
    // started without being awaited.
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

  /**
   * Uses the route's id and not the loaded order, so it works before the first load has finished.
   */
  openOutsidePlatformOrderChangeLog(): void {
    this.open(
      routeWithArgument(ORDER_CENTER_PATHS.outsidePlatformOrderChangeLog, jsonObject({ id: this.id })),
    );
  }

  openOutsidePlatformOrderGoods(): void {
    if (this.order === null) {
      this.services.toast('暂无数据');
      return;
    }
    // The whole order travels in the route, so the goods page has no request to make.
    this.open(
      routeWithArgument(
        ORDER_CENTER_PATHS.outsidePlatformOrderGoodsList,
        OutsidePlatformOrder.toJson(this.order),
      ),
    );
  }

  openSourceOutsidePlatformOrder(): void {
    // No order yet and an order without a source number both end as null and give the same toast.
    const sourceOrderNo = this.order?.sourceOrderNo ?? null;
    if (sourceOrderNo === null) {
      this.services.toast('未查到原支付订单号');
      return;
    }
    // Opens this same detail route for another number: a refund DV9 with sourceOrderNo DV1 pushes
    // the id DV1.
    this.open(
      routeWithArgument(ORDER_CENTER_PATHS.outsidePlatformOrderDetail, jsonObject({ id: sourceOrderNo })),
    );
  }

  openOutsidePlatformOrderApproval(): void {
    const orderNo = this.order?.orderNo ?? null;
    // Unlike the goods and source order links, this one gives no toast when its data is lacking.
    if (orderNo === null) return;
    this.open(
      routeWithArgument(
        REIMBURSEMENT_PATHS.approvalProcess,
        jsonObject({ bizType: OUTSIDE_PLATFORM_ORDER_BIZ_TYPE, orderId: orderNo }),
      ),
    );
  }

  private open(path: string): void {
    // The navigation's result is not awaited, so the open methods return at once.
    void this.services.navigate(path);
  }
}
