// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { CodeBoxesInput } from './CodeBoxesInput';
import { AllowPatternFormatter } from '../input';
import { codeBoxCells, LengthLimitFormatter } from './codeBoxes';

// Vitest hoists this call above the imports, so the component already gets the stub when it loads
// and the tap test can read what was logged.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// What the SMS-code field passes: six characters at most, digits only.
const smsFilters = [new LengthLimitFormatter(6), new AllowPatternFormatter('[0-9]')];

/**
 * Each box draws its character and then '|' when it holds the cursor, so one text per box shows
 * both. `boxes` is a function because the cells must be read again after every change.
 */
function renderBoxes() {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const onSubmitted = vi.fn();
  const inputRef = createRef<HTMLInputElement>();
  render(
    <CodeBoxesInput
      cellBuilder={(cursorHere, character) => (
        <span data-testid="box">
          {character}
          {cursorHere ? '|' : ''}
        </span>
      )}
      inputRef={inputRef}
      inputFormatters={smsFilters}
      onChanged={onChanged}
      onCompleted={onCompleted}
      onSubmitted={onSubmitted}
    />,
  );
  const field = screen.getByLabelText('验证码');
  const boxes = () => screen.getAllByTestId('box').map((box) => box.textContent);
  return { field, boxes, onChanged, onCompleted, onSubmitted, inputRef };
}

// The `recordTouch` stub is shared by the whole module, so its calls must be cleared between
// tests: the tap test compares the complete call list.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('CodeBoxesInput', () => {
  it.each([
    ['a six-digit code', '123456', '123456'],
    ['a longer text, cut to the boxes', '12345678', '123456'],
  ])('pasting %s fills the six boxes and completes', (_name, pasted, code) => {
    const { field, boxes, onCompleted, onChanged } = renderBoxes();
    // For '12345678' the old text is empty, so the length limit cuts the eight characters to the
    // first six instead of refusing the edit.
    fireEvent.change(field, { target: { value: pasted } });
    expect(boxes()).toEqual([...code]);
    expect(onChanged).toHaveBeenCalledWith(code);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith(code);
  });

  it('keeps a full field as it is when one more digit is typed', () => {
    const { field, boxes, onChanged, onCompleted } = renderBoxes();
    fireEvent.change(field, { target: { value: '123456' } });
    // The old text already has six characters, so the limit returns the old value. The text is
    // then unchanged, and `changeText` returns before either callback, which keeps both counts at
    // one.
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('lets only digits through', () => {
    const { field, boxes } = renderBoxes();
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.change(field, { target: { value: '12a' } });
    // The letter is dropped and '12' stays with the cursor at 2, so the mark stands in the third
    // box.
    expect(boxes()).toEqual(['1', '2', '|', '', '', '']);
  });

  it('completes again after the last digit is deleted and typed anew', () => {
    const { field, onCompleted } = renderBoxes();
    fireEvent.change(field, { target: { value: '123456' } });
    // Five characters are a change but no completion; going back to six completes again, with the
    // new code.
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.change(field, { target: { value: '123450' } });
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123450']]);
  });

  it('reports the text on the done key', () => {
    const { field, onSubmitted } = renderBoxes();
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('12');
  });

  it('gives the focus back to the hidden field on a tap on the boxes and logs no digit', () => {
    const { inputRef, field } = renderBoxes();
    fireEvent.change(field, { target: { value: '4711' } });
    const firstBox = screen.getAllByTestId('box')[0];
    if (firstBox == null) throw new Error('no box');
    // The click bubbles from the cell to the tap tracker around the row, whose handler blurs and
    // refocuses the hidden field.
    fireEvent.click(firstBox);
    expect(inputRef.current).toBe(field);
    expect(document.activeElement).toBe(field);
    // The exact list proves that '4711' reaches no log entry.
    expect(vi.mocked(recordTouch).mock.calls).toEqual([['focusCode', 'CodeBoxesInput']]);
  });
});

describe('code box cells', () => {
  // A box is marked when the cursor equals its index, 0 to 5. Null matches none, and neither does
  // 6, the position after the last digit.
  it.each([
    ['never focused', '', null, [false, false, false, false, false, false]],
    ['cursor at the start', '', 0, [true, false, false, false, false, false]],
    ['cursor after two', '12', 2, [false, false, true, false, false, false]],
    ['all six typed', '123456', 6, [false, false, false, false, false, false]],
  ])('%s', (_name, text, cursor, marks) => {
    expect(codeBoxCells(text, cursor).map((cell) => cell.cursorHere)).toEqual(marks);
  });
});
