// The recharge cards: the invoicing quota that recharging the enterprise's purchase cards gave,
// per order category and supplier account.

export interface RechargeCardAccountRow {
  readonly aggregationId: number;
  readonly aggregationName: string;
  readonly sccEntId: number;
  /** Null: the platform lost the supplier's name. */
  readonly sccEntName: string | null;
  readonly bookAccount: string;
  /** Fen left of the quota. */
  balance: number;
}

export interface RechargeCardsWorld {
  rechargeCardAccounts: RechargeCardAccountRow[];
  /** The categories that have a quota group, with or without accounts, in the platform's order. */
  rechargeCardCategories: readonly (readonly [id: number, name: string])[];
}

export function seedRechargeCardsWorld(): RechargeCardsWorld {
  const account = (
    aggregationId: number,
    aggregationName: string,
    sccEntId: number,
    sccEntName: string | null,
    balance: number,
  ): RechargeCardAccountRow => ({
    aggregationId,
    aggregationName,
    sccEntId,
    sccEntName,
    bookAccount: `6228${String(sccEntId).padStart(12, '0')}`,
    balance,
  });
  return {
    rechargeCardCategories: [
      [801, '生鲜果蔬'],
      [803, '肉禽蛋品'],
      [805, '粮油调料'],
    ],
    rechargeCardAccounts: [
      account(801, '生鲜果蔬', 3101, '京东企业购', 1_234_500),
      account(801, '生鲜果蔬', 3102, '盒马鲜生', 56_000),
      account(801, '生鲜果蔬', 3103, null, 8_800),
      account(803, '肉禽蛋品', 3301, '中石化易捷', 300_000),
    ],
  };
}
