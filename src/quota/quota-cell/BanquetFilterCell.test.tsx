// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { decodeJson } from '../../core/json';
import { QuotaRecord, quotaCellKey } from '../quotaRecord';
import { BanquetFilterCell, type BanquetFilterCellProps } from './BanquetFilterCell';

// Renders the cell from JSON text and checks what taps and passing seconds make it call. The
// callback props push their own names into calls, and the mocked recordTouch pushes "page/label"
// into the same array, so one comparison covers the log entry, the callback and their order. The
// tap tests click by text or accessible name; the countdown tests move a fake clock and look at
// both the label and calls.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

/**
 * Derived from the props, so a misspelled name does not compile. A newly added callback is not
 * demanded by the compiler and has to be put in the list by hand.
 */
type Callback = Exclude<keyof BanquetFilterCellProps, 'record'>;
const CALLBACKS: Callback[] = [
  'onTap',
  'onCancelActivation',
  'onPay',
  'onActivate',
  'onOpenDetail',
  'onCountdownEnd',
  'onOpenLargeAmountApplication',
  'onOpenApplication',
  'onOpenCyclicDetail',
  'onRemoveRefuseNotice',
];

let calls: string[];
beforeEach(() => {
  calls = [];
  vi.mocked(recordTouch).mockReset();
  // The reset above also removes the implementation, so it is set again before each test; it reads
  // calls when it runs and so fills the current array.
  vi.mocked(recordTouch).mockImplementation((action, page) => calls.push(`${page}/${action}`));
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so a running countdown is cleared on the
  // clock that started it.
  cleanup();
  vi.useRealTimers();
});

function cellOf(json: string) {
  const record = QuotaRecord.fromJson(decodeJson(json));
  // Object.fromEntries loses the key names in its type, hence the cast.
  const props = Object.fromEntries(
    CALLBACKS.map((name) => [name, () => void calls.push(name)]),
  ) as unknown as Omit<BanquetFilterCellProps, 'record'>;
  // The key is part of what is tested: React keeps the countdown while it stays the same and
  // mounts a new cell when it changes.
  return <BanquetFilterCell key={quotaCellKey(record)} record={record} {...props} />;
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe('taps', () => {
  // Each row holds the record, the text to click, the expected callback and the logged label, in
  // the order of the title's placeholders.
  it.each([
    [
      '{"type":"grant","grantType":0,"applyStatus":"enable","activeStatus":0,"canActive":true}',
      '激活额度',
      'onActivate',
      '激活额度',
    ],
    ['{"applyStatus":"stop"}', '额度禁用', 'onActivate', '额度禁用'],
    ['{"applyStatus":"enable","activeStatus":1}', '取消激活', 'onCancelActivation', '取消激活'],
    ['{"applyStatus":"enable","activeStatus":1,"expireSeconds":9}', '去支付00:09', 'onPay', 'tapPay'],
    ['{}', '明细', 'onOpenDetail', '明细'],
    ['{"applyStatus":"refuse"}', '申请驳回', 'onOpenApplication', 'tapMoneyApplyProcess-refuse'],
    ['{"applyStatus":"running"}', '审批中…', 'onOpenApplication', 'tapMoneyApplyProcess-running'],
    ['{"type":"grant","grantType":1,"scheduleStatus":0}', '待发放', 'onOpenCyclicDetail', 'tapCycleAmount-0'],
    [
      '{"highValueAuditId":"A","highValueStatus":"enable"}',
      '大额支付审批已通过，请24小时内激活使用',
      'onOpenLargeAmountApplication',
      'tapMaxApplyProcess-enable',
    ],
    [
      '{"highValueAuditId":"A","highValueStatus":"refuse"}',
      '大额支付申请驳回',
      'onOpenLargeAmountApplication',
      'tapMaxApplyProcess-refuse',
    ],
  ])('%s: "%s" calls %s, logged as %s, and not also as a tap on the card', (json, text, callback, label) => {
    render(cellOf(json));
    tap(text);
    // The exact list also shows what did not happen: a click that reached the card would add
    // "BanquetFilterCell/tapCell" and "onTap".
    expect(calls).toEqual([`BanquetFilterCell/${label}`, callback]);
  });

  it('removes a refusal notice by its mark', () => {
    render(cellOf('{"highValueAuditId":"A","highValueStatus":"refuse"}'));
    fireEvent.click(screen.getByRole('button', { name: '移除驳回提示' }));
    expect(calls).toEqual(['BanquetFilterCell/tapRemoveRefuseMessage', 'onRemoveRefuseNotice']);
  });

  it('passes a tap on the grey "激活额度" to the card only', () => {
    render(cellOf('{"applyStatus":"enable","activeStatus":0,"canActive":false}'));
    tap('激活额度');
    // The grey button has no tap handling of its own, so the click bubbles up to the card.
    expect(calls).toEqual(['BanquetFilterCell/tapCell', 'onTap']);
  });
});

describe('the pay countdown', () => {
  const active = (seconds: string) =>
    `{"id":12,"applyStatus":"enable","activeStatus":1,"expireSeconds":${seconds}}`;

  it('counts down from the first build, ends once with "00:00" and is not restarted by a redraw', () => {
    vi.useFakeTimers();
    const { rerender } = render(cellOf(active('65')));
    screen.getByText('去支付01:05');
    act(() => vi.advanceTimersByTime(1000));
    screen.getByText('去支付01:04');

    // The list reloads with the same record: the running countdown goes on.
    rerender(cellOf(active('65')));
    // With the second already passed this makes 65, which brings the label to 00:00 but does not
    // yet end it; the end call comes with tick 66.
    act(() => vi.advanceTimersByTime(64_000));
    screen.getByText('去支付00:00');
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toEqual(['onCountdownEnd']);
    screen.getByText('去支付00:00');
    act(() => vi.advanceTimersByTime(5000));
    expect(calls).toEqual(['onCountdownEnd']);
  });

  it('starts again for a new cell key', () => {
    vi.useFakeTimers();
    const { rerender } = render(cellOf(active('65')));
    act(() => vi.advanceTimersByTime(3000));
    // The id stays 12 and just the seconds differ, which is enough for a new key and a fresh
    // countdown.
    rerender(cellOf(active('30')));
    screen.getByText('去支付00:30');
  });

  it('shows an empty button without seconds, which ends at the first tick', () => {
    vi.useFakeTimers();
    render(cellOf('{"id":1,"applyStatus":"enable","activeStatus":1}'));
    // Without seconds the pay button has no text to find it by, so it is taken as the last button
    // of the cell.
    const pay = screen.getAllByRole('button').at(-1);
    expect(pay?.textContent).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toEqual(['onCountdownEnd']);
    expect(pay?.textContent).toBe('');
  });

  it('stops its timer when the cell goes', () => {
    vi.useFakeTimers();
    const { unmount } = render(cellOf(active('65')));
    unmount();
    // No pending timer may remain, or the end callback could still fire for a cell that has gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
