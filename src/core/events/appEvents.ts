// Every event of the app's bus with the argument its listeners get. The names are the app's own
// texts, letter case and misspellings included ("Histoy", "Banquest"); the bus takes no other name.
import type { JsonObject, JsonValue } from '../json';

export interface AppEvents {
  /** The platform refused the token (code 401); the app state signs off. Carries "userLogOut". */
  userLogOut: string | null;
  /** An answer's "tid", for the client log. */
  tamsiNetLog: JsonValue | null;
  /** A finished sign-in; home reloads. */
  loginSuccess: null;
  // Emitted after a sign-in like the platform app does; no page of this app listens.
  refreshAirplaneOrderList: null;
  refreshHotelOrderList: null;
  refreshTrainOrderList: null;
  refreshTaxiOrderList: null;
  /** Home reloads its card, scenes and banners. */
  refreshHomeData: null;
  /** The mine tab reloads its bank-card badge. */
  RefreshMineView: null;
  /** The unread-message dot is asked again. */
  refreshMessageReadDot: null;
  /** The root page shows another tab: {"tab": index}. */
  homeTabBarJumpToNewScene: JsonObject;
  /** The invoice tab reloads its lists. */
  refreshInvoiceView: null;
  /** The reimbursement form lists reload. */
  refreshInvoiceFolderListView: null;
  /** The folder of invoices not yet handed in reloads. */
  refreshUncommitInvoiceView: null;
  /** The form preview reloads. */
  refreshInvoiceCommitPreview: null;
  /** The order lists and an open payment detail reload. */
  refreshCateringOrderList: null;
  /** The refill-card records reload: a payment document was submitted. */
  RefreshRefillCardOrderListView: null;
  /** An order's refund history reloads. */
  RefreshUnionpayBankRefundHistoy: null;
  /** The quota list reloads. */
  refreshBanquestFilterView: null;
  /** A signature was drawn and uploaded: its address (the listeners skip one without). */
  SignatureViewResult: string | null;
  /** Both ID photos of the partner-bank card were taken: {"frontImage", "backImage"}. */
  tarnBankUserHasUploadIdCardImage: JsonObject;
}

export type AppEventName = keyof AppEvents & string;
