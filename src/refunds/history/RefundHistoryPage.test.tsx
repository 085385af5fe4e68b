// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { UnionpayBankRefundHistoryCell } from './RefundHistoryPage';
import { BankOrderRefund } from '../records/bankOrderRefund';

// Replaces the touch log, so the taps of both buttons and cards can be read back as label and page
// pairs.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

/**
 * An amount of 1250 fen shows as 12.5 yuan, and type 1 gives the "手动退款" text that the test below
 * clicks as a plain spot on the card.
 */
const record = (transStatus: number) =>
  BankOrderRefund.create({ refundNo: 'RF-2', refundType: 1, transStatus, refundAmount: 1250 });

describe('a row of the refund history', () => {
  it('starts a timed-out refund again from its button without opening the row; the card opens it', () => {
    const onOpen = vi.fn();
    const onRefundAgain = vi.fn();
    render(
      <UnionpayBankRefundHistoryCell record={record(2)} onOpen={onOpen} onRefundAgain={onRefundAgain} />,
    );
    expect(screen.getByText('-￥12.5')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新退款' }));
    expect([onRefundAgain.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('手动退款'));
    expect(onOpen).toHaveBeenCalledOnce();
    // Two entries for two clicks: the button's tap never reaches the card, so it is not recorded
    // as opening the row too.
    expect(vi.mocked(recordTouch).mock.calls).toEqual([
      ['重新退款', 'UnionpayBankRefundHistoryCell'],
      ['tapcell-RF-2', 'UnionpayBankRefundHistoryCell'],
    ]);
  });

  // With state 2 covered above, these check that other states get no button.
  it.each([0, 1, 4])('offers no refund again in state %s', (state) => {
    render(<UnionpayBankRefundHistoryCell record={record(state)} onOpen={vi.fn()} onRefundAgain={vi.fn()} />);
    expect(screen.queryByRole('button', { name: '重新退款' })).toBeNull();
  });
});
