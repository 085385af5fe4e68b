export { CodeBoxesInput } from './CodeBoxesInput';
export type { CodeBoxesInputProps, CodeCellBuilder } from './CodeBoxesInput';
export {
  CODE_BOX_COUNT,
  allowPatternFilter,
  applyInputFilters,
  codeBoxCells,
  lengthLimitFilter,
} from './codeBoxes';
export type { CodeBoxCell, TextInputFilter } from './codeBoxes';
