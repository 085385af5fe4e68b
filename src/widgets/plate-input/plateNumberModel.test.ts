/*
 * Checks the plate rules as plain functions, with no page or keyboard involved. Each step passes
 * the returned state into the next call, so a test reads as a typing session. Where a state is
 * compared with toBe, the point is identity: a key that changes nothing must return the very same
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  NEW_ENERGY_BOX_COLOR,
  PLATE_DELETE_KEY,
  STANDARD_BOX_COLOR,
  confirmedPlate,
  initialPlateState,
  pressPlateKey,
  toggleNewEnergy,
  type PlateNumberState,
} from './plateNumberModel';

/**
 * Splits the text into single characters, so the delete key, a whole word, cannot be sent this way
 * and is pressed directly instead.
 */
function typeKeys(state: PlateNumberState, keys: string): PlateNumberState {
  return Array.from(keys).reduce(pressPlateKey, state);
}

describe('plate model', () => {
  // Seven characters fill a standard plate, eight switch to new energy with a limit of 8, and
  // three leave the plate incomplete.
  it.each([
    ['', false, 7, false],
    ['京A12345', false, 7, true],
    ['京AD12345', true, 8, true],
    ['京A1', false, 7, false],
  ])('opens %j: new energy %s, limit %i, complete %s', (plate, isNewEnergy, maxLength, isComplete) => {
    const state = initialPlateState(plate);
    expect(state).toMatchObject({ isNewEnergy, maxLength, isComplete });
    expect(state.boxColor).toBe(isNewEnergy ? NEW_ENERGY_BOX_COLOR : STANDARD_BOX_COLOR);
    expect(confirmedPlate(state)).toBe(isComplete ? plate : null);
  });

  it('shows the province keyboard only while empty and refuses digits at the second place', () => {
    let state = initialPlateState('');
    expect(state.showProvinceKeyboard).toBe(true);
    state = pressPlateKey(state, '沪');
    expect(state).toMatchObject({ showProvinceKeyboard: false, atSecondPosition: true });
    state = pressPlateKey(state, '5');
    expect(state.plateChars).toEqual(['沪']);
    // The letter takes the second place, so the 5 refused a moment ago is accepted as the third
    // character.
    state = typeKeys(state, 'I5');
    expect(state.plateChars.join('')).toBe('沪I5');
    expect(state.atSecondPosition).toBe(false);
    state = typeKeys(state, '55');
    expect(pressPlateKey(state, PLATE_DELETE_KEY).plateChars.join('')).toBe('沪I55');
    // The delete checked above was not kept, so five characters remain and five deletes empty the
    // plate; the numbers in the array only count the rounds.
    state = [1, 2, 3, 4, 5].reduce((s) => pressPlateKey(s, PLATE_DELETE_KEY), state);
    expect(state.showProvinceKeyboard).toBe(true);
    expect(pressPlateKey(state, PLATE_DELETE_KEY)).toBe(state);
  });

  it('takes an eighth character only as a new-energy plate and drops it when unticked', () => {
    let state = typeKeys(initialPlateState(''), '京A12345');
    expect(confirmedPlate(state)).toBe('京A12345');
    // The result is not stored, so the state still holds seven characters when the switch is
    // ticked.
    expect(pressPlateKey(state, '6').plateChars).toHaveLength(7);

    state = toggleNewEnergy(state);
    expect(state).toMatchObject({ isNewEnergy: true, maxLength: 8, isComplete: false });
    expect(confirmedPlate(state)).toBeNull();
    state = pressPlateKey(state, '6');
    expect(confirmedPlate(state)).toBe('京A123456');
    expect(pressPlateKey(state, '7')).toBe(state);

    // Unticking cuts the plate back to its first seven characters, which meets the lower limit, so
    // it is complete again without another key.
    state = toggleNewEnergy(state);
    expect(state).toMatchObject({ isNewEnergy: false, boxColor: STANDARD_BOX_COLOR, isComplete: true });
    expect(confirmedPlate(state)).toBe('京A12345');
  });
});
