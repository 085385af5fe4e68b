export { LogisticsDocumentList } from './LogisticsDocumentList';
export type { LogisticsDocumentListProps } from './LogisticsDocumentList';
export { LogisticsRouteView } from './LogisticsRouteView';
export type { LogisticsRouteViewProps } from './LogisticsRouteView';
export { logisticsDocumentRows } from './logisticsDocumentRows';
