// "充值卡填单": the employee's recharge-card records (pay type 4) by month and filter; a record is
// deleted with a swipe, and the add button starts a new one in the payment document editor.
import { EventSubscriptions } from '../../core/events';
import { PAID_RECORD_KIND, ScenePayContext, initialOrderListFilter } from '../../models';
import { PURCHASE_DOCUMENTS_PATHS, openPaymentDocumentEditor } from '../../purchase-documents';
import { pageServices } from '../../ui-kit/page';
import { preferRouteCode } from '../../ui-kit/routing';
import {
  NormalOrderListModel,
  deleteSccDataAndRefresh,
  openOrderCategoryFilterFormOnly,
  orderListRequests,
  type OrderListServices,
} from '../order-list/normalOrderListModel';

// The list's one road: a new record opens the editor, whose code the idle prefetch takes next.
const preferEditorCode = (): void => preferRouteCode([PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor]);

export class RefillCardOrderListModel extends NormalOrderListModel {
  constructor(
    services: OrderListServices = { ...pageServices(), ...orderListRequests },
    private readonly events = new EventSubscriptions(),
    private readonly openEditor: (context: ScenePayContext) => Promise<unknown> = openPaymentDocumentEditor,
    private readonly preferEditor: () => void = preferEditorCode,
  ) {
    super(services);
    this.filter = { ...initialOrderListFilter(), paidRecordType: PAID_RECORD_KIND.refillCardRecord };
  }

  /**
   * The page is ready: reload on every submitted document, then the first page with the busy state;
   * the editor's code comes while the user looks.
   */
  start(): Promise<void> {
    this.preferEditor();
    this.events.on('RefreshRefillCardOrderListView', () => void this.refreshList());
    return this.refreshWithBusy();
  }

  // Always the records, whatever the filter page handed back.
  protected override requestedPaidRecordType(): number {
    return PAID_RECORD_KIND.refillCardRecord;
  }

  override openOrderCategoryFilter(): Promise<void> {
    return openOrderCategoryFilterFormOnly(this, this.services);
  }

  deleteRecord(id: number | bigint | null): Promise<void> {
    if (id === null) return Promise.resolve();
    return deleteSccDataAndRefresh(this, id, this.services);
  }

  /** A new recharge-card record in the payment document editor. */
  async openNewRechargeCardDocument(): Promise<void> {
    await this.openEditor(
      ScenePayContext.create({ paidRecordType: PAID_RECORD_KIND.refillCardRecord, whereForm: 1 }),
    );
  }

  // The tab's listener goes with it: a closed tab reloads nothing.
  override dispose(): void {
    this.events.dispose();
    super.dispose();
  }
}
