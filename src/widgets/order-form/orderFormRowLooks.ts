// What the form rows of an order detail show, decided from plain values; the offline order detail
// and the transfer order detail place the same rows.
import {
  PAID_RECORD_KIND,
  SCC_STATUS,
  hasSupplyDocument,
  isDocumentFilledIn,
  isDocumentWaiting,
} from '../../models';

export interface FormRowNotice {
  readonly text: string;
  readonly color: string;
}

export const FORM_ROW_COLORS = { red: '#FF1D43', orange: '#FF9A00' } as const;

/** The time-out notice of a waiting document: none when the server says nothing. */
export function documentExpiryNotice(sccExpired: boolean | null | undefined): FormRowNotice | null {
  if (sccExpired === true) return { text: '已超时，尽快补充填写…', color: FORM_ROW_COLORS.red };
  if (sccExpired === false) return { text: '单据待补充提交…', color: FORM_ROW_COLORS.orange };
  return null;
}

/** Whether a form row in this state carries the forward arrow: only a complete one (3). */
export function hasFormRowArrow(state: number | null | undefined): boolean {
  return state === SCC_STATUS.submitted;
}

export interface RechargeProofLook {
  /** Design units: two lines while waiting (1, 2) or for 5, else one. */
  readonly height: 83 | 44;
  readonly hasArrow: boolean;
  readonly notice: FormRowNotice | null;
  /** "立即填写", for a waiting proof. */
  readonly hasFillButton: boolean;
  /** The whole card opens the proof only once it is complete. */
  readonly isCardTappable: boolean;
}

/** The recharge-proof row of a recharge-card order; null when it does not show. */
export function rechargeProofLook(
  sccStatus: number | null | undefined,
  paidRecordType: number | null | undefined,
  sccExpired: boolean | null | undefined,
): RechargeProofLook | null {
  if (paidRecordType !== PAID_RECORD_KIND.rechargeCard || !hasSupplyDocument(sccStatus)) return null;
  const isWaiting = isDocumentWaiting(sccStatus);
  return {
    height: isWaiting || sccStatus === SCC_STATUS.keptAsDraft ? 83 : 44,
    hasArrow: hasFormRowArrow(sccStatus),
    notice: isDocumentFilledIn(sccStatus) ? null : documentExpiryNotice(sccExpired),
    hasFillButton: isWaiting,
    isCardTappable: sccStatus === SCC_STATUS.submitted,
  };
}
