/*
 * Pins down how a recognised invoice becomes editable rows and how edits travel back. Invoices are
 * built from small JSON entries, turned into rows by type and hotel sub-category, and compared
 * with label and key listings. The later suites write through those rows into the bill, first
 * directly and then through the card model with a fake picker and clock, checking that the same
 * invoice object is edited and reported.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { BILL_DEFINITIONS, type BillSlot, readRecognizedEntry, type RecognizedInvoice } from '../../models';
import { recognizedFieldRows, writeBackRecognizedField } from './fieldEditors';
import { RecognizedInvoiceCardModel } from './recognizedInvoiceCardModel';

/**
 * The extra text is spliced in after the bill, so it must bring its own leading comma:
 * ',"categorySubType":100' with type c gives {"type":"c","bill":{},"categorySubType":100}.
 */
function invoiceOf(type: string, extra = '', bill = '{}'): RecognizedInvoice {
  return readRecognizedEntry(decodeJson(`{"type":"${type}","bill":${bill}${extra}}`), 1);
}

/** label:key, with the show type after a slash when it is not text. */
const layout = (invoice: RecognizedInvoice) =>
  recognizedFieldRows(invoice)?.map((row) =>
    row.showType === 'text' ? `${row.label}:${row.key}` : `${row.label}:${row.key}/${row.showType}`,
  ) ?? null;

/**
 * Shared by types c, p and s. The hotel rows, when present, come directly after these nine and
 * before the check code or note.
 */
const VAT_HEAD = [
  '价税合计:vatInvoiceTotalCoverTaxDigits',
  '税额合计:vatInvoiceTaxTotal',
  '价格合计:vatInvoiceTotal',
  '发票号码:vatInvoiceHaoma',
  '发票代码:vatInvoiceDaima',
  '纳税识别号:vatInvoiceRatePayerId',
  '购方名称:vatInvoicePayerName',
  '售方名称:vatInvoiceSellerName',
  '开票日期:vatInvoiceIssueDatePrint/date',
];
/**
 * Expected only with sub-category 100, and only for types whose table holds a hotel entry; 101
 * adds nothing.
 */
const HOTEL = ['入住日期:hotelStartTime/date', '离店日期:hotelEndTime/date'];
const PASSENGER = [
  '金额:money',
  '发票代码:invoiceCode',
  '发票号码:invoiceNumber',
  '出发站:departureStation',
  '到达站:arrivalStation',
  '开票日期:date/date',
  '开票时间:time/time',
];
/**
 * Labels resemble the roll invoice's, but the keys belong to the VAT bill, because that is the
 * bill a type t invoice carries.
 */
const TOLL_VAT = [
  '发票金额:vatInvoiceTotalCoverTaxDigits',
  '发票代码:vatInvoiceDaima',
  '发票号码:vatInvoiceHaoma',
  '购方名称:vatInvoicePayerName',
  '购方税号:vatInvoiceRatePayerId',
  '售方名称:vatInvoiceSellerName',
  '项目名称:vatInvoiceGoodsList',
  '开票日期:vatInvoiceIssueDatePrint/date',
];
/**
 * The last entry has no "/date" suffix: this date is edited as plain text, unlike the one in
 * TOLL_VAT.
 */
const ROLL = [
  '发票金额:totalMoney',
  '发票代码:invoiceCode',
  '发票号码:invoiceNumber',
  '购方名称:buyName',
  '购方税号:buyTaxNumber',
  '售方名称:soldName',
  '项目名称:goodsNameList',
  '开票日期:dateOfInvoice',
];

