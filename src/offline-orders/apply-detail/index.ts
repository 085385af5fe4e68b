export { LARGE_AMOUNT_APPLY_BIZ_TYPE } from './largeAmountApplyDetailModel';
