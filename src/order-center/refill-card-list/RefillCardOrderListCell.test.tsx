// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { OrderListItem } from '../../models';
import { RefillCardOrderListCell } from './RefillCardOrderView';

// Vitest hoists these mocks above the imports, so the cell already gets the stubs when it loads.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../core/analytics', () => ({ trackAnalyticsEvent: vi.fn() }));

// Without this, rows of earlier cases would stay in the document and be found by later queries.
afterEach(cleanup);

/**
 * Renders one record and returns which of four fixed texts are present, in the order of this list
 * and not of the screen; expected arrays must follow it.
 */
function row(fields: Partial<OrderListItem>) {
  const item = OrderListItem.create({
    orderNo: 'RC1',
    stationName: '京东企业购充值卡',
    bizName: '商务宴请',
    amount: 50000,
    orderStatus: 0,
    orderStatusText: '支付成功',
    ...fields,
  });
  render(<RefillCardOrderListCell item={item} onDelete={() => undefined} />);
  return ['发生退款', '待补充单据…', '请立即填写，超时将限制支付', '填写信息'].filter(
    (text) => screen.queryByText(text) !== null,
  );
}

describe('a recharge-card record', () => {
  it.each<[string, Partial<OrderListItem>, string[]]>([
    ['nothing due: no fourth line at all', { needPaymentInfo: false, hasRefund: true, sccExpired: true }, []],
    ['due', { needPaymentInfo: true }, ['待补充单据…', '填写信息']],
    [
      'due, refunded and expired',
      { needPaymentInfo: true, hasRefund: true, sccExpired: true },
      ['发生退款', '待补充单据…', '请立即填写，超时将限制支付', '填写信息'],
    ],
  ])('%s', (_case, fields, shown) => {
    expect(row(fields)).toEqual(shown);
  });

  it('shows its texts and logs a tap by the scene name', () => {
    row({ orderStatus: 5, orderStatusText: '退款' });
    // 50000 fen at order status 5 is shown as a negative amount.
    expect(screen.getByText('-¥500.0')).toBeTruthy();
    // The click lands on a text inside the card and bubbles up to the tap tracker.
    fireEvent.click(screen.getByText('京东企业购充值卡'));
    expect(vi.mocked(recordTouch)).toHaveBeenCalledWith('_goDetail-商务宴请', 'RefillCardOrderListCell');
  });
});