describe('the rows of each invoice type', () => {
  // Each case holds the type, extra JSON for the entry, and the rows in display order. A null list
  // stands for a type without a row table, or no type, whose card body stays empty.
  it.each([
    [
      '1',
      '',
      [
        '发票金额:total',
        '电子客票号:eTicketNo',
        '出发日期:date/date',
        '出发时间:time/time',
        '出发地:from',
        '到达地:to',
        '开票时间:issuedDate/date',
        '航班号:flightNumber',
        '乘客姓名:passengerName',
        '证件号:idNo',
      ],
    ],
    [
      '2',
      '',
      [
        '发票金额:price',
        '红色客票号:ticketNumber',
        '出发地:departureStation',
        '到达地:arrivalStation',
        '车次:trainNumber',
        '出发日期:departureDate/date',
        '坐席:class',
        '乘车人:passengerName',
        '证件号:passengerId',
        '座位号:seatNumber',
      ],
    ],
    [
      '3',
      '',
      [
        '金额:sum',
        '发票代码:invoiceCode',
        '发票号码:invoiceNo',
        '所在地:location',
        '上车时间:boardingTime/time',
        '下车时间:landingTime/time',
        '里程数:mileage',
      ],
    ],
    [
      '4',
      '',
      [
        '发票金额:money',
        '发票代码:invoiceCode',
        '发票号码:invoiceNumber',
        '开票日期:date/date',
        '开票时间:time/time',
      ],
    ],
    [
      '5',
      '',
      [
        '发票金额:moneySmall',
        '发票代码:quotaInvoiceCode',
        '发票号码:quotaInvoiceNumber',
        '开票单位:location',
        '开票日期:date/date',
        '开票时间:time/time',
      ],
    ],
    ['6', '', PASSENGER],
    ['9', '', PASSENGER],
    [
      '8',
      '',
      [
        '发票金额:money',
        '发票号码:tollNumber',
        '发票代码:tollCode',
        '到达站:arrivalStation',
        '出发站:departureStation',
        '开票日期:date/date',
      ],
    ],
    ['c', '', [...VAT_HEAD, '校验码:vatInvoiceCorrectCode', '备注:vatInvoiceTotalNote']],
    [
      'p',
      ',"categorySubType":100',
      [...VAT_HEAD, ...HOTEL, '校验码:vatInvoiceCorrectCode', '备注:vatInvoiceTotalNote'],
    ],
    [
      'c',
      ',"categorySubType":101',
      [...VAT_HEAD, '校验码:vatInvoiceCorrectCode', '备注:vatInvoiceTotalNote'],
    ],
    ['s', ',"categorySubType":100', [...VAT_HEAD, ...HOTEL, '备注:vatInvoiceTotalNote']],
    ['r', '', [...ROLL, '校验码:checkNumber']],
    ['r', ',"categorySubType":100', [...ROLL, ...HOTEL, '校验码:checkNumber']],
    ['t', '', TOLL_VAT],
    ['t', ',"categorySubType":100', [...TOLL_VAT, ...HOTEL]],
    ['7', '', null],
    ['11', '', null],
    ['C', '', null],
    ['x', ',"type":null', null],
  ])('type %s%s', (type, extra, rows) => {
    expect(layout(invoiceOf(type, extra))).toEqual(rows);
  });

  it('gives the toll invoice its hints with "请填" and the others "请填写"', () => {
    const hints = (type: string) => recognizedFieldRows(invoiceOf(type))?.map((row) => row.hint);
    expect(hints('8')?.[0]).toBe('请填发票金额必填');
    // The slice starts at the seventh row, which still has the usual wording, so the switch to the
    // shorter form after it is covered too.
    expect(hints('2')?.slice(6)).toEqual([
      '请填写坐席必填',
      '请填乘车人必填',
      '请填证件号必填',
      '请填座位号必填',
    ]);
    // The expected hints are derived from the labels: the text before the colon in
    // '发票金额:vatInvoiceTotalCoverTaxDigits' gives '请填写发票金额必填'.
    expect(hints('t')).toEqual(TOLL_VAT.map((row) => `请填写${row.slice(0, row.indexOf(':'))}必填`));
  });

  it('hands machine-printed, quota and passenger rows the text "null" for a missing value, the others none', () => {
    const values = (type: string, bill: string) =>
      recognizedFieldRows(invoiceOf(type, '', bill))
        ?.map((row) => row.value)
        .slice(0, 4);
    // Only money is present, so code, number and date fall back to the text "null", which is what
    // type 4 hands its rows instead of a real null.
    expect(values('4', '{"money":"35.00"}')).toEqual(['35.00', 'null', 'null', 'null']);
    expect(values('9', '{}')).toEqual(['null', 'null', 'null', 'null']);
    // The numeric total reaches its row as the text '1280', while the missing values of type 1
    // stay real nulls.
    expect(values('1', '{"total":1280}')).toEqual(['1280', null, null, null]);
  });

  it('makes every row of a saved invoice read-only', () => {
    // The hotel sub-category is set so that the inserted stay dates are checked along with the
    // fixed rows.
    const invoice = invoiceOf('c', ',"categorySubType":100');
    invoice.haveSaved = true;
    expect(recognizedFieldRows(invoice)?.every((row) => row.isReadOnly)).toBe(true);
  });
});

