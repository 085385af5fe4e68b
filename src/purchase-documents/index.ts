import { ScenePayContext } from '../models';
import { routeWithArgument } from '../ui-kit/navigation';
import { appRouter } from '../ui-kit/routing';
import { PURCHASE_DOCUMENTS_PATHS } from './routes';

export { startAmountKeyboardSheet } from './amount-keyboard/amountKeyboardSheet';
export type { AmountSheetInput } from './amount-keyboard/amountKeyboardSheet';
export { PURCHASE_DOCUMENTS_PATHS } from './routes';
export { submitSccData } from './api';
// The goods-payment detail draws the payee's cells as the documents do.

/**
 * Opens the payment document editor: a new document of the context's scene and kind (a
 * refill-card record is kind 4, whereForm 1), or with supplyChainOrderId an existing one.
 */
export function openPaymentDocumentEditor(context: ScenePayContext): Promise<unknown> {
  return appRouter.navigate(
    routeWithArgument(PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor, ScenePayContext.toJson(context)),
  );
}
