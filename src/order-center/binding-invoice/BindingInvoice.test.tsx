// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { decodeJson } from '../../core/json';
import { BindingInvoiceCell } from './BindingInvoice';
import { parseInvoiceListItem } from '../../models';

// Vitest hoists this call above the imports, so the component tree under test receives the mock
// and the calls it got can be read back.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

describe('a chosen invoice row', () => {
  it('logs its tap without the invoice title, which may name a person', () => {
    const invoice = parseInvoiceListItem(
      decodeJson('{"recptId":1,"recptTitleName":"张三","recptAmountYuan":"12.00"}'),
    );
    const onTap = vi.fn();
    render(<BindingInvoiceCell invoice={invoice} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /张三/ }));
    // The whole call list is compared, so a second record, or an extra argument holding 张三, fails
    // the test.
    expect(vi.mocked(recordTouch).mock.calls).toEqual([['tapCell-', 'BindingInvoiceCell']]);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
