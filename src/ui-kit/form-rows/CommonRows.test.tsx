// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { CommonInfoRow, CommonInputRow, CommonSelecteRow } from './CommonRows';

// Vitest lifts this call above the imports, so the rows are loaded with the spy in place of the
// real touch log.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Without this the row of the first case would stay in the document, and `getByRole('textbox')`
// would find two inputs in the second case and throw.
afterEach(cleanup);

describe('common form rows', () => {
  it.each([
    [true, false],
    [false, true],
  ])('an input row enabled %s is read-only %s and shows its text', (isEnabled, isReadOnly) => {
    render(
      <CommonInputRow
        label="姓名"
        hint="请输入您的姓名"
        isEnabled={isEnabled}
        value="张三"
        onChange={vi.fn()}
        labelGap={70}
      />,
    );
    const input = screen.getByRole('textbox');
    // Narrows the element's type, so that `value`, `readOnly` and `placeholder` can be read below.
    if (!(input instanceof HTMLInputElement)) throw new Error('no input');
    expect([input.value, input.readOnly, input.placeholder]).toEqual(['张三', isReadOnly, '请输入您的姓名']);
  });

  it('taps a select row anywhere, logging its label', () => {
    const onTap = vi.fn();
    render(<CommonSelecteRow label="证件类型" value="请选择" hasValue={false} onTap={onTap} labelGap={28} />);
    // The click lands on the label's span, which has no handler of its own, so the tap counts only
    // if it bubbles up to the row.
    fireEvent.click(screen.getByText('证件类型'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(recordTouch).toHaveBeenCalledWith('证件类型', '_CommonSelecteRowState');
    expect(screen.getByText('请选择').className).toMatch(/hint/);
  });

  it.each([
    [false, false],
    [true, true],
  ])('an info row multi-line %s allows more lines: %s', (isMultiLine, hasClamp) => {
    render(
      <CommonInfoRow label="公司名称" value={'第一行\n第二行'} labelGap={42} isMultiLine={isMultiLine} />,
    );
    // The pattern looks for the name anywhere in the class, so characters that CSS modules put
    // around it do not matter.
    expect(/multiLine/.test(screen.getByText(/第一行/).className)).toBe(hasClamp);
  });
});
