export { OrderCategoryIcon } from './OrderCategoryIcon';
export type { OrderCategoryIconProps } from './OrderCategoryIcon';
export { orderCategoryTag } from './orderCategoryTags';
export type { OrderCategoryIconSize, OrderCategoryTag } from './orderCategoryTags';
