// The taxi invoice page as far as it is settled: the buyer header, preselected from the
// enterprise's vehicle invoice titles.
import { fieldOf, plainData, readAnswer } from '../../core/api';
import { isJsonObject, jsonValueText, type JsonObject, type JsonValue } from '../../core/json';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { fetchVehicleInvoiceTitles } from '../api';

/**
 * Doubles as the model's initial buyerName, so buyerChosen, not the text, tells a hint from a real
 * buyer.
 */
export const BUYER_PLACEHOLDER = '选择单位信息';

export interface VehicleInvoiceTitle {
  readonly buyerName: string;
  readonly buyerTaxNo: string;
}

export interface TaxiInvoiceInfoRequests {
  readonly fetchVehicleInvoiceTitles: () => Promise<JsonObject>;
}

export type TaxiInvoiceInfoServices = PageServices & TaxiInvoiceInfoRequests;

export const taxiInvoiceInfoRequests: TaxiInvoiceInfoRequests = { fetchVehicleInvoiceTitles };

/** The buyer titles, their two texts as the rows show them; no list reads as none. */
const VEHICLE_TITLES = fieldOf(
  'titleList',
  plainData('VehicleInvoiceTitle[]', (list): VehicleInvoiceTitle[] | null =>
    Array.isArray(list)
      ? list.map((entry) => ({
          buyerName: textAt(entry, 'buyerName'),
          buyerTaxNo: textAt(entry, 'buyerTaxNo'),
        }))
      : null,
  ),
);

/**
 * An entry that is not an object, a missing key and a null value all become '', so one odd entry
 * does not spoil the list.
 */
function textAt(entry: JsonValue, key: string): string {
  const value = isJsonObject(entry) ? (entry.get(key) ?? null) : null;
  return value === null ? '' : jsonValueText(value);
}

export class TaxiInvoiceInfoModel extends ViewStateModel {
  buyerName = BUYER_PLACEHOLDER;
  buyerTaxNo = '';
  buyerChosen = false;
  buyerTitles: VehicleInvoiceTitle[] = [];

  constructor(
    readonly invoicePrice: number,
    readonly orderNo: readonly JsonValue[],
    private readonly services: TaxiInvoiceInfoServices,
  ) {
    super();
  }

  get canChooseAnother(): boolean {
    // With a single title there is nothing else to pick, so the arrow needs at least two.
    return this.buyerTitles.length >= 2;
  }

  async loadVehicleInvoiceTitles(): Promise<void> {
    const reading = readAnswer(await this.services.fetchVehicleInvoiceTitles(), VEHICLE_TITLES);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    // A refusal has been handed to the error handler by now; an unreadable answer ends here
    // silently. Either way the buyer fields keep their earlier values.
    if (reading.kind !== 'ok' || reading.value === null) return;
    this.buyerTitles = reading.value;
    const first = this.buyerTitles[0];
    // An empty list keeps the placeholder and needs no redraw, since the arrow stays hidden as
    // well.
    if (first === undefined) return;
    this.buyerName = first.buyerName;
    this.buyerTaxNo = first.buyerTaxNo;
    this.buyerChosen = true;
    // All three buyer fields are set before listeners hear of it, and a page closed during the
    // request is not notified.
    this.notifyIfNotDisposed();
  }
}
