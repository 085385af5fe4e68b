// The after-pay answers the server keeps for an order, as the form and its review read them.
import { plainData } from '../../core/api';
import { isJsonObject, jsonValueText, type JsonValue } from '../../core/json';
import { PayeeTemplateComponent } from '../../models';
import type { TemplateInvoiceItem } from '../../widgets/template-form';

/** What the form and its review are called: the order detail's row that opens them says so. */
export const LARGE_AMOUNT_INFO_TITLE = '大额支付补充信息';

export interface StoredComponent {
  readonly component: PayeeTemplateComponent;
  /** The stored "componentValue"; null when absent. */
  readonly value: string | null;
}

export interface StoredPaymentInfo {
  readonly components: StoredComponent[];
  /** null when the answer has no invoiceList. */
  readonly invoices: TemplateInvoiceItem[] | null;
}

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** One chosen invoice; its id arrives as a number and is kept as its decimal text. */
export function templateInvoiceFromJson(json: JsonValue): TemplateInvoiceItem {
  const map = isJsonObject(json) ? json : new Map<string, JsonValue>();
  const amount = map.get('recptAmount');
  return {
    recptId: jsonValueText(map.get('recptId') ?? null),
    recptTitleName: textOrNull(map.get('recptTitleName')),
    recptAmount: typeof amount === 'number' ? amount : null,
  };
}

/** The stored answers of "data"; data without a list of components does not read. */
export const STORED_PAYMENT_INFO = plainData('StoredPaymentInfo', (data): StoredPaymentInfo => {
  const components = isJsonObject(data) ? data.get('components') : undefined;
  if (!isJsonObject(data) || !Array.isArray(components)) throw new TypeError('expected data.components');
  const invoiceList = data.get('invoiceList');
  return {
    components: components.map((json) => ({
      component: PayeeTemplateComponent.fromJson(json),
      value: isJsonObject(json) ? textOrNull(json.get('componentValue')) : null,
    })),
    invoices: Array.isArray(invoiceList) ? invoiceList.map(templateInvoiceFromJson) : null,
  };
});
