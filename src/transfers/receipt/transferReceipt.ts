// The electronic receipt of a transfer, drawn from the order alone.
import { YEN_SIGN, fixedYuanText, formatDateOrEmpty } from '../../core/format';
import { isTransferFailedOrReturned } from '../../models';
import type { PaymentOrderDetail } from '../records/paymentOrderDetail';
import { transferCreateDate } from '../records/transferHistoryByTime';

/** A returned order or a failed one; a transfer still processing shows as sent, for reference. */
export function isTransferReceiptFailure(order: PaymentOrderDetail): boolean {
  return isTransferFailedOrReturned(order);
}

/**
 * An account number as the receipt and the order detail show it: the first four characters,
 * "**** " and the last four; "**** " and the whole of a number of four or fewer.
 */
export function maskReceiptAccountNo(accountNo: string | null): string {
  if (accountNo === null) return '';
  const characters = Array.from(accountNo);
  if (characters.length <= 4) return `**** ${accountNo}`;
  return `${characters.slice(0, 4).join('')}**** ${characters.slice(-4).join('')}`;
}

/** "¥" and the yuan with two decimals; "--" without an amount. */
export function formatReceiptAmount(amount: number | null): string {
  return amount === null ? '--' : YEN_SIGN + fixedYuanText(amount);
}

export function receiptReasonText(order: PaymentOrderDetail): string {
  return `转账请求受理失败\n原因：${order.statusSubMsg ?? ''}`;
}

/** The nine rows of the detail card; absent values show as empty. */
export function receiptRows(order: PaymentOrderDetail): readonly (readonly [string, string])[] {
  return [
    ['收款方户名', order.creditAccountName],
    ['收款方账号', maskReceiptAccountNo(order.creditAccountNo)],
    ['收款方开户行', order.creditBankName ?? ''],
    ['转出金额', formatReceiptAmount(order.amount)],
    ['付款方户名', order.debitAccountName],
    ['付款方账号', maskReceiptAccountNo(order.debitAccountNo)],
    ['交易币种', order.currency ?? ''],
    ['备注', order.note ?? ''],
    ['交易受理时间', formatDateOrEmpty(transferCreateDate(order.createTime), 'yyyy年MM月dd日 HH:mm')],
  ];
}
