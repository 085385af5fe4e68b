// The plate typed on the page's own keyboards: a province first, then letters and digits.
// Nothing beyond the length is checked: the server owns the plate rules.

export const PLATE_DELETE_KEY = 'delete';

export const PLATE_PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['京', '沪', '津', '渝', '冀', '晋', '辽', '吉', '黑', '苏'],
  ['浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '新'],
  ['藏', '港', '澳', PLATE_DELETE_KEY],
];

export const PLATE_LETTER_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', 'Z'],
  ['X', 'C', 'V', 'B', 'N', 'M', PLATE_DELETE_KEY],
];

export const STANDARD_PLATE_LENGTH = 7;
export const NEW_ENERGY_PLATE_LENGTH = 8;
export const STANDARD_BOX_COLOR = '#002FA7';
export const NEW_ENERGY_BOX_COLOR = '#00D481';

export function isPlateDigitKey(key: string): boolean {
  return /^[0-9]$/.test(key);
}

export interface PlateNumberState {
  readonly plateChars: readonly string[];
  readonly showProvinceKeyboard: boolean;
  readonly atSecondPosition: boolean;
  readonly isComplete: boolean;
  readonly isNewEnergy: boolean;
  readonly boxColor: string;
  readonly maxLength: number;
}

function derive(plateChars: readonly string[], isNewEnergy: boolean): PlateNumberState {
  const maxLength = isNewEnergy ? NEW_ENERGY_PLATE_LENGTH : STANDARD_PLATE_LENGTH;
  return {
    plateChars,
    isNewEnergy,
    maxLength,
    boxColor: isNewEnergy ? NEW_ENERGY_BOX_COLOR : STANDARD_BOX_COLOR,
    showProvinceKeyboard: plateChars.length === 0,
    atSecondPosition: plateChars.length === 1,
    isComplete: plateChars.length === maxLength,
  };
}

/** The start state: an 8-character plate opens as a new-energy plate. */
export function initialPlateState(initialPlate: string): PlateNumberState {
  const chars = Array.from(initialPlate);
  return derive(chars, chars.length === NEW_ENERGY_PLATE_LENGTH);
}

/** One key of either keyboard; keys past the limit, and digits at the second place, change nothing. */
export function pressPlateKey(state: PlateNumberState, key: string): PlateNumberState {
  if (key === PLATE_DELETE_KEY) {
    return state.plateChars.length === 0 ? state : derive(state.plateChars.slice(0, -1), state.isNewEnergy);
  }
  if (state.atSecondPosition && isPlateDigitKey(key)) return state;
  if (state.plateChars.length >= state.maxLength) return state;
  return derive([...state.plateChars, key], state.isNewEnergy);
}

/** Unticking the new-energy switch drops an eighth character. */
export function toggleNewEnergy(state: PlateNumberState): PlateNumberState {
  const isNewEnergy = !state.isNewEnergy;
  const chars = isNewEnergy ? state.plateChars : state.plateChars.slice(0, STANDARD_PLATE_LENGTH);
  return derive(chars, isNewEnergy);
}

/** The plate to hand back, or null while it is incomplete. */
export function confirmedPlate(state: PlateNumberState): string | null {
  return state.isComplete ? state.plateChars.join('') : null;
}
