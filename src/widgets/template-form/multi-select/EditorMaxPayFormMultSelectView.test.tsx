// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../../core/client-log';
import { PayeeTemplateComponent } from '../../../models';
import { Navigator, setAppNavigator } from '../../../ui-kit/navigation';
import { showToast } from '../../../ui-kit/toast';
import { EditorMaxPayFormMultSelectView } from './EditorMaxPayFormMultSelectView';
import { tapMultSelectOption } from './multSelectChoices';
import { openMultSelectSheet } from './openMultSelectSheet';

// Vitest hoists these mocks above the imports, so the view already loads with them; the tests read
// logged taps and toasts from their calls.
vi.mock('../../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../../ui-kit/toast', () => ({ showToast: vi.fn() }));

afterEach(() => {
  cleanup();
  // The app navigator and the mocks' call lists outlive a test, so they are reset here to keep one
  // test's stack and calls out of the next.
  setAppNavigator(null);
  vi.mocked(recordTouch).mockClear();
  vi.mocked(showToast).mockClear();
});

/**
 * Here imageArray holds the options ticked before opening and valueLength the limit. Passing
 * onClose replaces the default popRoute, so closing is counted on a mock and needs no navigator.
 */
function showSheet(imageArray: string[], valueLength = 3) {
  const component = PayeeTemplateComponent.create({
    componentType: 'check_box',
    componentLabel: '用途',
    valueLength,
    choice: ['餐费', '交通', '住宿'],
    imageArray,
  });
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<EditorMaxPayFormMultSelectView component={component} onConfirm={onConfirm} onClose={onClose} />);
  return { component, onConfirm, onClose };
}

/**
 * A function rather than a stored element, so each use looks up the option in the DOM as it is
 * then.
 */
const option = (name: string) => screen.getByRole('checkbox', { name });

describe('EditorMaxPayFormMultSelectView', () => {
  it('starts from the field choices and confirms in the order ticked, leaving the field alone', () => {
    const { component, onConfirm, onClose } = showSheet(['住宿']);
    expect(screen.getByText('(最多选择3个)')).toBeTruthy();
    expect(option('住宿').getAttribute('aria-checked')).toBe('true');
    // From [住宿] the taps give [住宿, 交通], then [交通], then [交通, 餐费]. The result follows the order of
    // ticking, although 餐费 comes first in the choices.
    fireEvent.click(option('交通'));
    fireEvent.click(option('住宿'));
    fireEvent.click(option('餐费'));
    // Checked before "确定" is tapped: the sheet works on its own copy, so the component must still
    // hold its first choice.
    expect(component.imageArray).toEqual(['住宿']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['交通', '餐费']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only the action label of each call is compared. 住宿 appears once, for its removal, because a
    // tick present from the start is not a tap.
    expect(vi.mocked(recordTouch).mock.calls.map(([action]) => action)).toEqual([
      'tapCell-交通',
      'tapCell-住宿',
      'tapCell-餐费',
      '确定',
    ]);
  });

  it('closes by its mark without a choice', () => {
    const { onConfirm, onClose } = showSheet([]);
    // Ticking first leaves a pending change, which closing must drop.
    fireEvent.click(option('餐费'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(recordTouch).toHaveBeenLastCalledWith('pop', '_EditorMaxPayFormMultSelectViewState');
  });
});

describe('the limit of the option sheet', () => {
  it('refuses a third option at two, and a removal makes room for it', () => {
    const { onConfirm } = showSheet(['餐费', '交通'], 2);
    // Two ticks against a limit of 2 (2 >= 2) refuse the third, so it stays unticked.
    fireEvent.click(option('住宿'));
    expect(showToast).toHaveBeenLastCalledWith('最多选择2个');
    expect(option('住宿').getAttribute('aria-checked')).toBe('false');
    // Removal is decided before the limit is looked at, so it works on a full list: [交通] remains,
    // and 住宿 then joins at the end.
    fireEvent.click(option('餐费'));
    fireEvent.click(option('住宿'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['交通', '住宿']);
  });

  it('keeps earlier choices beyond the limit until fewer than the limit remain', () => {
    const { onConfirm } = showSheet(['餐费', '交通', '住宿'], 2);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    // The first tap removes 住宿 and leaves two; the second is refused because 2 >= 2, which gives
    // the single toast. Removing 交通 leaves one, so 住宿 fits again.
    fireEvent.click(option('住宿'));
    fireEvent.click(option('住宿'));
    expect(showToast).toHaveBeenCalledTimes(1);
    fireEvent.click(option('交通'));
    fireEvent.click(option('住宿'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['餐费', '住宿']);
  });

  it.each([
    ['check_box', { kind: 'full', message: '最多选择1个' }],
    ['radio', { kind: 'changed', ticked: ['A', 'B'] }],
    [null, { kind: 'changed', ticked: ['A', 'B'] }],
  ])('holds a %s component to its maximum only when it is a check box', (type, expected) => {
    // One tick at a maximum of 1 is the point where the types part: a check box is full, while
    // "radio" and null still add B.
    expect(tapMultSelectOption(['A'], 'B', 1, type)).toEqual(expected);
  });
});

describe('opening the option sheet', () => {
  const checkBox = (choice: string[] | null) =>
    PayeeTemplateComponent.create({ componentType: 'check_box', componentLabel: '用途', choice });

  it('hands nothing over when the sheet is dismissed', async () => {
    const navigator = new Navigator({ transitionMs: 0 });
    setAppNavigator(navigator);
    // A page under the sheet lets the stack show both steps: 2 with the sheet open, 1 after it is
    // popped.
    void navigator.push({ page: 'form', path: '/form' });
    const onConfirm = vi.fn();
    openMultSelectSheet(checkBox(['餐费']), onConfirm);
    expect(navigator.stack).toHaveLength(2);
    navigator.pop();
    // Gives promise callbacks queued by the pop a turn, so that a late onConfirm call could still
    // be caught below.
    await Promise.resolve();
    expect(navigator.stack).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Each inner array is one argument list, so [[]] passes an empty array. Null and empty both stop
  // before the push, which leaves the stack at 0.
  it.each([[null], [[]]])('does not open for a check box with the choices %j', (choice) => {
    const navigator = new Navigator({ transitionMs: 0 });
    setAppNavigator(navigator);
    openMultSelectSheet(checkBox(choice), vi.fn());
    expect(navigator.stack).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('数据错误');
  });
});
