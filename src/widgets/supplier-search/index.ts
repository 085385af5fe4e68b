export { SupplierLibrarySearchHeader, SupplyChainRoleSearchHeader } from './SupplierSearchHeaders';
export type {
  SupplierLibrarySearchHeaderProps,
  SupplyChainRoleSearchHeaderProps,
} from './SupplierSearchHeaders';
