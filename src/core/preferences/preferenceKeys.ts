/** The login token; only its presence says whether someone is signed in. */
export const USER_TOKEN_KEY = 'userToken_';
/** The signed-in user's record, as encrypted JSON text. */
export const USER_INFO_KEY = 'userInfo_';
/** The goods orders whose creation got no answer, by scene, until each is settled. */
export const UNCONFIRMED_PURCHASE_ORDERS_KEY = 'unconfirmedPurchaseOrders_';
/** The sundry charges whose create got no answer, by scene and charge kind, until each is settled. */
export const UNCONFIRMED_SUNDRY_CHARGES_KEY = 'unconfirmedSundryCharges_';
/**
 * Requests whose answer was lost, kept across starts with their bodies (which carry what the
 * payee's numbers open with): sealed, and removed at the sign-off beside the user-bound keys.
 */
export const LOST_REQUEST_KEYS: readonly string[] = [
  UNCONFIRMED_PURCHASE_ORDERS_KEY,
  UNCONFIRMED_SUNDRY_CHARGES_KEY,
];
