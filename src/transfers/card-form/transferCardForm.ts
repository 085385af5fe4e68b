// The checks of the transfer card form and the transfer map it hands on. Amounts stay the typed
// yuan texts; every comparison with the fen limit is made in exact decimals.
import { toExactDecimal, tryParseDecimal, yuanToFen } from '../../core/format';
import { jsonObject, type JsonObject } from '../../core/json';
import type { BankAccountInfo } from '../records/bankRecords';
import type { TransferConfig } from '../records/transferConfig';
import { TransferApplication } from '../records/transferApplicationRecord';

export const PERSONAL_ACCOUNT = '01';
export const COMPANY_ACCOUNT = '02';

export const CONFIG_MISSING_ON_INPUT = '获取配置失败，请重新输入';
export const CONFIG_MISSING_ON_SUBMIT = '获取配置失败，请重新提交';
export const OVER_LIMIT_TEXT = '输入金额超过上限，请重新输入';
export const WRONG_AMOUNT_TEXT = '请输入正确的金额';

/** The anti-fraud notice of the form and the confirmation; the first text keeps its blank after "退款、". */
export const SAFETY_NOTICE_TEXTS = [
  '1、为了您的资金安全，切莫相信以公检法、领导或亲人朋友、代办大额信用卡和高额贷款、刷单、网购客服或快递进行退款、 鼓吹大额投资理财等非正规渠道要求进行的转账汇款，谨防被骗。涉及不明资金的转账事宜，务必当面或电话确认核实。',
  '2、不扫描可疑二维码，不安装不明APP，妥善保管卡号、密码、短信验证码等个人重要信息。',
] as const;

/** What the form holds; the personal and the company payee are kept apart. */
export interface TransferCardValues {
  accountType: string;
  personalName: string | null;
  personalAccount: string | null;
  companyName: string | null;
  companyAccount: string | null;
  bankName: string | null;
  bankCode: string | null;
  amountText: string | null;
  noteText: string | null;
}

export function emptyTransferCardValues(): TransferCardValues {
  return {
    accountType: PERSONAL_ACCOUNT,
    personalName: null,
    personalAccount: null,
    companyName: null,
    companyAccount: null,
    bankName: null,
    bankCode: null,
    amountText: null,
    noteText: null,
  };
}

/** The form as it opens: a saved payee fills its own type's values, a fixed name then the personal one. */
export function openingTransferCardValues(
  savedPayee: BankAccountInfo | null,
  fixedPayeeName: string | null,
): TransferCardValues {
  const values = emptyTransferCardValues();
  if (savedPayee !== null) {
    if (savedPayee.creditType === PERSONAL_ACCOUNT) {
      values.personalName = savedPayee.accountName;
      values.personalAccount = savedPayee.accountNo;
    } else {
      values.companyName = savedPayee.accountName;
      values.companyAccount = savedPayee.accountNo;
      values.bankName = savedPayee.fullBankName;
      values.bankCode = savedPayee.bankCode;
    }
    values.accountType = savedPayee.creditType ?? PERSONAL_ACCOUNT;
  }
  if (fixedPayeeName !== null) {
    values.accountType = PERSONAL_ACCOUNT;
    values.personalName = fixedPayeeName;
  }
  return values;
}

export function isPersonalAccount(values: Pick<TransferCardValues, 'accountType'>): boolean {
  return values.accountType === PERSONAL_ACCOUNT;
}

function isAbsent(text: string | null): text is null | '' {
  return text === null || text === '';
}

/**
 * Whether the yuan text is above the fen limit. A configuration without a limit sets none; a text
 * that is no number is not "above" (it is refused on its own).
 */
export function isOverTransferLimit(amountText: string, config: TransferConfig): boolean {
  if (config.maxAmount === null) return false;
  const amount = tryParseDecimal(amountText.trim());
  return amount !== null && yuanToFen(amount, 'exact').gt(toExactDecimal(config.maxAmount));
}

/** What the amount input's answer leads to, in the order the form checks it. */
export type TypedAmountOutcome =
  /** No configuration: the amount is dropped and the configuration loaded again. */
  | { readonly kind: 'reloadConfig'; readonly toast: string }
  /** Nothing may be transferred: the amount is dropped. */
  | { readonly kind: 'refused'; readonly toast: string }
  /** Kept, and the amount input offered again with it. */
  | { readonly kind: 'overLimit'; readonly toast: string }
  | { readonly kind: 'accepted' };

export function typedAmountOutcome(amountText: string, config: TransferConfig | null): TypedAmountOutcome {
  if (config === null) return { kind: 'reloadConfig', toast: CONFIG_MISSING_ON_INPUT };
  if (config.maxAmount === 0) return { kind: 'refused', toast: '请重新激活' };
  if (isOverTransferLimit(amountText, config)) return { kind: 'overLimit', toast: OVER_LIMIT_TEXT };
  return { kind: 'accepted' };
}

/**
 * The first problem "下一步" finds, as its toast, or null. The configuration is checked by the
 * caller first, since a missing one is loaded again.
 */
export function transferCardProblem(values: TransferCardValues, config: TransferConfig): string | null {
  const isPersonal = isPersonalAccount(values);
  if (isAbsent(isPersonal ? values.personalName : values.companyName)) return '请输入收款方名字';
  if (isAbsent(isPersonal ? values.personalAccount : values.companyAccount)) return '请输入收款方账号';
  if (!isPersonal && isAbsent(values.bankCode)) return '请选择收款方开户行';
  const amount = values.amountText;
  if (isAbsent(amount)) return '请输入金额';
  if (tryParseDecimal(amount.trim()) === null) return WRONG_AMOUNT_TEXT;
  if (isOverTransferLimit(amount, config)) return OVER_LIMIT_TEXT;
  return null;
}

/** The identifiers a transfer carries from page to page unchanged. */
export interface TransferOrigin {
  readonly bizType: string;
  readonly bizId: string;
  readonly paidRecordType: number | null;
}

/** The transfer the card's values apply for: a personal account has no bank; no purpose yet. */
export function transferOfCard(values: TransferCardValues, origin: TransferOrigin): TransferApplication {
  const isPersonal = isPersonalAccount(values);
  return TransferApplication.create({
    name: isPersonal ? values.personalName : values.companyName,
    account: isPersonal ? values.personalAccount : values.companyAccount,
    bankName: isPersonal ? null : values.bankName,
    amount: values.amountText,
    useText: null,
    noteText: values.noteText,
    bizType: origin.bizType,
    accountTypeValue: values.accountType,
    bankCode: isPersonal ? null : values.bankCode,
    bizId: origin.bizId,
    paidRecordType: origin.paidRecordType,
  });
}

/** The twelve keys the next page reads, in their order, absent values as null. */
export function buildTransferMap(
  values: TransferCardValues,
  config: TransferConfig,
  origin: TransferOrigin,
): JsonObject {
  const transfer = transferOfCard(values, origin);
  return jsonObject({
    name: transfer.name,
    account: transfer.account,
    bankName: transfer.bankName,
    bankCode: transfer.bankCode,
    amount: transfer.amount,
    noteText: transfer.noteText,
    bizType: transfer.bizType,
    accountTypeValue: transfer.accountTypeValue,
    checkDetail: config.actualTransInfoType,
    showType: 1,
    bizId: transfer.bizId,
    paidRecordType: transfer.paidRecordType,
  });
}

/** Whether the purchase must be documented on the collection form before the confirmation. */
export function needsPurchaseDetail(config: TransferConfig): boolean {
  return config.actualTransInfoType === 1 || config.actualTransInfoType === 2;
}
