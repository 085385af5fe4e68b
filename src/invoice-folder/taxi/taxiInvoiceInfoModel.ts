// The taxi invoice page as far as it is settled: the buyer header, preselected from the
// enterprise's vehicle invoice titles.
import { answerObject, isAnswerOk } from '../../core/api';
import { isJsonObject, jsonValueText, type JsonObject, type JsonValue } from '../../core/json';
import { ViewStateModel } from '../../ui-kit/page';

export const BUYER_PLACEHOLDER = '选择单位信息';

export interface VehicleInvoiceTitle {
  readonly buyerName: string;
  readonly buyerTaxNo: string;
}

export interface TaxiInvoiceInfoServices {
  readonly fetchVehicleInvoiceTitles: () => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
}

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
    return this.buyerTitles.length >= 2;
  }

  async loadVehicleInvoiceTitles(): Promise<void> {
    const answer = await this.services.fetchVehicleInvoiceTitles();
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    const list = answerObject(answer)?.get('titleList') ?? null;
    if (!Array.isArray(list)) return;
    this.buyerTitles = list.map((entry) => ({
      buyerName: textAt(entry, 'buyerName'),
      buyerTaxNo: textAt(entry, 'buyerTaxNo'),
    }));
    const first = this.buyerTitles[0];
    if (first === undefined) return;
    this.buyerName = first.buyerName;
    this.buyerTaxNo = first.buyerTaxNo;
    this.buyerChosen = true;
    this.notifyIfNotDisposed();
  }
}
