// The after-pay information of a large payment read back: the options go into textValue, where
// the read-only block reads them (the form's loader puts them into imageArray instead).
import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import type { PayeeTemplateComponent } from '../../models';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import type { TemplateInvoiceItem } from '../../widgets/template-form';
import { queryPaymentInfo } from '../api';
import { INVALID_TEMPLATE_TEXT } from '../after-pay-form/largeAmountFormModel';
import { STORED_PAYMENT_INFO, type StoredComponent } from '../after-pay-form/paymentInfo';

export interface LargeAmountReviewRequests {
  readonly queryPaymentInfo: (orderNo: string) => Promise<JsonObject>;
}

export type LargeAmountReviewServices = PageServices & LargeAmountReviewRequests;

export const largeAmountReviewRequests: LargeAmountReviewRequests = { queryPaymentInfo };

/** Finance's review state as the status row words it; a state outside the table shows nothing. */
export const FINANCE_REVIEW_STATUS_TEXTS: Readonly<Record<number, string>> = {
  [-1]: '未填写',
  0: '草稿',
  1: '审批中',
  2: '被驳回',
  3: '审核通过',
};

export function financeReviewStatusText(status: number | null): string {
  return status === null ? '' : (FINANCE_REVIEW_STATUS_TEXTS[status] ?? '');
}

/** A stored value put where the read-only block reads it. */
export function reviewComponent({ component, value }: StoredComponent): PayeeTemplateComponent {
  if (value === null) return component;
  switch (component.componentType) {
    case 'text':
    case 'text_area':
    case 'radio':
    case 'check_box':
      component.textValue = value;
      break;
    case 'image':
      // An empty value keeps its one empty entry: the block shows a required field's empty box.
      component.imageArray = value.split(',');
      break;
    default:
      break;
  }
  return component;
}

export class LargeAmountReviewModel extends ViewStateModel {
  components: PayeeTemplateComponent[] = [];
  invoices: TemplateInvoiceItem[] = [];

  constructor(
    private readonly services: LargeAmountReviewServices = {
      ...pageServices(),
      ...largeAmountReviewRequests,
    },
  ) {
    super();
  }

  async loadReviewPaymentInfo(orderNumber: string | null): Promise<void> {
    this.setBusy();
    if (orderNumber === null || orderNumber === '') {
      this.services.toast(INVALID_TEMPLATE_TEXT);
      return;
    }
    const reading = readAnswer(await this.services.queryPaymentInfo(orderNumber), STORED_PAYMENT_INFO);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    const stored = reading.value;
    this.components = stored.components.map(reviewComponent);
    if (stored.invoices !== null) this.invoices = stored.invoices;
    this.setIdle();
  }
}
