// The payee block of a goods-payment detail: the purchase record's values for a submitted
// document (sccStatus 3), the draft's for a document kept as a draft (sccStatus 5), whose two
// numbers the document's editor encrypted under the draft's key and an IV from its token.
import { bytesToBase64, decryptAesCbcField, tokenIv } from '../../core/crypto';
import { SCC_STATUS, type OfflineTradeDetail, type PurchaseDraft } from '../../models';
import { wholeNumberOf } from './goodsPaymentDocument';

const NONE = '--';

export interface PaymentDetailPayee {
  /** 1 producer, 2 trader; any other draws no account type and no cells. */
  readonly payeeType: number | null;
  readonly name: string;
  readonly merchantName: string | null;
  readonly certNo: string | null;
  readonly contact: string | null;
}

/** The IV of the draft's numbers: the first 16 bytes of its token's UTF-8 form, in Base64; none for a shorter token. */
export function draftPayeeIv(token: string): string | null {
  try {
    return bytesToBase64(tokenIv(token));
  } catch {
    return null;
  }
}

/** A draft's number opened: "--" without a draft or token, "" when it does not open. */
function draftNumber(draft: PurchaseDraft | null, cipherText: string | null): string {
  if (draft?.token == null) return NONE;
  return decryptAesCbcField(cipherText, draftPayeeIv(draft.token), draft.encryptSecretKey);
}

export function paymentDetailPayeeType(detail: OfflineTradeDetail): number | null {
  if (detail.sccStatus === SCC_STATUS.submitted) return detail.sccPurchaseInfo?.payeeType ?? null;
  if (detail.sccStatus === SCC_STATUS.keptAsDraft)
    return wholeNumberOf(detail.purchaseDraftContentDTO?.payeeInfo?.payeeType ?? null);
  return null;
}

/** The payee as the block shows it, numbers in full. */
export function paymentDetailPayee(detail: OfflineTradeDetail): PaymentDetailPayee {
  const payeeType = paymentDetailPayeeType(detail);
  if (detail.sccStatus === SCC_STATUS.submitted) {
    const record = detail.sccPurchaseInfo;
    return {
      payeeType,
      name: record?.payeeName ?? NONE,
      merchantName: record?.payeeMerchantName ?? null,
      certNo: record?.certNo ?? null,
      contact: record?.contact ?? null,
    };
  }
  if (detail.sccStatus === SCC_STATUS.keptAsDraft) {
    const draft = detail.purchaseDraftContentDTO;
    const payee = draft?.payeeInfo ?? null;
    return {
      payeeType,
      name: payee?.userName ?? NONE,
      merchantName: payee?.merchantName ?? null,
      certNo: draftNumber(draft, payee?.encryptCertNo ?? null),
      contact: draftNumber(draft, payee?.encryptContact ?? null),
    };
  }
  return { payeeType, name: NONE, merchantName: NONE, certNo: NONE, contact: NONE };
}

/** The account type text, or none for a payee type without one. */
export function payeeTypeText(payeeType: number | null): string | null {
  if (payeeType === 1) return '生产者';
  if (payeeType === 2) return '贸易商';
  return null;
}

/** The label-over-value cells of the payee, by its type. */
export function payeeCells(payee: PaymentDetailPayee): readonly (readonly [string, string | null])[] {
  if (payee.payeeType === 1) {
    return [
      ['收款人姓名（全名）', payee.name],
      ['收款人身份证号', payee.certNo],
      ['收款人手机号', payee.contact],
    ];
  }
  if (payee.payeeType === 2) {
    return [
      ['商户名称', payee.merchantName],
      ['法人/店主/经办人姓名', payee.name],
      ['法人/店主/收款人身份证号', payee.certNo],
      ['法人/店主/收款人手机号', payee.contact],
    ];
  }
  return [];
}
