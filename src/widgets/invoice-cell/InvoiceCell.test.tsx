// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { decodeJsonObject } from '../../core/json';
import { InvoiceCell } from './InvoiceCell';
import { invoiceCategoryTag, invoiceKindTag, invoiceSourceTag } from './invoiceTags';
import { parseInvoiceListItem } from '../../models';

// Replaces the log for the card as well, so the test can read what each tap records.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
// Only the DOM is reset here. Calls to `recordTouch` pile up over the file, so a test that clicks
// before the logging test would change its exact list.
afterEach(cleanup);

/**
 * Goes through the real decoder and parser, so the card gets an item shaped as the app builds it.
 * Category 1 and source 2 lead to the texts "住宿" and "拍照上传" expected below.
 */
const item = parseInvoiceListItem(
  decodeJsonObject(
    '{"recptId": 6101, "recptTitleName": "杭州西湖国宾馆", "categoryType": 1, "actionSource": 2, "invoiceTypeName": "专", "invoiceTypeL2Name": "增值税电子专用发票", "recptPayTitle": "澄岭科技", "invoiceDate": "2026-03-12", "recptAmountYuan": "1280.50"}',
  ),
);

describe('the invoice row', () => {
  // Codes 0 and 4 have their own entries with the greyish colour, while 9 and null fall back to
  // blue. The text is the same, so only the colour tells the two apart.
  it.each<[number | null, string, string]>([
    [0, '其他', '#958DBB'],
    [4, '其他', '#958DBB'],
    [9, '其他', '#5785F3'],
    [null, '其他', '#5785F3'],
    [2, '交通', '#F0594E'],
  ])('category %s is %s on %s', (code, text, color) => {
    expect(invoiceCategoryTag(code)).toEqual({ text, color });
  });

  it('tags only the exact sources and kinds', () => {
    expect([invoiceSourceTag(1), invoiceSourceTag(2), invoiceSourceTag(3)]).toEqual([
      '电子发票',
      '拍照上传',
      null,
    ]);
    // The full type name contains "普" but makes no tag, since the match is on the whole text.
    expect([invoiceKindTag('普'), invoiceKindTag('专'), invoiceKindTag('增值税普通发票')]).toEqual([
      '普',
      '专',
      null,
    ]);
  });

  it('draws its lines and logs the checkbox and the card apart', () => {
    const onSelect = vi.fn();
    const onTap = vi.fn();
    render(
      <InvoiceCell item={item} selectable deletable onSelect={onSelect} onTap={onTap} onDelete={vi.fn()} />,
    );
    // `getByText` throws when a text is missing or found twice, so the call itself is the check.
    // It matches whole texts, so "专" does not collide with the longer type name.
    for (const text of [
      '住宿',
      '拍照上传',
      '专',
      '增值税电子专用发票',
      '付款方：澄岭科技',
      '开票日期 2026-03-12',
      '¥1280.50',
    ])
      screen.getByText(text);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('杭州西湖国宾馆'));
    // One call each shows that a click on the check box does not also open the card.
    expect([onSelect.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    expect(vi.mocked(recordTouch).mock.calls).toEqual([
      ['tapSelect', 'InvoiceCell'],
      ['goDetail', 'InvoiceCell'],
    ]);
  });

  it('has no checkbox and no swipe action when neither is allowed', () => {
    render(
      <InvoiceCell
        item={item}
        selectable={false}
        deletable={false}
        onSelect={vi.fn()}
        onTap={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    // The `queryBy` forms return null for a missing element, where `getBy` would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
