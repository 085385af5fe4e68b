export { applicationStartNode, fetchBankJobList, loadBankApplyProgress } from './partnerBankLoads';
export type { BankApplyProgressState, OccupationPickerState, ShownState } from './partnerBankLoads';
