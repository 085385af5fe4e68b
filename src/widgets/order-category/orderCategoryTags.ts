// The pay-type tags of an order row ("货款", "杂费", "充值") as data.
import { PAID_RECORD_KIND, hasSupplyDocument } from '../../models';

export type OrderCategoryIconSize = 'normal' | 'small';

export type OrderCategoryPicture = 'box' | 'car' | 'recharge';

export interface OrderCategoryTag {
  readonly label: string;
  readonly color: string;
  readonly picture: OrderCategoryPicture;
  readonly tagBackground: string;
  readonly iconBackground: string;
  /** How much smaller than its square the picture is drawn, in units. */
  readonly pictureInset: number;
}

const GOODS: OrderCategoryTag = {
  label: '货款',
  color: '#FF9A00',
  picture: 'box',
  tagBackground: 'rgba(255, 154, 0, 0.15)',
  iconBackground: 'rgba(255, 154, 0, 0.15)',
  pictureInset: 0,
};

const ORDER_CATEGORY_TAGS: ReadonlyMap<number, OrderCategoryTag> = new Map([
  [PAID_RECORD_KIND.goodsPayment, GOODS],
  [PAID_RECORD_KIND.refillCardRecord, GOODS],
  [
    PAID_RECORD_KIND.sundryCharge,
    {
      label: '杂费',
      color: '#002FA7',
      picture: 'car',
      tagBackground: 'rgba(0, 47, 167, 0.10)',
      iconBackground: 'rgba(0, 47, 167, 0.12)',
      pictureInset: 4,
    },
  ],
  [
    PAID_RECORD_KIND.rechargeCard,
    {
      label: '充值',
      color: '#977AFF',
      picture: 'recharge',
      tagBackground: 'rgba(105, 64, 255, 0.15)',
      iconBackground: 'rgba(151, 122, 255, 0.15)',
      pictureInset: 0,
    },
  ],
]);

/** Tag height (and icon square) and label size in units, by kind. */
export const ORDER_CATEGORY_SIZES: Readonly<Record<OrderCategoryIconSize, { box: number; label: number }>> = {
  normal: { box: 20, label: 12 },
  small: { box: 14, label: 8 },
};

/** The tag of an order; none without an sccStatus (or with 0) or for an unknown pay type. */
export function orderCategoryTag(
  paidRecordType: number | null | undefined,
  sccStatus: number | null | undefined,
): OrderCategoryTag | null {
  if (!hasSupplyDocument(sccStatus) || paidRecordType == null) return null;
  return ORDER_CATEGORY_TAGS.get(paidRecordType) ?? null;
}
