// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { buildSmsCodeField, smsCodeCellBuilder } from './smsCodeField';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
afterEach(cleanup);

function renderField(obscure: boolean) {
  const onCompleted = vi.fn();
  render(
    <>
      {buildSmsCodeField(smsCodeCellBuilder(4, 40, 44, 46, { obscure }), createRef(), vi.fn(), onCompleted)}
    </>,
  );
  // The hidden field is named by its use: the obscured boxes take the payment password.
  const field = screen.getByLabelText<HTMLInputElement>(obscure ? '支付密码' : '验证码');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { field, type, onCompleted };
}

it.each([
  ['a letter empties the field', '12a', ''],
  ['a seventh digit is refused', '1234567', '123456'],
])('%s', (_case, typed, kept) => {
  const { field, type } = renderField(false);
  type('123456'.slice(0, kept === '' ? 2 : 6));
  type(typed);
  expect(field.value).toBe(kept);
});

it.each([
  [true, 6, '', 'password'],
  [false, 0, '123456', 'text'],
])('with obscure %s a filled cell shows %i dots and the digits %j', (obscure, dots, digits, fieldType) => {
  const { field, type, onCompleted } = renderField(obscure);
  // A screen reader reads an obscured field's digits no more than the cells show them.
  expect(field.type).toBe(fieldType);
  type('123456');
  expect(screen.queryAllByTestId('code-dot')).toHaveLength(dots);
  // The hidden field's value is no text of the page: only the cells draw, and a screen reader
  // hears how many are in, never which.
  expect(document.body.textContent).toBe(`已输入6位${digits}`);
  expect(onCompleted).toHaveBeenCalledWith('123456');
});
