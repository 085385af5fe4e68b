// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { FormNameInput } from './FormHeaderFields';

// Unmounts the field, so that nothing stays in the shared jsdom document for a later query to
// find.
afterEach(cleanup);

/**
 * Stands in for a page: it keeps the accepted name in state, passes it back as `value`, and
 * reports each accepted name to the test.
 */
function Field({ onName }: { readonly onName: (text: string) => void }) {
  const [value, setValue] = useState('');
  const ref = useRef<HTMLInputElement | null>(null);
  return (
    <FormNameInput
      value={value}
      inputRef={ref}
      onChange={(text) => {
        setValue(text);
        onName(text);
      }}
    />
  );
}

it('takes 20 characters as typed, counts a character beyond the BMP once, and cuts only once a composition ends', () => {
  const names: string[] = [];
  render(<Field onName={(text) => names.push(text)} />);
  const input = screen.getByLabelText<HTMLInputElement>('请输入报销单名称');

  // 19 emoji and two letters are 21 code points but 40 UTF-16 units; the cut drops only the "b".
  fireEvent.change(input, { target: { value: `${'😀'.repeat(19)}ab` } });
  expect(input.value).toBe(`${'😀'.repeat(19)}a`);

  // Emptying the field makes '' the last reported name, so the check below proves that the
  // composition reported nothing.
  fireEvent.change(input, { target: { value: '' } });
  fireEvent.compositionStart(input);
  fireEvent.change(input, { target: { value: `${'北'.repeat(19)}jing` } });
  // The pinyin of an unfinished word stays on screen and is not the name yet.
  expect([input.value, names.at(-1)]).toEqual([`${'北'.repeat(19)}jing`, '']);
  fireEvent.change(input, { target: { value: `${'北'.repeat(19)}京` } });
  fireEvent.compositionEnd(input);
  expect([input.value, names.at(-1)]).toEqual([`${'北'.repeat(19)}京`, `${'北'.repeat(19)}京`]);

  // The 21st character is cut and the rest equals the current name, so the input falls back to it.
  fireEvent.change(input, { target: { value: `${'北'.repeat(19)}京多` } });
  expect(input.value).toBe(`${'北'.repeat(19)}京`);
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  expect([input.value, names.at(-1)]).toEqual(['', '']);
});
