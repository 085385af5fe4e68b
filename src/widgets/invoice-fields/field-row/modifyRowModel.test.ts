/*
 * Checks the row model without rendering it: what it shows for a value and type, where its picker
 * opens, and which texts reach the change callback. A scripted picker records the start of each
 * opening and answers from a queue of wheel functions. The faked clock begins each test at
 * 14:05:30 on 9 March 2024, which fixes what now and today mean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModifyRowModel, type OpenFieldPicker } from './modifyRowModel';

type Wheel = (start: Date, turn: (value: Date) => void) => Date | null;

/** A sheet that records where it opened and answers as the wheel script says. */
function scriptedPicker(...wheels: Wheel[]) {
  const starts: Date[] = [];
  const open: OpenFieldPicker = (_mode, start, onWheel) => {
    starts.push(start);
    // Once the script has run out, the sheet confirms its start, as if nobody had turned the
    // wheel.
    const wheel = wheels.shift() ?? ((at) => at);
    // The wheel gets the row's own onWheel as its turn function, so it can move first and still
    // answer null.
    return Promise.resolve(wheel(start, onWheel));
  };
  return { starts, open };
}

function rowOf(value: string | null, type: 'date' | 'time' | 'text', open: OpenFieldPicker) {
  const changes: string[] = [];
  const row = new ModifyRowModel(value, type, (text) => changes.push(text), {
    openPicker: open,
    // Reads the clock at the time of the call, so a later setSystemTime also moves the row's now.
    now: () => new Date(),
  });
  return { row, changes };
}

beforeEach(() => {
  // Fakes only Date; promises and timers run as usual, so awaiting pick needs no clock advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 9, 14, 5, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a recognised-field row', () => {
  it.each([
    ['null', 'date', '', '请选择开票日期', 'null-_selectDate01'],
    [null, 'date', '', null, '-_selectDate01'],
    ['null', 'time', '', '请选择开票时间', 'null-_selectDate'],
    ['2023-11-02', 'date', '2023-11-02', null, '2023-11-02-_selectDate01'],
    ['null', 'text', '', null, 'null-_selectDate'],
  ] as const)(
    'with the value %j as a %s row shows %j (placeholder %j)',
    (value, type, input, hint, label) => {
      const { row } = rowOf(value, type, scriptedPicker().open);
      expect([row.inputText, row.placeholder, row.tapLabel]).toEqual([input, hint, label]);
      // The row's own value stays "null"; only what it shows is empty.
      expect(row.text).toBe(value ?? '');
    },
  );

  it.each([
    ['null', '2024-03-09'],
    [null, '2024-03-09'],
    ['2023-11-02', '2023-11-02'],
    ['2023年11月02日', '2024-03-09'],
  ])(
    'opens a date row with %j at its date or today, and confirms it unturned as %s',
    async (value, confirmed) => {
      const picker = scriptedPicker();
      const { row, changes } = rowOf(value, 'date', picker.open);
      // The text with 年 and 月 does not parse, so the wheel opens at now and the unturned
      // confirmation writes 2024-03-09.
      await row.pick();
      expect(changes).toEqual([confirmed]);
      expect(row.text).toBe(confirmed);
    },
  );

  it('writes a picked time in 24-hour form and opens a time row at now until one was picked', async () => {
    // Two openings are scripted: the first confirms its start, the second turns to 09:07 and
    // cancels. The third falls back to confirming its start.
    const picker = scriptedPicker(
      (at) => at,
      (_, turn) => {
        turn(new Date(2024, 2, 9, 9, 7));
        return null;
      },
    );
    const { row, changes } = rowOf('08:00', 'time', picker.open);
    await row.pick();
    expect(changes).toEqual(['14:05']);
    vi.setSystemTime(new Date(2024, 2, 9, 18, 0));
    await row.pick();
    // A cancelled sheet changes nothing, but the row remembers where its wheel was left.
    expect(changes).toEqual(['14:05']);
    await row.pick();
    // The second start is 14:05 although the clock says 18:00, because the confirmed value is
    // remembered. The third is the 09:07 left by the cancelled sheet. The row's own "08:00" is not
    // used as a start.
    expect(picker.starts.map((d) => d.toTimeString().slice(0, 5))).toEqual(['14:05', '14:05', '09:07']);
  });

  it('passes typed text through unchanged, every time', () => {
    const { row, changes } = rowOf('null', 'text', scriptedPicker().open);
    row.editText(' 12.50');
    row.editText('');
    expect(changes).toEqual([' 12.50', '']);
    expect(row.inputText).toBe('');
  });
});
