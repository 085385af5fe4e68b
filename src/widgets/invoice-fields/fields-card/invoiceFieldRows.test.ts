/*
 * Checks the rows built from decoded invoices and the model behind an editable date row. The
 * invoices pass through JSON text and the decoder, so the rows meet values in their decoded form:
 * a train price sent as the number 54.5 is shown as the text "54.5". The second group drives the
 * date model with a picker that can turn, confirm or cancel, against a fixed today.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../core/json';
import { Invoice, attachInvoiceBill } from '../../../models/invoices/storedInvoice';
import { invoiceFieldRows } from './invoiceFieldRows';
import { QrSearchDateRowModel } from './qrSearchDateRowModel';

function invoiceOf(data: object): Invoice {
  const json = decodeJson(JSON.stringify(data));
  const invoice = Invoice.fromJson(json);
  // Adds the bill to the same invoice object in place; the call's result is not used.
  attachInvoiceBill(invoice, json);
  return invoice;
}

/**
 * The two tax numbers differ so that a case can tell which one its row took. Only the first stay
 * date is given, which leaves the other to test a missing value.
 */
const VAT = {
  recptAmtYuanTotal: '113.00',
  taxAmt: '13.00',
  recptAmtYuan: '100.00',
  invoiceNo: '001',
  invoiceCode: '044',
  sellerTaxNo: 'SELLER',
  buyerTaxNo: 'BUYER',
  buyerName: '澄岭科技',
  sellerName: '西溪酒店',
  invoiceDate: '2023-05-01T10:20:00',
  note: '住宿',
  hotelStartTime: '2024-03-04',
};

/**
 * Joined in order, so a case checks the sequence of the rows as well as which ones are there.
 */
const labels = (rows: { label: string }[]) => rows.map((row) => row.label).join(' ');
/**
 * Keyed by label, so toMatchObject compares only the labels a case names.
 */
const shown = (rows: { label: string; value: string | null }[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value]));

describe('the fields card rows by type', () => {
  it.each([
    [
      'a train ticket',
      { invoiceType: '2', bill: { ticketId: 'T-1', price: 54.5, class: '二等座' } },
      '金额 底部识别码 红色客票号 出发地 到达地 车次 出发日期 坐席 乘车人 证件号 座位号',
      { 底部识别码: 'T-1', 金额: '54.5', 坐席: '二等座' },
    ],
    [
      'a toll invoice',
      { invoiceType: '8', bill: { tollNumber: 'N-8', tollCode: 'C-8' } },
      '发票金额 发票号码 发票代码 出发站 到达站 开票日期',
      { 发票号码: 'N-8', 发票代码: 'C-8' },
    ],
    [
      'a passenger invoice of type 9',
      { invoiceType: '9', bill: { money: '30' } },
      '金额 发票代码 发票号码 出发站 到达站 开票日期 开票时间',
      { 金额: '30' },
    ],
    [
      'a machine-printed invoice with two of the optional values, one of them empty',
      { invoiceType: '4', bill: { sellerName: '', buyerTaxNo: 'B-4' } },
      '金额 发票代码 发票号码 开票日期 开票时间 售方名称 购方识别号',
      { 售方名称: '', 购方识别号: 'B-4' },
    ],
    [
      'a machine-printed invoice without its bill',
      { invoiceType: '4' },
      '金额 发票代码 发票号码 开票日期 开票时间',
      { 金额: null },
    ],
    [
      'a paper VAT invoice: the seller tax number',
      { ...VAT, invoiceType: 'c' },
      '价税合计 税额合计 价格合计 发票号码 发票代码 纳税识别号 购方名称 售方名称 开票日期 备注',
      { 纳税识别号: 'SELLER', 开票日期: '2023-05-01', 备注: '住宿' },
    ],
    [
      'a roll VAT invoice: the buyer tax number',
      { ...VAT, invoiceType: 'r' },
      '价税合计 税额合计 价格合计 发票号码 发票代码 纳税识别号 购方名称 售方名称 开票日期 备注',
      { 纳税识别号: 'BUYER' },
    ],
    ['a ship ticket', { invoiceType: '7' }, '', {}],
    ['an unknown type', { invoiceType: '11' }, '', {}],
  ])('%s', (_case, data, expected, values) => {
    const rows = invoiceFieldRows(invoiceOf(data), true);
    expect(labels(rows)).toBe(expected);
    expect(shown(rows)).toMatchObject(values);
  });

  it('puts the hotel stay dates before the remark: plain when read-only, editable otherwise', () => {
    // Type "s" and this sub-category together meet both conditions for the stay dates.
    const invoice = invoiceOf({ ...VAT, invoiceType: 's', categorySubType: 100 });
    const readOnly = invoiceFieldRows(invoice, true);
    expect(labels(readOnly)).toContain('开票日期 入住日期 离店日期 备注');
    expect(readOnly.every((row) => row.kind === 'field')).toBe(true);

    const editable = invoiceFieldRows(invoice, false).filter((row) => row.kind === 'date');
    expect(editable.map((row) => [row.label, row.value, row.hint])).toEqual([
      ['入住日期', '2024-03-04', '请填写入住日期必填'],
      ['离店日期', null, '请填写离店日期必填'],
    ]);
    // Index 1 is the departure date. Its callback writes straight into the invoice, which the next
    // line reads back.
    editable[1]?.onChange('2024-03-06');
    expect(invoice.hotelEndTime).toBe('2024-03-06');
  });

  it('leaves the stay dates out of other sub-categories', () => {
    // VAT does hold a hotelStartTime; the rows stay out because the sub-category is missing.
    expect(labels(invoiceFieldRows(invoiceOf({ ...VAT, invoiceType: 's' }), false))).not.toContain('入住');
  });
});

