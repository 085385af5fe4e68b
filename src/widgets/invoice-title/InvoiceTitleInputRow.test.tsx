// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvoiceTitleInputRow } from './InvoiceTitleInputRow';
import type { InvoiceTitleInputRowHandle } from './InvoiceTitleInputRow';

// Unmounts the row after each test, so a lookup by label finds one input.
afterEach(cleanup);

interface Title {
  readonly name: string;
}

/**
 * Both names share 澄岭 and differ in 科技 and 贸易, so the typed text decides whether two titles match
 * or one.
 */
const TITLES: readonly Title[] = [{ name: '澄岭科技有限公司' }, { name: '澄岭贸易有限公司' }];

/**
 * Plays the page around a searchable row: onChanged drives the list through the row's handle. The
 * ref is read inside the callback, as it is still null while the row is first rendered.
 */
function openRow() {
  const row = createRef<InvoiceTitleInputRowHandle<Title>>();
  const onTitlePicked = vi.fn();
  // What the add-title page does: show the matches under the row while there is text.
  const onChanged = vi.fn((text: string) => {
    const matches = TITLES.filter((title) => title.name.includes(text));
    // Comes before the early return, so an old list goes even when the new text matches nothing.
    row.current?.removeOverlayEntry();
    // Every title includes the empty string, so without the first test an emptied field would list
    // them all.
    if (text === '' || matches.length === 0) return;
    row.current?.showOverlay((pick) =>
      matches.map((title) => (
        <button key={title.name} type="button" onClick={() => pick(title)}>
          {title.name}
        </button>
      )),
    );
  });
  const view = render(
    <InvoiceTitleInputRow
      ref={row}
      label="发票抬头"
      hint="请输入单位名称"
      allowedPattern="."
      searchable
      onChanged={onChanged}
      onTitlePicked={onTitlePicked}
    />,
  );
  const input = screen.getByLabelText('发票抬头');
  input.focus();
  return { row, onChanged, onTitlePicked, input, view };
}

describe('InvoiceTitleInputRow', () => {
  // The hyphen matches neither class of the first pattern, so 91-A becomes 91A; a dot matches
  // anything but a line break.
  it.each([
    ['税号', '[a-zA-Z]|[0-9]', '91-A', '91A'],
    ['发票抬头', '.', '澄岭\n科技', '澄岭科技'],
  ])('the %s row lets through only what matches its pattern', (label, pattern, typed, kept) => {
    const onChanged = vi.fn();
    render(
      <InvoiceTitleInputRow
        label={label}
        hint=""
        allowedPattern={pattern}
        searchable={false}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText(label);
    fireEvent.change(input, { target: { value: typed } });
    expect((input as HTMLInputElement).value).toBe(kept);
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('filters what an IME composed only once the composition ends, and tells the change once', () => {
    const onChanged = vi.fn();
    render(
      <InvoiceTitleInputRow
        label="税号"
        hint=""
        allowedPattern="[a-zA-Z]|[0-9]"
        searchable={false}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('税号') as HTMLInputElement;
    fireEvent.compositionStart(input);
    // 税 doesn't match the pattern, yet it stays and nothing is reported while the composition
    // runs.
    fireEvent.change(input, { target: { value: '9税' } });
    expect([input.value, onChanged.mock.calls.length]).toEqual(['9税', 0]);
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('9');
    // One call with the filtered text: the raw 9税 never reaches the caller.
    expect(onChanged.mock.calls).toEqual([['9']]);
  });

  it('starts with its initial text and a hint', () => {
    render(
      <InvoiceTitleInputRow
        label="税号"
        hint="请输入税号"
        allowedPattern="."
        searchable={false}
        onChanged={vi.fn()}
        initialText="91"
      />,
    );
    const input = screen.getByLabelText('税号') as HTMLInputElement;
    expect([input.value, input.placeholder]).toEqual(['91', '请输入税号']);
  });

  it('shows the matches under the row and closes them when a title is picked', () => {
    const { input, onTitlePicked } = openRow();
    fireEvent.change(input, { target: { value: '澄岭' } });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '澄岭贸易有限公司' }));
    expect(onTitlePicked).toHaveBeenCalledWith({ name: '澄岭贸易有限公司' });
    // onTitlePicked is a bare mock here, so it can't be what closed the list.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Emptying the text goes through onChanged, which removes the list itself; on a blur no text
  // changes, so closing is up to the row.
  it.each([
    ['the text is emptied', (input: HTMLElement) => fireEvent.change(input, { target: { value: '' } })],
    ['the field loses the focus', (input: HTMLElement) => fireEvent.blur(input)],
  ])('takes the matches away when %s', (_, closeMatches) => {
    const { input } = openRow();
    fireEvent.change(input, { target: { value: '贸易' } });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    closeMatches(input);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes the matches away with the row, and a second removal does no harm', () => {
    const { input, row, view } = openRow();
    fireEvent.change(input, { target: { value: '科技' } });
    // The handle is called outside a React event, so act flushes the updates before the check.
    act(() => {
      row.current?.removeOverlayEntry();
      row.current?.removeOverlayEntry();
    });
    expect(screen.queryByRole('button')).toBeNull();
    // Typing again must bring a list back after the double removal; 科 is in one title.
    fireEvent.change(input, { target: { value: '科' } });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    view.unmount();
    // Searches the whole body, so a list mounted outside the row's own container would be found
    // too.
    expect(document.body.querySelectorAll('button')).toHaveLength(0);
  });
});
