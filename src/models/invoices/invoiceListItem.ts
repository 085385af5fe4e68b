// One invoice as the invoice lists send it.
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { IsoDateTime, RecordReadError } from '../record';

export interface InvoiceListItem {
  recptId: number;
  recptNo: string | null;
  orderNo: string | null;
  recptTitleName: string;
  categoryType: number | null;
  categorySubTypeName: string | null;
  recptPayTitle: string | null;
  actionSource: number | null;
  invoiceTypeName: string | null;
  recptTime: IsoDateTime | null;
  invoiceDate: string | null;
  recptUnixTime: number | null;
  recptAmountYuan: string | null;
  recptAmount: number;
  recptImg: string | null;
  /** The mark of the lists that let the employee choose; never read from the answer. */
  selected: boolean;
  /** Free for a list's own grouping; never read from the answer. */
  monthDate: string;
  invoiceTypeL2Name: string | null;
}

function fault(key: string, problem: string): RecordReadError {
  return new RecordReadError('InvoiceListItem', key, problem, `InvoiceListItem.${key}`);
}

function textAt(json: JsonObject, key: string): string | null {
  const value = json.get(key) ?? null;
  if (value === null) return null;
  if (typeof value !== 'string') throw fault(key, 'is not a text');
  return value;
}

function integerAt(json: JsonObject, key: string): number | null {
  const value = json.get(key) ?? null;
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw fault(key, 'is not an integer');
  return value;
}

function nonEmpty(text: string | null): string | null {
  return text === '' ? null : text;
}

/** Reads one row; a key of the wrong JSON type fails the read. */
export function parseInvoiceListItem(json: JsonValue): InvoiceListItem {
  if (!isJsonObject(json)) throw fault('', 'is not an object');
  const recptTimeText = nonEmpty(textAt(json, 'recptTime'));
  let recptTime: IsoDateTime | null = null;
  if (recptTimeText !== null) {
    recptTime = IsoDateTime.parse(recptTimeText);
    if (recptTime === null) throw fault('recptTime', 'is not a date-time');
  }
  return {
    recptId: integerAt(json, 'recptId') ?? 0,
    recptNo: textAt(json, 'recptNo'),
    orderNo: textAt(json, 'orderNo'),
    recptTitleName: textAt(json, 'recptTitleName') ?? 'null',
    categoryType: integerAt(json, 'categoryType'),
    categorySubTypeName: textAt(json, 'categorySubTypeName'),
    recptPayTitle: textAt(json, 'recptPayTitle'),
    actionSource: integerAt(json, 'actionSource'),
    invoiceTypeName: textAt(json, 'invoiceTypeName'),
    recptTime,
    invoiceDate: textAt(json, 'invoiceDate'),
    recptUnixTime: integerAt(json, 'recptUnixTime'),
    recptAmountYuan: textAt(json, 'recptAmountYuan'),
    recptAmount: integerAt(json, 'recptAmount') ?? 0,
    recptImg: textAt(json, 'recptImg'),
    selected: false,
    monthDate: '',
    // The writer spells the key with a small n; a written row read back keeps its name.
    invoiceTypeL2Name: nonEmpty(textAt(json, 'invoiceTypeL2Name') ?? textAt(json, 'invoiceTypeL2name')),
  };
}

/** The row as the lists hand it on. The small n of "invoiceTypeL2name" is the platform's. */
export function invoiceListItemToJson(item: InvoiceListItem): JsonObject {
  return jsonObject({
    selected: item.selected,
    monthDate: item.monthDate,
    invoiceTypeL2name: item.invoiceTypeL2Name,
    recptId: item.recptId,
    recptNo: item.recptNo,
    orderNo: item.orderNo,
    recptTitleName: item.recptTitleName,
    categoryType: item.categoryType,
    categorySubTypeName: item.categorySubTypeName,
    recptPayTitle: item.recptPayTitle,
    actionSource: item.actionSource,
    invoiceTypeName: item.invoiceTypeName,
    recptTime: item.recptTime === null ? null : item.recptTime.toIsoText(),
    invoiceDate: item.invoiceDate,
    recptUnixTime: item.recptUnixTime,
    recptAmountYuan: item.recptAmountYuan,
    recptAmount: item.recptAmount,
    recptImg: item.recptImg,
  });
}
