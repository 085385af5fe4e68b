// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { jsonObject } from '../../core/json';
import { FakeScreenCapture, installScreenCapture } from '../../platform';
import { ScreenshotGuard } from '../screenshot-guard/screenshotGuard';
import { PayPasswordAlertContain } from './PayPasswordAlertContain';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { PayPasswordDialogModel, payPasswordDialogTools } from './payPasswordDialogModel';

// Vitest hoists this call above the imports, so the component under test already receives the
// mocked recordTouch.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Without the clearing, touches recorded by one test would still be in the mock's calls when the
// next one reads them.
afterEach(() => {
  cleanup();
  vi.mocked(recordTouch).mockClear();
});

/**
 * Renders the real component and model over a fake screen capture. Page services are recorded and
 * verify gives a refusal, so nothing leaves the test.
 */
function openDialog() {
  const capture = new FakeScreenCapture();
  const restore = installScreenCapture(capture);
  const verify = vi.fn(async () => jsonObject({ code: 10001, msg: '支付密码错误' }));
  const model = new PayPasswordDialogModel({
    ...recordingPageServices(),
    ...payPasswordDialogTools,
    verify,
    // Only the guard's creation is replaced, to bind it to the fake. Starting and stopping stay
    // the real functions, so their effect can be read from capture.calls.
    createGuard: () => new ScreenshotGuard(capture),
  });
  const view = render(<PayPasswordAlertContain createModel={() => model} />);
  // Reads the keys from the DOM anew at each call, so a reshuffle would show. Buttons whose text
  // is not a single digit, such as the delete key, are filtered out.
  const digitOrder = () =>
    screen
      .getAllByRole('button')
      .map((key) => key.textContent)
      .filter((text) => text !== null && /^\d$/.test(text));
  return { view, model, capture, restore, verify, digitOrder };
}

describe('PayPasswordAlertContain', () => {
  it('keeps its digit order while typing, dots each digit, and logs no key text', async () => {
    const { view, model, capture, restore, digitOrder } = openDialog();
    const order = digitOrder();
    const live = () => document.querySelector('[aria-live="polite"]')?.textContent;
    // Silent until a key, then how many digits are in, never which.
    expect(live()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    expect(live()).toBe('已输入1位');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(live()).toBe('已输入0位');
    // Sorting a copy leaves order as it was read, since sort works in place and order is compared
    // again below.
    expect([...order].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Seven digits are typed and the seventh is dropped at the limit, leaving 135790. The delete
    // then takes the 0, so 13579 and five dots remain.
    for (const digit of '1357901') fireEvent.click(screen.getByRole('button', { name: digit }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(digitOrder()).toEqual(order);
    expect(screen.getAllByTestId('password-dot')).toHaveLength(5);
    expect(model.password).toBe('13579');
    expect(live()).toBe('已输入5位');
    // All arguments of all recorded touches are joined into one text, so a digit in a label of any
    // kind would fail the check.
    const logged = vi.mocked(recordTouch).mock.calls.flat().join(' ');
    expect(logged).not.toMatch(/\d/);
    expect(capture.calls[0]).toEqual({ method: 'prevent_screenshot', args: [true] });
    view.unmount();
    // Waits one timer turn, so that work put off by the unmount has run before the last capture
    // calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(capture.calls.slice(-2)).toEqual([
      { method: 'prevent_screenshot', args: [false] },
      { method: 'dispose', args: [] },
    ]);
    restore();
  });

  it('starts every opening empty, with digit orders that differ between openings', () => {
    // Two shuffles may agree by chance, so eight openings are collected and just two different
    // orders among them are enough.
    const orders = new Set<string>();
    for (let i = 0; i < 8; i++) {
      const { view, model, restore, digitOrder } = openDialog();
      expect(model.password).toBe('');
      orders.add(digitOrder().join(''));
      // Each dialog goes before the next is rendered; otherwise the key lookup would find two
      // keyboards at once.
      view.unmount();
      restore();
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});
