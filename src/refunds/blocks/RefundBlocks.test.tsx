// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { UnionpayBankRefundAgainQrCodeWdiget } from './RefundBlocks';

// Vitest hoists this above the imports, so the block and this test share one mock. Its calls add
// up across the tests, and the exact list below holds because the first test taps nothing.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Unmounts the last render; a block left behind would make the role queries find several matches.
afterEach(cleanup);

const actions = () => ({ onFullScreen: vi.fn(), onSave: vi.fn(), onCancel: vi.fn() });

describe('the refund code block', () => {
  it('draws nothing without a code picture, so neither cancelling nor saving can start', () => {
    const { container } = render(
      <UnionpayBankRefundAgainQrCodeWdiget urlImgData={null} expireTime="2026-12-28" {...actions()} />,
    );
    expect(container.textContent).toBe('');
  });

  it('draws the Base64 code as a data: picture and runs each action under its tap label', () => {
    const handlers = actions();
    render(
      <UnionpayBankRefundAgainQrCodeWdiget
        urlImgData="iVBORw0KGgo="
        expireTime="2026-12-28 10:00"
        {...handlers}
      />,
    );
    // The block adds the data: prefix itself, as the prop is bare Base64.
    expect(screen.getByAltText('收款码').getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    // The trailing space belongs to the expected text, since textContent is not trimmed.
    expect(screen.getByText(/^有效期至/).textContent).toBe('有效期至 2026-12-28 10:00，超时请重新发起退款 ');
    fireEvent.click(screen.getByRole('button', { name: '全屏查看收款码' }));
    fireEvent.click(screen.getByRole('button', { name: '保存收款码' }));
    fireEvent.click(screen.getByRole('button', { name: '取消退款' }));
    expect(
      [handlers.onFullScreen, handlers.onSave, handlers.onCancel].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    // Follows the order of the clicks above, not the order of the buttons on the page.
    expect(vi.mocked(recordTouch).mock.calls).toEqual([
      ['tapQr', 'UnionpayBankRefundAgainQrCodeWdiget'],
      ['tapSave', 'UnionpayBankRefundAgainQrCodeWdiget'],
      ['tapCannel', 'UnionpayBankRefundAgainQrCodeWdiget'],
    ]);
  });
});
