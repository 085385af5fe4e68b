/*
 * Checks that choosing an option marks options by job number rather than by object, and which one
 * then counts as chosen.
 */
import { describe, expect, it } from 'vitest';
import type { OccupationOption } from '../../models';
import { OccupationPicker } from './occupationPicker';

/**
 * Pushes the very objects given, not copies, so a test can read the ticks from its own variables.
 */
function pickerWith(...options: OccupationOption[]) {
  const picker = new OccupationPicker();
  picker.options.push(...options);
  return picker;
}

describe('the occupation picker', () => {
  // Tapping the first option with job 4 ticks positions 0 and 2, and the last match, position 2,
  // becomes the chosen one.
  it('ticks every option of the tapped number and shows the later of them', () => {
    const first = { job: 4, desc: '商业人员' };
    const second = { job: 4, desc: '服务业人员' };
    const other = { job: 2, desc: '专业技术人员' };
    const picker = pickerWith(first, other, second);
    picker.choose(first);
    expect(picker.options.map((option) => option.selected)).toEqual([true, false, true]);
    expect(picker.chosen).toBe(second);
  });

  // Choosing b twice shows that a repeated tap does not untick.
  it('moves the tick on a later choice, and keeps it on the option tapped again', () => {
    const a: OccupationOption = { job: 1, desc: '负责人' };
    const b: OccupationOption = { job: 2, desc: '专业技术人员' };
    const picker = pickerWith(a, b);
    picker.choose(a);
    picker.choose(b);
    picker.choose(b);
    expect([a.selected, b.selected, picker.chosen]).toEqual([false, true, b]);
  });
});
