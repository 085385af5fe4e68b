import { getApi } from '../core/api';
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

/** Every cost center of the enterprise; "data" is the list. */
export function fetchAllCostCenters(): Promise<JsonObject> {
  return getApi('adapter/center/queryAllCenter');
}

/** The purchase types of small-purchase applications; "data" is a list of {key, name}. */
export function fetchPurchaseEnum(): Promise<JsonObject> {
  return getApi('adapter/pay-offline/order/queryPurchaseEnum');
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
