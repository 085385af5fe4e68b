// The payment-password dialog that guards the update of the bank's identity data; the paying
// feature owns it.
export { showPayPasswordDialog } from '../../paying';
