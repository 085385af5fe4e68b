// Refunds of a transfer order and of an offline order: their paths, the order detail's refund
// configuration request and the rule of where a refund returns to, for the order pages.
export { REFUNDS_PATHS } from './routes';
export { fetchRefundConfigByOrder } from './api';
export { REFUND_RUNNING_TEXT, isRefundReturnRoute } from './refund-flow';