describe('writing a row back', () => {
  it.each(['1', '2', '3', '4', '5', '6', '8', '9', 'c', 'p', 's', 'r', 't'])(
    'type %s: each row edits its own key of the bill the invoice is saved from',
    (type) => {
      // Sub-category 100 brings in the hotel rows where the table has them; other types simply
      // ignore it.
      const invoice = invoiceOf(type, ',"categorySubType":100');
      const rows = recognizedFieldRows(invoice) ?? [];
      // All rows of one invoice share a slot, so the first row's slot names the bill to inspect.
      const slot = rows[0]?.slot as BillSlot;
      const told: RecognizedInvoice[] = [];
      // Each row is given its own label with a space on both sides, so a swapped key or any
      // trimming shows up in the bill.
      for (const row of rows)
        writeBackRecognizedField(invoice, row.slot, row.key, ` ${row.label} `, (i) => told.push(i));
      const bill = invoice[slot];
      expect(bill).not.toBeNull();
      const written = BILL_DEFINITIONS[slot].toJson(bill as never) as JsonObject;
      // The bill started empty, so dropping nulls leaves just the keys that were edited; a write
      // to a wrong key would appear here as an extra entry.
      const edited = Object.fromEntries([...written].filter(([, value]) => value !== null));
      // The train writer leaves "class" to the saver, which reads it off the record.
      if (type === '2') expect((bill as { class: string | null }).class).toBe(' 坐席 ');
      // Rows whose key the writer does not emit are filtered out, otherwise the train's "class"
      // would be expected in the JSON.
      expect(edited).toEqual(
        Object.fromEntries(
          rows.filter((row) => written.has(row.key)).map((row) => [row.key, ` ${row.label} `]),
        ),
      );
      // One notification per row, each with the same invoice object rather than a copy.
      expect(told).toHaveLength(rows.length);
      expect(told.every((i) => i === invoice)).toBe(true);
    },
  );

  it('still tells the card when the invoice has no bill to take the text', () => {
    const invoice = invoiceOf('3');
    // With the bill gone the text has nowhere to go, yet the callback must still run once.
    invoice.taxiBill = null;
    const told: RecognizedInvoice[] = [];
    writeBackRecognizedField(invoice, 'taxiBill', 'sum', '12.50', (i) => told.push(i));
    expect(told).toEqual([invoice]);
  });
});

describe('the card of a recognised invoice', () => {
  it('edits the invoice it was given and keeps each row, with its text, across rebuilds', async () => {
    const invoice = invoiceOf('4', '', '{"date":"2023-05-01"}');
    const told: RecognizedInvoice[] = [];
    // The fake picker answers 2 November (month index 10) in the year it is opened at. A result in
    // 2023 therefore proves that it started from the bill's own date and not from the clock, which
    // says 2024.
    const card = new RecognizedInvoiceCardModel(invoice, (i) => told.push(i), {
      openPicker: (_mode, start) => Promise.resolve(new Date(start.getFullYear(), 10, 2)),
      now: () => new Date(2024, 0, 1),
    });
    const first = card.rows() ?? [];
    // Row 0 is the amount and row 3 the date in type 4's table, one edit by typing and one by
    // picking.
    first[0]?.row.editText('88.00');
    await first[3]?.row.pick();
    expect(invoice.machinePrintedBill?.money).toBe('88.00');
    expect(invoice.machinePrintedBill?.date).toBe('2023-11-02');
    expect(told).toEqual([invoice, invoice]);

    // The fields are computed anew on each call, but row models are looked up by key. Losing that
    // reuse would throw away a row's text whenever the card is drawn again.
    const again = card.rows() ?? [];
    expect(again.every(({ row }, i) => row === first[i]?.row)).toBe(true);
    // The time was never read, so the row holds the text "null" and still offers its picker
    // placeholder.
    expect(again[4]?.row.text).toBe('null');
    expect(again[4]?.row.placeholder).toBe('请选择开票时间');
  });
});
