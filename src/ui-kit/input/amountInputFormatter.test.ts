/*
 * Checks how edits of a text field are accepted, changed or refused, and where the caret ends up.
 * Each case builds the value before the edit and the value the edit would give, runs one formatter
 * or a chain of them, and compares text and selection together. The formatters keep nothing from
 * one edit to the next that would change a result, so one amount formatter serves all its cases.
 */
import { describe, expect, it } from 'vitest';
import { AmountInputFormatter } from './amountInputFormatter';
import { AllowPatternFormatter, collapsedAt, formatEdit } from './textEdit';

const formatter = new AmountInputFormatter(2);

describe('AmountInputFormatter', () => {
  // Each case gives the text before, the text after typing, then the expected text and caret. For
  // "12.345" the point is at index 2, which leaves 6 - 2 - 1 = 3 decimals, over the limit of 2, so
  // "12.34" comes back with its caret at 5.
  it.each([
    ['a point into an empty field', '', '.', '0.', 2],
    ['a minus alone', '', '-', '-', 1],
    ['a first decimal', '12.', '12.3', '12.3', 4],
    ['a second decimal', '12.3', '12.34', '12.34', 5],
    ['a third decimal', '12.34', '12.345', '12.34', 5],
    ['a second point', '1.2', '1.2.', '1.2', 3],
    ['a letter', '12', '12a', '12', 2],
    ['everything deleted', '12', '', '', 0],
    ['a trailing point', '5', '5.', '5.', 2],
    ['a leading point before digits', '', '.5', '.5', 2],
    ['the value that stands for no number', '0.00', '0.001', '0.00', 4],
    ['a zero amount', '', '0', '0', 1],
  ])('%s: %j then %j gives %j', (_, before, after, text, cursor) => {
    const result = formatter.formatEditUpdate(
      collapsedAt(before, before.length),
      collapsedAt(after, after.length),
    );
    expect(result).toEqual(collapsedAt(text, cursor));
  });

  it('collapses a selection onto its end, and gives a refused edit the old cursor', () => {
    const accepted = formatter.formatEditUpdate(collapsedAt('1', 1), {
      text: '123',
      selectionStart: 1,
      selectionEnd: 3,
    });
    expect(accepted).toEqual(collapsedAt('123', 3));
    // "1.255" has three decimals and is refused. The old selection from 1 to 2 is not restored as
    // a range: it collapses onto its end, 2.
    const refused = formatter.formatEditUpdate(
      { text: '1.25', selectionStart: 1, selectionEnd: 2 },
      collapsedAt('1.255', 5),
    );
    expect(refused).toEqual(collapsedAt('1.25', 2));
  });

  it('shapes a money field together with a filter of digits and the point', () => {
    // The order matters. The filter first turns "8a.5" into "8.5", which the amount formatter
    // accepts; the other way round it would see "8a.5", read no number and fall back to "8".
    const field = [new AllowPatternFormatter('[0-9.]'), formatter];
    expect(formatEdit(field, collapsedAt('8', 1), collapsedAt('8a.5', 4))).toEqual(collapsedAt('8.5', 3));
    // The filter lets the point through with the caret at 1, then the amount formatter puts a zero
    // before it and moves the caret to 2.
    expect(formatEdit(field, collapsedAt('', 0), collapsedAt('.', 1))).toEqual(collapsedAt('0.', 2));
  });
});

describe('AllowPatternFormatter', () => {
  // The caret counts only kept characters before it: in "9-1A" at 2, just the "9" stands before
  // it, giving 1. The pattern "." does not match a line break, so the eight characters of the
  // third case become seven.
  it.each([
    ['a tax number drops a hyphen', '[a-zA-Z]|[0-9]', '91-A', 4, '91A', 3],
    ['the caret stays among what is kept', '[a-zA-Z]|[0-9]', '9-1A', 2, '91A', 1],
    ['any character but a line break', '.', '北京 公司\n有限', 8, '北京 公司有限', 7],
    ['nothing that matches', '[0-9]', '税号', 2, '', 0],
  ])('%s', (_, pattern, text, cursor, kept, keptCursor) => {
    expect(
      new AllowPatternFormatter(pattern).formatEditUpdate(collapsedAt('', 0), collapsedAt(text, cursor)),
    ).toEqual(collapsedAt(kept, keptCursor));
  });
});
