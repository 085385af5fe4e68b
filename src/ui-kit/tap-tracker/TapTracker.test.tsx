// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { TapTracker } from './TapTracker';

// Vitest hoists this call above the imports, so TapTracker already gets the fake recordTouch when
// it loads.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

it('writes the touch entry before it runs the handler', () => {
  // The log entry and the handler write into one array, which shows their order; two separate
  // spies would only show that both ran.
  const order: string[] = [];
  vi.mocked(recordTouch).mockImplementation((action, page) => order.push(`log ${action} ${page}`));
  render(
    <TapTracker actionLabel="确定" pageLabel="Appalert" onTap={() => order.push('tap')}>
      <button type="button">确定</button>
    </TapTracker>,
  );
  fireEvent.click(screen.getByRole('button'));
  expect(order).toEqual(['log 确定 Appalert', 'tap']);
});

it('logs only its labels, never what a secret input holds', () => {
  // Drops the calls recorded by the test above and its implementation, which would still push into
  // that test's array.
  vi.mocked(recordTouch).mockReset();
  render(
    <TapTracker actionLabel="passwordInput" pageLabel="PayPasswordAlert" onTap={() => undefined}>
      <input type="password" aria-label="支付密码" defaultValue="135790" />
    </TapTracker>,
  );
  fireEvent.click(screen.getByLabelText('支付密码'));
  expect(vi.mocked(recordTouch).mock.calls).toEqual([['passwordInput', 'PayPasswordAlert']]);
});

it('presses a row that is a button by its role on Enter and Space, once within nested trackers', () => {
  const taps: string[] = [];
  render(
    <TapTracker actionLabel="row" pageLabel="Outer" onTap={() => taps.push('outer')}>
      <div>
        <TapTracker actionLabel="row" pageLabel="Row" onTap={() => taps.push('row')}>
          <div role="button" tabIndex={0}>
            收款方 张三
          </div>
        </TapTracker>
        <TapTracker actionLabel="input" pageLabel="Row" onTap={() => taps.push('input')}>
          <input aria-label="备注" />
        </TapTracker>
      </div>
    </TapTracker>,
  );
  const row = screen.getByRole('button');
  // The inner tracker turns the key into a click on the row, and that click bubbles through both
  // trackers: "row", then "outer". The key event bubbles on to the outer tracker too, which skips
  // it because its default is already prevented; without that, one key would press the row twice.
  fireEvent.keyDown(row, { key: 'Enter' });
  fireEvent.keyDown(row, { key: ' ' });
  fireEvent.keyDown(row, { key: 'a' });
  // A key in a field is typed, never pressed.
  fireEvent.keyDown(screen.getByLabelText('备注'), { key: 'Enter' });
  // Enter and Space give one "row", "outer" pair each; the letter and the Enter in the input add
  // nothing.
  expect(taps).toEqual(['row', 'outer', 'row', 'outer']);
});
