// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { AlertType } from '../../models/enums';
import { Navigator, NavigatorHost, popRoute } from '../navigation';
import { TextInputController, showAppAlert } from './AppAlert';
import { openCommonBottomSheet, openTitledListSheet, showPhotoSourceSheet } from './sheets';

// Vitest hoists this call above the imports, so the dialogs load with the stub in place of the
// real log. The factory supplies `recordTouch` alone; a further export used by the dialogs would
// have to be added here.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

let navigator: Navigator;

beforeEach(() => {
  // The stub is shared by the whole module, so its calls would otherwise carry over and break the
  // check that nothing was logged.
  vi.mocked(recordTouch).mockClear();
  // Each test gets a new navigator with one base page, so a stack length of 1 means that every
  // dialog is closed. The zero transition lets a test look for a closed dialog's absence right
  // after the tap.
  navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: <p>页面</p>, path: '/' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
});

// Unmounts the host. A dialog left in the document would make the next `getByRole` fail on two
// matches.
afterEach(cleanup);

/**
 * Returns the labels in document order, which the expectations rely on. It throws unless exactly
 * one alert is open.
 */
function buttonTexts(): string[] {
  return within(screen.getByRole('alertdialog'))
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('showAppAlert', () => {
  // Every style gets the same two texts, yet the input style keeps its fixed labels and the
  // one-button style its own. The column style puts confirm first.
  it.each<[AlertType, string[]]>([
    [AlertType.twobuttonInRow, ['放弃', '提交']],
    [AlertType.inputField, ['取消', '确定']],
    [AlertType.oneButtonInRow, ['知道了']],
    [AlertType.twobuttonInColumn, ['提交', '放弃']],
  ])('%s shows the buttons %j', (style, buttons) => {
    // `void` makes the callback return undefined. If it returned the promise, `act` would turn
    // asynchronous and wait for an alert that nobody pops.
    act(() => void showAppAlert(popRoute, popRoute, style, { cancelText: '放弃', confirmText: '提交' }));
    expect(buttonTexts()).toEqual(buttons);
  });

  it('labels the one button with its own text, the two buttons keeping theirs', () => {
    const options = { confirmText: '提交', acknowledgeText: '我知道了' };
    act(() => void showAppAlert(popRoute, popRoute, AlertType.oneButtonInRow, options));
    const oneButton = buttonTexts();
    // The first alert has to go before the second opens, since `buttonTexts` accepts only one.
    act(() => popRoute());
    act(() => void showAppAlert(popRoute, popRoute, AlertType.twobuttonInRow, options));
    expect([oneButton, buttonTexts()]).toEqual([['我知道了'], ['取消', '提交']]);
  });

  it('defaults to the title 提示, an empty message and 取消 / 确定', () => {
    act(() => void showAppAlert(popRoute, popRoute, AlertType.twobuttonInRow));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(buttonTexts()).toEqual(['取消', '确定']);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // The number is the button's position in the document, so in the column style 0 is confirm and 1
  // is cancel.
  it.each<[AlertType, number, [string, string]]>([
    [AlertType.twobuttonInRow, 0, ['cannelAction', 'appAlert']],
    [AlertType.twobuttonInRow, 1, ['提交', 'Appalert']],
    [AlertType.inputField, 0, ['cannelAction', 'appAlert']],
    [AlertType.inputField, 1, ['确定', 'Appalert']],
    [AlertType.oneButtonInRow, 0, ['知道了', 'Appalert']],
    [AlertType.twobuttonInColumn, 0, ['提交', 'Appalert']],
    [AlertType.twobuttonInColumn, 1, ['放弃', 'Appalert']],
  ])('%s button %i writes %j and runs its callback', (style, index, entry) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => void showAppAlert(onCancel, onConfirm, style, { cancelText: '放弃', confirmText: '提交' }));
    const button = within(screen.getByRole('alertdialog')).getAllByRole('button')[index];
    // The fallback satisfies the type of an indexed access; a wrong index would click the body and
    // fail the expectations below.
    fireEvent.click(button ?? document.body);
    expect(recordTouch).toHaveBeenCalledWith(...entry);
    // Derived from the logged action: "cannelAction" in the row styles, the cancel text itself in
    // the column style. So column button 1, logged as "放弃", expects the counts [1, 0].
    const isCancel = entry[0] === 'cannelAction' || entry[0] === '放弃';
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual(isCancel ? [1, 0] : [0, 1]);
    // The buttons close nothing themselves.
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('hands the typed text to the confirm callback and resolves when the alert is popped', async () => {
    const input = new TextInputController();
    let typed = '';
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showAppAlert(
        popRoute,
        () => {
          // Confirm reads the controller and then pops the alert itself, as the buttons close
          // nothing. The value passed to `pop` is what the opener's promise resolves with.
          typed = input.text;
          navigator.pop('ok');
        },
        AlertType.inputField,
        { title: '备注', inputController: input, inputHint: '请输入' },
      );
    });
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '加急' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBe('ok');
    expect(typed).toBe('加急');
  });

  it('closes the alert, not the page below it, with the common cancel', () => {
    // Puts a second page under the alert, so that popping one route too many would show up as a
    // missing "/detail".
    act(() => void navigator.push({ page: <p>详情</p>, path: '/detail' }));
    act(() => void showAppAlert(popRoute, popRoute, AlertType.twobuttonInRow));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/detail']);
  });

  it('shows no input when the input alert has no title', () => {
    // An empty title drops the input along with the heading, while both buttons remain.
    act(() => void showAppAlert(popRoute, popRoute, AlertType.inputField, { title: '' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(buttonTexts()).toEqual(['取消', '确定']);
  });
});

describe('sheets', () => {
  it('tells the opener of the chosen option before closing with its index', async () => {
    const order: string[] = [];
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openCommonBottomSheet({
        title: '选择性别',
        options: ['男', '女'],
        // Records the stack length at the moment of the call. The expected "1:女:2" proves that the
        // sheet was still open, base page plus sheet, when the opener was told.
        onSelect: (index, option) => order.push(`${index}:${option}:${navigator.stack.length}`),
      });
    });
    // Two options need one line between them; none stands above the first.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    await expect(result).resolves.toBe(1);
    expect(order).toEqual(['1:女:2']);
    expect(recordTouch).toHaveBeenCalledWith('女', 'CommonBottomSheet');
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes on cancel without a choice', async () => {
    const onSelect = vi.fn();
    // Starts as 0 so that the undefined expected below can come only from the sheet.
    let result: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      result = openCommonBottomSheet({ options: ['呼叫'], onSelect });
    });
    expect(screen.queryByRole('separator')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
    expect(recordTouch).toHaveBeenCalledWith('取消', 'CommonBottomSheet');
  });

  it('shows a titled list sheet with its rows, or only its header', () => {
    act(() => void openTitledListSheet('可订货品类', [<p key="a">蔬菜</p>]));
    expect(screen.getByText('蔬菜')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('可订货品类')).toBeNull();
    act(() => void openTitledListSheet('空', []));
    // The pattern matches elements with text of their own. Just the title qualifies: the close
    // button holds an icon, and its label is an attribute. The empty list body is not rendered at
    // all.
    expect(within(screen.getByRole('dialog')).queryAllByText(/./)).toHaveLength(1);
    // The close icon calls `popRoute` directly, without a TapTracker, so closing leaves no touch
    // entry.
    expect(recordTouch).not.toHaveBeenCalled();
  });

  it('names an untitled sheet, and puts the options of a choice in a listbox of that name', () => {
    // The sheet supplies the listbox and its name; the rows must bring role and `aria-selected`
    // themselves. Index 1 is the chosen one here.
    const options = ['现场采购', '电话订货'].map((option, index) => (
      <button key={option} type="button" role="option" aria-selected={index === 1}>
        {option}
      </button>
    ));
    act(() => void openTitledListSheet('', options, { name: '采购方式', isChoice: true }));
    const list = within(screen.getByRole('dialog', { name: '采购方式' })).getByRole('listbox', {
      name: '采购方式',
    });
    expect(within(list).getByRole('option', { selected: true }).textContent).toBe('电话订货');
  });
});

describe('the photo-source sheet', () => {
  it.each([
    ['拍照', 'cameraAction', 'camera'],
    ['从手机相册选择', '从手机相册选择', 'album'],
  ])('closes before %s runs its action', (row, actionLabel, source) => {
    const ran: string[] = [];
    // Notes the route count when the action runs: 1 means that the sheet had already gone and only
    // the base page was left.
    const note = (name: string) => () => ran.push(`${name} with ${navigator.stack.length} routes`);
    act(() => void showPhotoSourceSheet(note('camera'), note('album')));
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(ran).toEqual([`${source} with 1 routes`]);
    expect(recordTouch).toHaveBeenCalledWith(actionLabel, 'CommonBottomSheet');
  });

  it('cancels with its own action label', () => {
    const onCamera = vi.fn();
    // One spy serves as both actions, so a single check covers the two.
    act(() => void showPhotoSourceSheet(onCamera, onCamera));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCamera).not.toHaveBeenCalled();
    expect(recordTouch).toHaveBeenCalledWith('04-取消', 'CommonBottomSheet');
    expect(navigator.stack).toHaveLength(1);
  });
});
