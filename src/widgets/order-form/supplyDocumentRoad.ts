// Which page an order's supply-chain document opens, from its state and kind; each order detail
// maps the road to its own push, since a widget knows no feature's paths.
import { PAID_RECORD_KIND, isDocumentFilledIn, isDocumentWaiting } from '../../models';

export type SupplyDocumentRoad =
  /** The goods payment's detail, read-only. */
  | 'goodsPaymentDetail'
  /** The shared sundry charge's forms, read-only. */
  | 'sundryFormReview'
  /** The sundry charge still to be shared: the pick of what it is shared over. */
  | 'sundryApportionSelect'
  /** The sundry charge's draft, to fill in. */
  | 'sundryDraft'
  /** The payment document editor, to fill in the goods or recharge-card document. */
  | 'documentEditor';

/**
 * The road of the document row's tap; none for an order without a waiting or written document.
 * A written sundry charge is shared unless its share is false (no record counts as shared).
 */
export function supplyDocumentRoad(
  sccStatus: number | null,
  paidRecordType: number | null,
  sundryShare: boolean | null | undefined,
): SupplyDocumentRoad | null {
  const isSundry = paidRecordType === PAID_RECORD_KIND.sundryCharge;
  if (isDocumentFilledIn(sccStatus)) {
    if (!isSundry) return 'goodsPaymentDetail';
    return sundryShare === false ? 'sundryApportionSelect' : 'sundryFormReview';
  }
  if (!isDocumentWaiting(sccStatus)) return null;
  return isSundry ? 'sundryDraft' : 'documentEditor';
}