describe('the editable date row', () => {
  // Months count from zero, so this is 10 March 2024.
  const TODAY = new Date(2024, 2, 10, 9, 30);

  function row(value: string | null, wheel: Date | null, isConfirmed = true) {
    const onChanged = vi.fn();
    const openPicker = vi.fn(async (_mode: 'date' | 'time', start: Date, onWheel: (value: Date) => void) => {
      // Turns before answering, as the real sheet does, so the model has remembered the date even
      // when the answer is null.
      if (wheel !== null) onWheel(wheel);
      // A confirmation without a turn returns the start, just like the sheet's own unturned state.
      return isConfirmed ? (wheel ?? start) : null;
    });
    const model = new QrSearchDateRowModel(value, onChanged, { openPicker, now: () => TODAY });
    return { model, onChanged, openPicker };
  }

  it.each([
    ['its own date', '2024-03-04', new Date(2024, 2, 4)],
    ['today for "null"', 'null', TODAY],
    ['today for an empty text', '', TODAY],
    ['today for a text that is no date', '3月4日', TODAY],
  ])('starts at %s', (_case, value, start) => {
    // No sheet was opened yet, so no remembered date can take the place of the text.
    expect(row(value, null).model.pickerStart()).toEqual(start);
  });

  it('takes today on 确认 without a turn, even over a date of its own', async () => {
    const { model, onChanged } = row('2024-03-04', null);
    // The picker answers with its start, 4 March, but no turn was reported, so the model writes
    // today instead.
    await model.pick();
    expect(model.text).toBe('2024-03-10');
    expect(onChanged).toHaveBeenCalledWith('2024-03-10');
  });

  it('keeps the text on 取消 but opens again at the date last turned to', async () => {
    const { model, onChanged, openPicker } = row('', new Date(2024, 1, 29), false);
    await model.pick();
    expect(model.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    // The text is still empty; the start comes from the turn to 29 February before the cancel.
    expect(model.pickerStart()).toEqual(new Date(2024, 1, 29));
    // Confirms without reporting a turn. The date written is the one remembered from the cancelled
    // sheet, so today is not used here.
    openPicker.mockImplementationOnce(async () => new Date(2024, 1, 29));
    await model.pick();
    expect(onChanged).toHaveBeenCalledWith('2024-02-29');
  });
});
