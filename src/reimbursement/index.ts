// What other features use of reimbursement: the cost centers, the purchase kinds and the approval flow.
export {
  CostCenter,
  loadCostCentersAndPreselect,
  loadPurchaseTypeOptions,
  parseCostCenter,
  purchaseTypeOptions,
} from './costCenters';
export type { CostCenterRow, FilterOptionItem, PurchaseTypeRow } from './costCenters';
export { REIMBURSEMENT_PATHS } from './routes';
export { FORM_STATUS, isFormInProgress } from './form-facts/formStatus';
export {
  changeInvoicesForm,
  fetchAllCostCenters,
  fetchInvoiceTimeFilter,
  fetchPurchaseEnum,
  removeInvoicesFromForm,
} from './api';
