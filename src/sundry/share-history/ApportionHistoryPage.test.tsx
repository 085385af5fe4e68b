// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { encodeJson, jsonObject, type JsonValue } from '../../core/json';
import { ApportionFormReviewArgs, SharedSundryChargeEntry } from '../../models';
import { SundryShareHistoryCell, sundryShareRecordReview } from './ApportionHistoryPage';

// The module mock replaces the client log for the cell and for this test alike, so no touch is
// really logged and the tap test can read the recorded calls.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
// Unmounts what a test rendered; a cell left over from an earlier test would make
// getByRole('button') find several buttons and throw.
afterEach(cleanup);

/**
 * Builds a complete record; the given fields are spread last, so they override the defaults, null
 * included. Months count from 0 in Date.UTC, so 11 is December, and 01:05 UTC is expected on
 * screen as 09:05, eight hours ahead.
 */
const entry = (fields: Record<string, JsonValue> = {}) =>
  SharedSundryChargeEntry.fromJson(
    jsonObject({
      id: 91,
      payeePaymentName: '王五',
      amount: 800,
      invoiceAmount: 880,
      createTime: Date.UTC(2026, 11, 20, 1, 5),
      outOrderNo: 'SOOC2026000005',
      bizTypeName: '办公采购',
      templateFilledList: [jsonObject({ templateId: 30, templateName: '杂费信息' })],
      ...fields,
    }),
  );

describe('a record of the share history', () => {
  it.each([
    [true, '王五杂费支付金额：¥8.00销售金额：¥8.80交易时间：2026年12月20日 09:05支付单号：SOOC2026000005'],
    [false, '王五杂费支付金额：¥8.00交易时间：2026年12月20日 09:05支付单号：SOOC2026000005'],
  ])('with sale prices %s', (showSalePrice, text) => {
    const { container } = render(
      <SundryShareHistoryCell entry={entry()} showSalePrice={showSalePrice} onTap={vi.fn()} />,
    );
    expect(container.textContent).toBe(text);
  });

  it('shows "--" for what it lacks', () => {
    const bare = entry({ payeePaymentName: null, createTime: null, outOrderNo: null });
    const { container } = render(
      <SundryShareHistoryCell entry={bare} showSalePrice={false} onTap={vi.fn()} />,
    );
    expect(container.textContent).toBe('--杂费支付金额：¥8.00交易时间：--支付单号：--');
  });

  it("logs its tap without the payee's name", () => {
    const onTap = vi.fn();
    render(<SundryShareHistoryCell entry={entry()} showSalePrice={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // Flattens the arguments of all calls into one text, so the name would be found in whatever
    // position it was passed.
    expect(vi.mocked(recordTouch).mock.calls.flat().join(' ')).not.toContain('王五');
    expect(vi.mocked(recordTouch).mock.lastCall?.[0]).toBe('tapCell');
  });

  it('opens its forms under its business name, without a template name', () => {
    // Comparing the encoded text also fixes the key order and the explicit nulls. The amounts stay
    // in fen, 800 and 880, and the form gave only an id and a name, so its type comes out null and
    // its component list empty.
    expect(encodeJson(ApportionFormReviewArgs.toJson(sundryShareRecordReview(entry())))).toBe(
      '{"name":"办公采购","price":800,"templateName":null,"invoiceAmount":880,' +
        '"formList":[{"templateId":30,"templateName":"杂费信息","templateType":null,"componentSimpleList":[]}]}',
    );
  });
});
