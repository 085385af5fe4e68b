// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { jsonObject } from '../../core/json';
import { verifyPaymentPassword } from '../api';
import { PayAlertSubWidget } from './PayAlertSubWidget';
import { PayKeyboard } from './PayKeyboard';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../api', async (original) => ({
  ...(await original<typeof import('../api')>()),
  verifyPaymentPassword: vi.fn(async () => jsonObject({ code: 10001, msg: '支付密码错误' })),
}));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('PayKeyboard', () => {
  it('reports every key, pays only once something is typed, and logs nothing but "付款"', () => {
    const onChanged = vi.fn();
    const onPay = vi.fn();
    render(<PayKeyboard onChanged={onChanged} onPay={onPay} />);
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    tap('付款');
    tap('删除');
    tap('.');
    tap('7');
    tap('付款');
    expect(onChanged.mock.calls).toEqual([[''], ['0.'], ['0.7']]);
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(vi.mocked(recordTouch).mock.calls).toEqual([
      ['付款', '_PayKeyboardState'],
      ['付款', '_PayKeyboardState'],
    ]);
  });
});

describe('PayAlertSubWidget', () => {
  it('focuses its field after 200 ms and checks the sixth digit with the code being paid', async () => {
    vi.useFakeTimers();
    render(<PayAlertSubWidget amountText="12.50" code="c2b-8842" onResult={vi.fn()} />);
    const field = screen.getByLabelText('支付密码');
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(field);
    await act(async () => {
      fireEvent.change(field, { target: { value: '135790', selectionStart: 6, selectionEnd: 6 } });
    });
    expect(verifyPaymentPassword).toHaveBeenCalledWith('135790', 'c2b-8842');
    expect(screen.getAllByTestId('code-dot')).toHaveLength(6);
    expect(vi.mocked(recordTouch).mock.calls.flat().join(' ')).not.toMatch(/\d/);
  });
});
