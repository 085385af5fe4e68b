// What the payment document editor is handed: its requests, and what it uses of the phone and the app.
import type { AnalyticsEventName } from '../../core/analytics';
import type { EncryptedCredential } from '../../core/crypto';
import type { JsonObject } from '../../core/json';
import type {
  GoodsCategoryItem,
  GoodsSpec,
  IncidentalsCategory,
  LargeInteger,
  PaymentDocumentPageData,
  PurchaseDraft,
} from '../../models';
import type { StatisticsProperties } from '../../platform';
import type { GoodsInputEditing, SupplierChoice, SupplyCartNotifier } from '../../supply-ordering';
import type { PageServices } from '../../ui-kit/page';
import type { TemplateEditorServices } from '../../widgets/template-form';
import type { SupplierPayeeCheck } from '../api';
import type { PaymentDocumentPreviewArgs } from '../payment-preview/paymentDocumentPreviewModel';
import type { RechargeSupplierAccount } from './recharge-card/rechargeSupplierAccount';

export interface PaymentDocumentEditorRequests {
  readonly fetchEnterpriseSupplyConfig: (
    bizType: string | null,
    kind: number | null,
    useVersion2: boolean | null,
  ) => Promise<JsonObject>;
  readonly fetchOfflineTradeDetail: (orderNo: string) => Promise<JsonObject>;
  readonly fetchCategoryAggregationList: (paidRecordType: number | null) => Promise<JsonObject>;
  readonly fetchRechargeSupplierAccounts: (aggregationId: LargeInteger | null) => Promise<JsonObject>;
  readonly fetchClientConstants: () => Promise<JsonObject>;
  readonly fetchGoodsSpecList: () => Promise<JsonObject>;
  readonly fetchSupplierDetail: (id: LargeInteger) => Promise<JsonObject>;
  readonly validateSupplierPayee: (check: SupplierPayeeCheck) => Promise<JsonObject>;
  readonly submitSccData: (body: JsonObject) => Promise<JsonObject>;
}

/** What the editor uses of the phone and the app besides its requests and the page services. */
export type PaymentDocumentEditorTools = Required<
  Omit<TemplateEditorServices, 'navigate' | 'toast' | 'withLoading'>
> & {
  readonly cart: SupplyCartNotifier;
  /** The pay-time sheet (date, hour, minute) in the range; null when left. */
  pickPayTime(start: Date, range: { readonly min: Date; readonly max: Date }): Promise<Date | null>;
  /** "订货分类": the categories; a choice gets the sheet's close. */
  showOrderCategorySheet(
    categories: readonly IncidentalsCategory[],
    onSelect: (category: IncidentalsCategory, closeSheet: () => void) => void,
  ): void;
  /** "选择采购供应商": the accounts as they are now; a choice gets the sheet's close. */
  showRechargeSupplierSheet(
    accounts: readonly RechargeSupplierAccount[],
    onSelect: (account: RechargeSupplierAccount, closeSheet: () => void) => void,
  ): void;
  /** The actual-amount dialog; the confirmed text goes to onConfirm. */
  showActualAmountDialog(initialAmountText: string | null, onConfirm: (text: string) => void): void;
  /** The add-goods sheet over a cart line; the sheet puts the edited line into the cart. */
  showAddGoodsSheet(
    category: GoodsCategoryItem,
    units: readonly GoodsSpec[],
    editing: GoodsInputEditing,
  ): void;
  /** The supplier library in a sheet; the choice gets the sheet's close. */
  showSupplierLibrary(bizType: string | null, onSelect: SupplierChoice): void;
  /** The scene's pay choice with the document as far as it is filled. */
  continueToPayChoice(pageData: PaymentDocumentPageData, paidRecordType: number, draft: PurchaseDraft): void;
  /** The preview, pushed with its argument in memory. */
  openPreview(args: PaymentDocumentPreviewArgs): void;
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
  trackEvent(attributes: StatisticsProperties, name: AnalyticsEventName): void;
  /** The signed-in user's enterprise, or null without a user record. */
  enterpriseId(): LargeInteger | null;
  newAesKey(): Uint8Array;
  /** One number of the draft under the draft's key; the empty text stays empty. */
  encrypt(text: string, key: Uint8Array): string;
  /** The payee's ID number under a key of its own, for the validation. */
  encryptCredential(text: string): EncryptedCredential;
  now(): Date;
};

export type PaymentDocumentEditorServices = PageServices &
  PaymentDocumentEditorRequests &
  PaymentDocumentEditorTools;
