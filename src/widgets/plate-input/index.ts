export {
  PLATE_NUMBER_INPUT_ROUTE,
  PlateNumberInputPage,
  readPlateNumberInputArgument,
} from './PlateNumberInputPage';
export type { PlateNumberInputPageProps } from './PlateNumberInputPage';
export { PlateNumberInputModel } from './PlateNumberInputModel';
export { PlateLetterKeyboard, PlateProvinceKeyboard } from './PlateKeyboards';
export type { PlateLetterKeyboardProps, PlateProvinceKeyboardProps } from './PlateKeyboards';
export { openPlateNumberInput } from './openPlateNumberInput';
export {
  NEW_ENERGY_BOX_COLOR,
  NEW_ENERGY_PLATE_LENGTH,
  PLATE_DELETE_KEY,
  PLATE_LETTER_ROWS,
  PLATE_PROVINCE_ROWS,
  STANDARD_BOX_COLOR,
  STANDARD_PLATE_LENGTH,
} from './plateNumberModel';
export type { PlateNumberState } from './plateNumberModel';
