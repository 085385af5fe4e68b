export { WindowedList, itemOffsets, visibleRange } from './WindowedList';
export type { WindowedListProps } from './WindowedList';
