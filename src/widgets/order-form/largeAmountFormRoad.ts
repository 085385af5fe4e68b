// Which page the large-amount form of a paid order opens, from its state; each order detail maps the
// road to its own push, since a widget knows no feature's paths.
import { isLargeAmountFormOpen, isLargeAmountFormSentIn } from '../../models';

/** The form while it can still change, the read-only review once it is sent in, else nothing. */
export type LargeAmountFormRoad = 'form' | 'review';

export function largeAmountFormRoad(
  paymentInfoStatus: number | null | undefined,
): LargeAmountFormRoad | null {
  if (isLargeAmountFormOpen(paymentInfoStatus)) return 'form';
  if (isLargeAmountFormSentIn(paymentInfoStatus)) return 'review';
  return null;
}
