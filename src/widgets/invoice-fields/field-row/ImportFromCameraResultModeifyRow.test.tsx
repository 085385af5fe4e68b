// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { recordTouch } from '../../../core/client-log';
import { ImportFromCameraResultModeifyRow } from './ImportFromCameraResultModeifyRow';
import { ModifyRowModel } from './modifyRowModel';

// Vitest hoists this call above the imports, so the tap tracking under the row reaches the mock
// and its calls can be read.
vi.mock('../../../core/client-log', () => ({ recordTouch: vi.fn() }));

// A row left in the document would turn up in the role queries and the body text of the next test.
afterEach(cleanup);

function rowOf(value: string | null, type: 'date' | 'text', isReadOnly = false) {
  const changes: string[] = [];
  // Answers null, as a cancelled sheet does, so a tap leaves the row's text as it was.
  const openPicker = vi.fn(() => Promise.resolve(null));
  const row = new ModifyRowModel(value, type, (text) => changes.push(text), {
    openPicker,
    now: () => new Date(),
  });
  render(
    <ImportFromCameraResultModeifyRow
      label="开票日期"
      value={value}
      hint="请填写开票日期必填"
      isReadOnly={isReadOnly}
      row={row}
    />,
  );
  return { changes, openPicker };
}

it('shows the text "null" as an empty input with the hint, and sends what is typed', () => {
  const { changes } = rowOf('null', 'text');
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: '开票日期' });
  // The model's text is still "null" here; inputText turns it into an empty value, which lets the
  // placeholder show.
  expect([input.value, input.placeholder]).toEqual(['', '请填写开票日期必填']);
  fireEvent.change(input, { target: { value: '2024-03-01' } });
  expect(changes).toEqual(['2024-03-01']);
});

it('logs a date row tap with its text before opening the picker', () => {
  const { openPicker } = rowOf('null', 'date');
  const button = screen.getByRole('button', { name: '开票日期' });
  expect(button.textContent).toBe('请选择开票日期');
  fireEvent.click(button);
  // The label is the row's raw text "null" followed by the date suffix, not the placeholder the
  // user sees.
  expect(vi.mocked(recordTouch).mock.calls).toEqual([
    ['null-_selectDate01', 'ImportFromCameraResultModeifyRow'],
  ]);
  expect(openPicker).toHaveBeenCalledTimes(1);
});

it('shows a saved invoice value "null" as an empty plain text', () => {
  rowOf('null', 'date', true);
  // The row is of type date, yet read-only wins over the picker mode, so neither editor is drawn.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByRole('textbox')).toBeNull();
  // The label alone makes up the whole text, which proves the value beside it is empty.
  expect(document.body.textContent).toBe('开票日期');
});
