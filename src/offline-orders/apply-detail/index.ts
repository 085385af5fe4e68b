// The application detail is also shown directly (without its route) by the pay-limit page.
export { LargeAmountApplyDetailPage } from './LargeAmountApplyDetailPage';
export type { LargeAmountApplyDetailPageProps } from './LargeAmountApplyDetailPage';
export { LARGE_AMOUNT_APPLY_BIZ_TYPE } from './largeAmountApplyDetailModel';
