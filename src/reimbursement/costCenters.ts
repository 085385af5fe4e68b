import { acceptedValue, listOrNoneOf, plainData, readAnswer } from '../core/api';
import { fetchAllCostCenters, fetchPurchaseEnum } from './api';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import { defineRecord, Field, field, type RecordOf } from '../models';

// Only a picker marks a cost center chosen: the reader never takes "selected" from the server.
const unselectedOnRead = new Field<boolean>({ ...field.bool.withDefault(false).rules, read: () => false });

/** A cost center of the enterprise, which bears the cost of an application or a form. */
export const CostCenter = defineRecord('CostCenter', {
  id: field.largeInteger,
  centerName: field.text,
  /** The user's own cost center. */
  selfFlag: field.bool.withDefault(false),
  selected: unselectedOnRead,
});
export type CostCenter = RecordOf<typeof CostCenter>;

export function parseCostCenter(json: JsonValue): CostCenter {
  return CostCenter.fromJson(json);
}

/** A choice of a filter or picker row. */
export interface FilterOptionItem {
  label: string | null;
  value: string | null;
  selected: boolean;
  extra: JsonValue;
}

function textOrNone(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** One option per purchase type of "data", in the server's order, none of them chosen. */
export function purchaseTypeOptions(data: JsonValue): FilterOptionItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((entry) => ({
    label: textOrNone(entry.get('name')),
    value: textOrNone(entry.get('key')),
    selected: false,
    extra: null,
  }));
}

/** The purchase types of an answer, read as leniently as `purchaseTypeOptions` does. */
const PURCHASE_TYPES = plainData('purchase types', purchaseTypeOptions);

/** What a cost-center row hands its start-up step: its list, its choice and whether it still shows. */
export interface CostCenterRow {
  centers: CostCenter[];
  chosen: CostCenter | null;
  readonly isShown: () => boolean;
  readonly rebuild: () => void;
}

/**
 * Fills the row with the enterprise's centers, each marked as it is the employee's own; the last
 * own center is chosen and its id handed to the form. A failed answer changes nothing, silently.
 */
export async function loadCostCentersAndPreselect(
  row: CostCenterRow,
  onCenterId: (id: CostCenter['id']) => void,
  fetch: () => Promise<JsonObject> = fetchAllCostCenters,
): Promise<void> {
  const answer = await fetch();
  const centers = acceptedValue(readAnswer(answer, listOrNoneOf(CostCenter)));
  if (centers === null) return;
  for (const center of centers) center.selected = center.selfFlag;
  // Several own centers: the last one is the choice.
  const chosen = centers.filter((center) => center.selfFlag).at(-1);
  if (chosen !== undefined) {
    row.chosen = chosen;
    onCenterId(chosen.id);
  }
  if (row.isShown()) {
    row.centers = centers;
    row.rebuild();
  }
}

/** What the purchase-type row hands its start-up step. */
export interface PurchaseTypeRow {
  readonly options: FilterOptionItem[];
  readonly isShown: () => boolean;
  readonly rebuild: () => void;
}

/** Appends the server's purchase types to the row's options; a failure goes to the error handler. */
export async function loadPurchaseTypeOptions(
  row: PurchaseTypeRow,
  handleApiError: (answer: JsonObject) => void,
  fetch: () => Promise<JsonObject> = fetchPurchaseEnum,
): Promise<void> {
  const answer = await fetch();
  const options = acceptedValue(readAnswer(answer, PURCHASE_TYPES));
  if (options === null) {
    handleApiError(answer);
    return;
  }
  row.options.push(...options);
  if (row.isShown()) row.rebuild();
}
