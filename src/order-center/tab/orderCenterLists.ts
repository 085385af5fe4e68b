// Which lists the order center shows: the refill-card list only while the prepaid flag is set.

export type OrderListKey = 'normal' | 'transfer' | 'refillCard';

export interface OrderListTitle {
  readonly key: OrderListKey;
  readonly title: string;
}

const PAYMENTS: OrderListTitle = { key: 'normal', title: '支付记录' };
const TRANSFERS: OrderListTitle = { key: 'transfer', title: '银行转帐' };
const REFILL_CARDS: OrderListTitle = { key: 'refillCard', title: '充值卡填单' };

export function orderCenterLists(prepaidFlag: boolean): readonly OrderListTitle[] {
  return prepaidFlag ? [PAYMENTS, TRANSFERS, REFILL_CARDS] : [PAYMENTS, TRANSFERS];
}

/** The list shown; a position that no longer exists (the third list went away) shows the first. */
export function shownListIndex(currentIndex: number, lists: readonly OrderListTitle[]): number {
  return currentIndex < lists.length ? currentIndex : 0;
}

/** Two-character titles take a narrower box. */
export function titleBoxWidth(title: string): number {
  return title.length === 2 ? 60 : 85;
}
