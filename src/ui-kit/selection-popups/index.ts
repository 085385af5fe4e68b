export {
  CompanyPayCostCenterPop,
  FilterPopWidget,
  buildListDivider,
  showCompanyPayCostCenterPop,
  showFilterPopWidget,
} from './SelectionPopups';
export type {
  CompanyPayCostCenterPopProps,
  CostCenterChoice,
  FilterOptionChoice,
  FilterPopWidgetProps,
} from './SelectionPopups';
