// What a hand-back row shows, by its list, the invoice's type and its status.
import { shortestYuanText } from '../../core/format';
import type { WaitForGiveBackCellType } from '../../models';
import type { AuditInvoice } from './auditInvoice';

const TRAIN_TICKET = 1;
const OFFLINE_SPENDING = 2;
const NOT_PICKED_UP = 0;
const TO_HAND_BACK = 1;

export interface CellTag {
  readonly text: string;
  readonly color: string;
}

export interface GiveBackCellContent {
  readonly hasCheckBox: boolean;
  readonly tag: CellTag;
  /** Only on the first tab. */
  readonly status: CellTag | null;
  readonly detailLine: string;
  readonly dateLine: string;
  readonly amountText: string;
  readonly hasTakeButton: boolean;
}

function typeTag(invoiceType: number | null): CellTag {
  if (invoiceType === TRAIN_TICKET) return { text: '火车票', color: '#5785F3' };
  if (invoiceType === OFFLINE_SPENDING) return { text: '线下消费', color: '#F0594E' };
  return { text: '其他', color: '#958DBB' };
}

/**
 * Tests for 1 alone, so a null status takes the same orange label as status 0.
 */
function statusTag(invoiceStatus: number | null): CellTag {
  return invoiceStatus === TO_HAND_BACK
    ? { text: '待还票', color: '#00D48E' }
    : { text: '未取票', color: '#FF9A00' };
}

/**
 * A train ticket with status 0 on the first tab gives 火车票, 未取票, its train number and the take
 * button. With kind 'revert' the same invoice keeps its tag and lines but has a null status, no
 * check box and no button.
 */
export function giveBackCellContent(
  kind: WaitForGiveBackCellType,
  invoice: AuditInvoice,
): GiveBackCellContent {
  const isFirstTab = kind === 'notRevert';
  // Picks the wording of both text lines and is one of three conditions for the button. The button
  // compares the status with exactly 0, so a train ticket with null status reads 未取票 yet has no
  // button.
  const isTrain = invoice.invoiceType === TRAIN_TICKET;
  return {
    hasCheckBox: isFirstTab,
    tag: typeTag(invoice.invoiceType),
    status: isFirstTab ? statusTag(invoice.invoiceStatus) : null,
    detailLine: isTrain ? `车次 ${invoice.trainCode}` : `付款方 ${invoice.entName ?? ''}`,
    dateLine: `${isTrain ? '乘车日期' : '开票日期'} ${invoice.invoiceDate ?? ''}`,
    amountText: `¥${shortestYuanText(invoice.invoiceAmount)}`,
    hasTakeButton: isFirstTab && isTrain && invoice.invoiceStatus === NOT_PICKED_UP,
  };
}
