// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, routeNameOf } from '../navigation';
import { showToast } from '../toast';
import { openNoteEditor } from './openNoteEditor';
import { WriteNoteView } from './WriteNoteView';
import { readWriteNoteArgument, type WriteNoteArgs } from './writeNote';

// Vitest lifts these mocks above the imports, so the view under test already receives the fake
// showToast.
vi.mock('../toast', () => ({ showToast: vi.fn() }));
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator({ transitionMs: 0 });
  // Stands in for the app's route table: it takes the "data" value out of the path and spreads the
  // decoded argument into the view's props, so each test runs the whole way through the encoded
  // path.
  navigator.setRouteFactory((path) => {
    if (routeNameOf(path) !== '/writeNoteView') return null;
    const data = new URLSearchParams(path.slice(path.indexOf('?'))).get('data') ?? '';
    return { page: <WriteNoteView {...readWriteNoteArgument(data)} /> };
  });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  // A page below the editor gives it something to close onto. The void keeps act synchronous: push
  // settles only when its page closes, so waiting for it here would hang.
  act(() => void navigator.push({ page: <div>表单</div> }));
});

afterEach(() => {
  cleanup();
  vi.mocked(showToast).mockClear();
});

/**
 * Returns the pending promise without awaiting it, because it settles only when the editor closes.
 * Tests must act on the page first and await afterwards. The initial value is replaced as act runs
 * its callback at once.
 */
function open(args: WriteNoteArgs): Promise<string | null> {
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = openNoteEditor(args);
  });
  return result;
}

function field(): HTMLTextAreaElement {
  const area = screen.getByRole('textbox');
  if (!(area instanceof HTMLTextAreaElement)) throw new Error('no text area');
  return area;
}

describe('WriteNoteView', () => {
  it('without a title or limit asks for 费用说明, allows 100 characters and stays open when empty', () => {
    // The result is not awaited, since nothing in this test closes the page.
    void open({ noteStr: null, title: null, maxNumber: null });
    expect(screen.getByText('费用说明')).toBeTruthy();
    expect(field().placeholder).toBe('请输入费用说明');
    // With no text confirmNote answers "empty", whose message is built by the same function as the
    // placeholder, hence the equal texts.
    fireEvent.click(screen.getByText('完 成'));
    expect(showToast).toHaveBeenCalledWith('请输入费用说明');
    expect(navigator.top?.name).toBe('/writeNoteView');

    // fireEvent sets the value directly, past the browser's own length limit, so the cut from 120
    // to 100 has to come from the field's change handling.
    fireEvent.change(field(), { target: { value: '字'.repeat(120) } });
    expect(field().value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  // Columns are name, arguments, typed text and expected result. Three blanks have length 3 and
  // count as a text; trimming them would end in a toast instead.
  it.each<[string, WriteNoteArgs, string, string]>([
    [
      'starts with the note and returns it unchanged',
      { noteStr: '午餐', title: '用途', maxNumber: null },
      '',
      '午餐',
    ],
    ['returns blanks as typed', { noteStr: null, title: '退款原因', maxNumber: 20 }, '   ', '   '],
    ['keeps to the limit', { noteStr: null, title: null, maxNumber: 3 }, '上海浦东', '上海浦'],
  ])('%s', async (_name, args, typed, expected) => {
    const result = open(args);
    // An empty entry means the field is left untouched, so the first row returns the note it was
    // opened with.
    if (typed !== '') fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByText('完 成'));
    await expect(result).resolves.toBe(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Only the finish button pops with a text. Any other result is not a string, which
  // openNoteEditor turns into null.
  it('gives nothing back when left by the back button, even after typing', async () => {
    const result = open({ noteStr: '原文', title: '退款原因', maxNumber: null });
    expect(field().placeholder).toBe('请输入退款原因');
    fireEvent.change(field(), { target: { value: '改过' } });
    fireEvent.click(screen.getByLabelText('返回'));
    await expect(result).resolves.toBeNull();
  });
});

describe('readWriteNoteArgument', () => {
  it('reads what the route carries and refuses a limit that is no integer', () => {
    // Builds the byte list by hand instead of with byteListText, so the reader is held to the
    // format itself and not to its own writer.
    const data = (text: string) => `[${Array.from(new TextEncoder().encode(text)).join(', ')}]`;
    expect(readWriteNoteArgument(data('{"noteStr":null,"title":"出发地点","maxNumber":100}'))).toEqual({
      noteStr: null,
      title: '出发地点',
      maxNumber: 100,
    });
    expect(readWriteNoteArgument(data('{}'))).toEqual({ noteStr: null, title: null, maxNumber: null });
    // The quoted "20" is a text, and optionalInt excuses only null or absent values.
    expect(() => readWriteNoteArgument(data('{"maxNumber":"20"}'))).toThrow();
  });
});
