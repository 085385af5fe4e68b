// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnionpayOrderDetailMaxPayTemplate, UnionpayOrderRefundHistory } from './OrderDetailBlocks';

// Replaces the tap log, so the clicks below record nothing outside the test.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Each case renders into the same document, so without this getByRole could find buttons left by
// an earlier case.
afterEach(cleanup);

describe('the refund-history row', () => {
  // Amounts are in fen: 12345 reads ¥123.45. A total of 0 is still printed, while null becomes
  // "--". In state 3 the last refund of 500 is left out and only the details text stands.
  it.each([
    [12345, 1, 500, '总退款¥123.45¥5.00手动退款成功'],
    [0, 3, 500, '总退款¥0.00退款明细'],
    [null, 1, null, '总退款--手动退款成功'],
  ])('shows a total of %s, state %s and last refund %s as %s', (total, state, last, text) => {
    const onTap = vi.fn();
    const { container } = render(
      <UnionpayOrderRefundHistory
        manualRefund
        refundTotalAmount={total}
        lastSccRefundStatus={state}
        lastSccRefundAmount={last}
        onTap={onTap}
      />,
    );
    expect(container.textContent).toBe(text);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the rejected template', () => {
  it('unfolds a long remark and folds it again through its toggle', () => {
    const onToggle = vi.fn();
    const props = {
      templateName: '大额补充',
      templateId: 'T1',
      paymentInfoStatus: 2,
      remark: '发票抬头与付款单位不一致，请核对后重新填写',
      orderStatus: 0,
      onTemplate: vi.fn(),
      onToggleRemark: onToggle,
    };
    const { rerender } = render(<UnionpayOrderDetailMaxPayTemplate {...props} remarkExpanded={false} />);
    expect(screen.getByText('审核未通过')).toBeTruthy();
    fireEvent.click(screen.getByText('展开'));
    expect(onToggle).toHaveBeenCalledOnce();
    // The click only calls the handler; the block holds no state, so the test passes the flipped
    // flag itself to get the folding label.
    rerender(<UnionpayOrderDetailMaxPayTemplate {...props} remarkExpanded />);
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.click(screen.getByText('重新填写'));
    expect(props.onTemplate).toHaveBeenCalledOnce();
  });
});
