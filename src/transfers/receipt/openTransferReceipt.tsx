import { openAboveRoot } from '../parts/openAboveRoot';
import type { PaymentOrderDetail } from '../records/paymentOrderDetail';
import { TransferReceiptPage } from './TransferReceiptPage';

/** The receipt in place of the result page, right above the app root. */
export function openTransferReceipt(order: PaymentOrderDetail): void {
  openAboveRoot(<TransferReceiptPage order={order} />);
}
