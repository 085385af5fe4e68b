// The small coloured pay-type tag in front of an order row's name.
import type { ReactElement } from 'react';
import { FlatPicture } from '../../ui-kit/components';
import { su } from '../../ui-kit/theme';
import {
  ORDER_CATEGORY_SIZES,
  orderCategoryTag,
  type OrderCategoryIconSize,
  type OrderCategoryPicture,
} from './orderCategoryTags';
import styles from './orderCategoryIcon.module.css';

export interface OrderCategoryIconProps {
  /**
   * Null and undefined are both accepted and both give no tag, so a row can pass its field on as
   * it came.
   */
  readonly paidRecordType?: number | null;
  readonly sccStatus?: number | null;
  /** Empty space right of a shown tag, in units. */
  readonly trailingSpace?: number;
  readonly kind?: OrderCategoryIconSize;
}

/**
 * Looks the tag up first, then sizes it by kind. The drawing tables further down are module
 * constants that are read only at render time, when the module has finished loading.
 */
export function OrderCategoryIcon({
  paidRecordType,
  sccStatus,
  trailingSpace = 0,
  kind = 'normal',
}: OrderCategoryIconProps) {
  const tag = orderCategoryTag(paidRecordType, sccStatus);
  // Nothing is rendered without a tag, so trailingSpace vanishes too and the name after it starts
  // flush.
  if (tag === null) return null;
  const size = ORDER_CATEGORY_SIZES[kind];
  // The square keeps its full size and only the drawing inside shrinks: the car, with an inset of
  // 4, is 20 - 4 = 16 units at normal size and 14 - 4 = 10 at small, while the other two fill the
  // square.
  const picture = size.box - tag.pictureInset;
  return (
    <span
      className={styles.tag}
      data-testid="order-category"
      style={{
        height: su(size.box),
        background: tag.tagBackground,
        color: tag.color,
        fontSize: su(size.label),
        marginRight: su(trailingSpace),
      }}
    >
      {/* The square is the picture's box: its colour under the drawing. */}
      <FlatPicture
        name={`order_category_${tag.picture}`}
        draw={DRAWINGS[tag.picture]}
        color={tag.color}
        className={styles.square}
        style={{
          width: su(size.box),
          height: su(size.box),
          backgroundColor: tag.iconBackground,
          backgroundSize: `${su(picture)} ${su(picture)}`,
        }}
      />
      <span className={styles.label}>{tag.label}</span>
    </span>
  );
}

/**
 * Spread on each group; currentColor leaves the colour to whoever draws the picture.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.4, strokeLinejoin: 'round' } as const;

/**
 * The Record type makes a new OrderCategoryPicture name a compile error until it has a drawing
 * here.
 */
const PICTURES: Record<OrderCategoryPicture, ReactElement> = {
  box: (
    <g {...stroke}>
      <path d="M2.5 5 8 2.5 13.5 5v6L8 13.5 2.5 11z" />
      <path d="M2.5 5 8 7.5 13.5 5M8 7.5v6" />
    </g>
  ),
  car: (
    <g {...stroke}>
      <path d="M2.5 10.5V8l1.5-3.5h8L13.5 8v2.5z" />
      <circle cx="5" cy="11.5" r="1.2" />
      <circle cx="11" cy="11.5" r="1.2" />
    </g>
  ),
  recharge: (
    <g {...stroke}>
      <circle cx="8" cy="8" r="5.5" />
      <path d="M8.8 4.5 6.5 8.3h3L7.2 11.5" strokeLinecap="round" />
    </g>
  ),
};

// One image per picture and colour: the tag stands on every row of the long order lists.
const DRAWINGS: Record<OrderCategoryPicture, () => ReactElement> = {
  box: () => <svg viewBox="0 0 16 16">{PICTURES.box}</svg>,
  car: () => <svg viewBox="0 0 16 16">{PICTURES.car}</svg>,
  recharge: () => <svg viewBox="0 0 16 16">{PICTURES.recharge}</svg>,
};
