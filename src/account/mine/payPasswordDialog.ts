/**
 * The payment-password dialog that guards the update of the bank's identity data. The paying
 * pages own the dialog; until they provide it nothing is confirmed, so the update stays closed.
 */
export function showPayPasswordDialog(): Promise<ReadonlyMap<string, unknown> | null> {
  return Promise.resolve(null);
}
