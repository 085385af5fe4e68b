// What other features use of reimbursement: the cost centers and the purchase kinds.
export {
  CostCenter,
  fetchAllCostCenters,
  fetchPurchaseEnum,
  parseCostCenter,
  purchaseTypeOptions,
} from './costCenters';
export type { FilterOptionItem } from './costCenters';
export { REIMBURSEMENT_PATHS } from './routes';
