// The transfer application: the amount in whole fen and the body in the platform's key order.
import { tryParseDecimal, yuanToFen } from '../../core/format';
import { jsonObject, type JsonObject } from '../../core/json';
import type { TransferApplication } from '../records/transferApplicationRecord';
import type { TransferConfig } from '../records/transferConfig';

/** The yuan text in whole fen, cut toward zero (12.345 gives 1234); null for a text that is no number. */
export function transferAmountInFen(amountText: string | null): number | null {
  const amount = amountText === null ? null : tryParseDecimal(amountText.trim());
  if (amount === null) return null;
  const fen = Number(yuanToFen(amount, 'cutTowardZero').toString());
  return Number.isSafeInteger(fen) ? fen : null;
}

/** What the confirmation holds: the transfer as the form pages handed it on, with its purchase detail. */
export type TransferToConfirm = TransferApplication & {
  readonly detail: readonly JsonObject[];
  readonly purchaseFillType: number | null;
};

export interface ApplicationEvidence {
  readonly amountFen: number;
  /** The account number under a key of its own, as "encry" and "key". */
  readonly encryptedAccount: { readonly encry: string; readonly key: string };
  readonly latitude: string;
  readonly longitude: string;
  /** A browser's fix has no address: sent as null. */
  readonly address: string | null;
}

/** The eighteen keys in the platform's order; what is absent goes as null. */
export function buildTransferApplyBody(
  transfer: TransferToConfirm,
  config: TransferConfig,
  evidence: ApplicationEvidence,
): JsonObject {
  return jsonObject({
    amount: evidence.amountFen,
    creditAccountName: transfer.name,
    address: evidence.address,
    lat: evidence.latitude,
    lng: evidence.longitude,
    encryptSecretKey: evidence.encryptedAccount.key,
    encryptCreditAccountNo: evidence.encryptedAccount.encry,
    creditBankName: transfer.bankName,
    creditBankCode: transfer.bankCode,
    creditType: transfer.accountTypeValue,
    debitAccountName: config.accountName,
    debitAccountNo: config.accountNo,
    goodsDetail: jsonObject({
      bizOrderNo: config.outTradeNo,
      detail: [...transfer.detail],
      purchaseFillType: transfer.purchaseFillType,
    }),
    note: transfer.noteText,
    orderType: 3,
    outTradeNo: config.outTradeNo,
    purpose: transfer.useText,
    paidRecordType: transfer.paidRecordType,
  });
}
