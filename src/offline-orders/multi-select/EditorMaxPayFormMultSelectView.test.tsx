// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { PayeeTemplateComponent } from '../../models';
import { EditorMaxPayFormMultSelectView } from './EditorMaxPayFormMultSelectView';

// Vitest lifts this call above the imports, so the sheet gets the mocked recordTouch too.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Both tests share one document and one recordTouch mock. Without the cleanup, role queries could
// find the options of two sheets; without the clear, the exact list of touches would include those
// of the earlier test.
afterEach(() => {
  cleanup();
  vi.mocked(recordTouch).mockClear();
});

/**
 * The imageArray of the component holds the choices that are ticked when the sheet opens.
 */
function showSheet(imageArray: string[]) {
  const component = PayeeTemplateComponent.create({
    componentType: 'check_box',
    componentLabel: '用途',
    valueLength: 3,
    choice: ['餐费', '交通', '住宿'],
    imageArray,
  });
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<EditorMaxPayFormMultSelectView component={component} onConfirm={onConfirm} onClose={onClose} />);
  return { component, onConfirm, onClose };
}

const option = (name: string) => screen.getByRole('checkbox', { name });

describe('EditorMaxPayFormMultSelectView', () => {
  it('starts from the field choices and confirms in the order ticked, leaving the field alone', () => {
    const { component, onConfirm, onClose } = showSheet(['住宿']);
    expect(screen.getByText('(最多选择3个)')).toBeTruthy();
    expect(option('住宿').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(option('交通'));
    fireEvent.click(option('住宿'));
    fireEvent.click(option('餐费'));
    // Checked before the confirm: the taps change the sheet's own choices and not the component's
    // array.
    expect(component.imageArray).toEqual(['住宿']);
    fireEvent.click(screen.getByText('确定'));
    // Starting from 住宿, the first tap appends 交通, the second removes 住宿 and the third appends 餐费,
    // which leaves 交通, 餐费. The order of the choice list would have put 餐费 first.
    expect(onConfirm).toHaveBeenCalledWith(['交通', '餐费']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(vi.mocked(recordTouch).mock.calls.map(([action]) => action)).toEqual([
      'tapCell-交通',
      'tapCell-住宿',
      'tapCell-餐费',
      '确定',
    ]);
  });

  it('closes by its mark without a choice', () => {
    const { onConfirm, onClose } = showSheet([]);
    fireEvent.click(option('餐费'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only the last call is compared, because the tap on the option comes before the close.
    expect(recordTouch).toHaveBeenLastCalledWith('pop', '_EditorMaxPayFormMultSelectViewState');
  });
});
