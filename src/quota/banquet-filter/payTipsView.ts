// The texts of the list header and of the pay tips sheet, decided from the summary and balances.
import { formatLimitInWan, formatTipsAmount, formatYenAmount } from '../../core/format';
import type { SceneQuotaSummary } from '../sceneQuotaSummary';

export const HEADER_COLORS = {
  label: '#7D7A9F',
  amount: '#FF7031',
} as const;

export interface BalanceView {
  readonly label: string;
  readonly text: string;
  readonly color: string;
}

/** -1 is how the server says it has no figure. */
function balanceView(label: string, fen: number | null): BalanceView {
  // Both null and -1 become a dash in the label's colour, so a missing figure does not look like
  // money. A balance of 0 is a real figure: it is formatted and gets the amount colour.
  if (fen === null || fen === -1) return { label, text: '-', color: HEADER_COLORS.label };
  return { label, text: formatYenAmount(fen, 'fen'), color: HEADER_COLORS.amount };
}

export interface HeaderFigures {
  readonly summary: SceneQuotaSummary | null;
  readonly noticeText: string | null;
  /**
   * In fen, as balanceView formats it; null shows the dash.
   */
  readonly payableBalance: number | null;
  readonly transferableBalance: number | null;
}

export interface BanquetHeaderView {
  /**
   * False without a summary and for an applyTmp of 0; other values allow applying.
   */
  readonly canApply: boolean;
  /** None before a summary. */
  readonly balances: readonly BalanceView[] | null;
  readonly noticeText: string | null;
}

export function describeBanquetHeader(figures: HeaderFigures): BanquetHeaderView {
  const { summary } = figures;
  return {
    canApply: summary !== null && summary.applyTmp !== 0,
    balances:
      summary === null
        ? null
        : [
            balanceView('个人可用余额', summary.grantRemainTotal),
            balanceView('企业可支付余额', figures.payableBalance),
            balanceView('企业可转账余额', figures.transferableBalance),
          ],
    noticeText: figures.noticeText,
  };
}

/** The other-active notice's text, or none when the notice takes no space. */
export function otherActiveNotice(summary: SceneQuotaSummary | null): string | null {
  if (summary === null || summary.inFlowBizName === null) return null;
  // The scene's own activation needs no notice, so equal types return null even when inFlowBizName
  // is set.
  if (summary.bizType === summary.inFlowBizType) return null;
  return `激活提示：场景"${summary.inFlowBizName}"已有额度被激活`;
}

export interface PayTipsLimit {
  readonly title: string;
  readonly amount: string;
}

export interface PayTipsView {
  readonly isRestricted: boolean;
  readonly limits: readonly PayTipsLimit[];
  readonly usedTotal: string;
  /**
   * An empty remark becomes null too, so one null test is enough to leave the remark out.
   */
  readonly remark: string | null;
}

export function describePayTips(summary: SceneQuotaSummary | null): PayTipsView {
  // Picks one figure, or null without a summary, so the three limit rows keep their titles and
  // leave the gap to the formatters.
  const fen = (pick: (s: SceneQuotaSummary) => number): number | null =>
    summary === null ? null : pick(summary);
  const wxTotal = fen((s) => s.wxTotalAmount);
  const alipayTotal = fen((s) => s.alipayTotalAmount);
  // An unknown total stays null instead of turning into a negative figure, while an unknown used
  // amount counts as 0. A total of 500000 with 120000 used hands 380000 to the formatter. The
  // difference is not clamped, so use above the limit arrives there below zero.
  const remaining = (total: number | null, used: number | null) =>
    formatTipsAmount(total === null ? null : total - (used ?? 0));
  return {
    isRestricted: summary?.disabled === true,
    limits: [
      { title: '该场景下个人单笔支付限额: ', amount: formatTipsAmount(fen((s) => s.paySingleLimit)) },
      {
        title: `微信支付单日限额${formatLimitInWan(wxTotal)},剩余可用额度：`,
        amount: remaining(
          wxTotal,
          fen((s) => s.wxUsedAmount),
        ),
      },
      {
        title: `支付宝支付单日限额${formatLimitInWan(alipayTotal)},剩余可用额度：`,
        amount: remaining(
          alipayTotal,
          fen((s) => s.alipayUsedAmount),
        ),
      },
    ],
    usedTotal: formatYenAmount(
      fen((s) => s.usedTotal),
      'fen',
    ),
    remark: summary?.remark == null || summary.remark === '' ? null : summary.remark,
  };
}
