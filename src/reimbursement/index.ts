// What other features use of reimbursement: the cost centers, the purchase kinds and the approval flow.
export {
  CostCenter,
  fetchAllCostCenters,
  fetchPurchaseEnum,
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
  fetchInvoiceTimeFilter,
  removeInvoicesFromForm,
} from './form-invoices/invoiceRequests';
