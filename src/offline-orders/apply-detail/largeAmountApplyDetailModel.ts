/*
 * Loads one large-amount application and turns its form components into rows a page can draw. The
 * load stores the record on the model, and the row list is computed from that record at each read,
 * so no second copy has to be kept in step. Each component passes through one pure function that
 * picks the row by component type and drops what has nothing to draw. The requests and page
 * services come in through the constructor, so a caller can replace them.
 */
import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchLargeAmountApplyDetail } from '../api';
import { checkBoxDisplayText } from '../../widgets/template-review';
import { LargeAmountApplyDetail, type LargeAmountApplyComponent } from './largeAmountApplyDetail';

/** The approval flows of large-amount applications are kept under this business kind. */
export const LARGE_AMOUNT_APPLY_BIZ_TYPE = 14;

export interface LargeAmountApplyDetailRequests {
  readonly fetchLargeAmountApplyDetail: (id: string) => Promise<JsonObject>;
}

export type LargeAmountApplyDetailServices = PageServices & LargeAmountApplyDetailRequests;

export const largeAmountApplyDetailRequests: LargeAmountApplyDetailRequests = { fetchLargeAmountApplyDetail };

/** What a component's row shows; null for a type that has no row. */
export type ApplyDetailRow =
  | { readonly kind: 'text'; readonly label: string; readonly value: string }
  | { readonly kind: 'choice'; readonly label: string; readonly value: string }
  | { readonly kind: 'image'; readonly label: string; readonly urls: readonly string[] };

export function applyDetailRow(component: LargeAmountApplyComponent): ApplyDetailRow | null {
  const label = component.componentLabel ?? '';
  const value = component.componentValue;
  switch (component.componentType) {
    case 'text':
    case 'text_area':
      return { kind: 'text', label, value: value ?? '' };
    case 'image':
      // "a,b" becomes two urls. Without a value the row is dropped, while the text and radio rows
      // stay with an empty value.
      return value === null ? null : { kind: 'image', label, urls: value.split(',') };
    case 'radio':
      return { kind: 'choice', label, value: value ?? '' };
    case 'check_box':
      return { kind: 'choice', label, value: checkBoxDisplayText(value) };
    default:
      return null;
  }
}

export class LargeAmountApplyDetailModel extends ViewStateModel {
  detail: LargeAmountApplyDetail | null = null;

  /**
   * The load sends only id; applyId is just kept for readers of the model.
   */
  constructor(
    readonly id: string,
    readonly applyId: string,
    private readonly services: LargeAmountApplyDetailServices = {
      ...pageServices(),
      ...largeAmountApplyDetailRequests,
    },
  ) {
    super();
  }

  /** The one load; a refused or unreadable answer leaves the page empty (busy). */
  async loadLargeAmountApplyDetail(): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchLargeAmountApplyDetail(this.id);
    const reading = readAnswer(answer, LargeAmountApplyDetail);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    // An unreadable answer stops here too, with no call to the error handler.
    if (reading.kind !== 'ok') return;
    // Stored before the state turns idle, so code that reacts to idle finds the detail in place.
    this.detail = reading.value;
    this.setIdle();
  }

  get rows(): ApplyDetailRow[] {
    // flatMap drops the null rows and keeps the component order; before the load the list is
    // empty.
    return (this.detail?.components ?? []).flatMap((component) => {
      const row = applyDetailRow(component);
      return row === null ? [] : [row];
    });
  }
}
