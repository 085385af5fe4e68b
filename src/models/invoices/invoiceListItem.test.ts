/*
 * Covers the invoice list row in both directions: reading a JSON object into an item, and writing
 * an item back as a map. Table cases feed JSON text through `decodeJsonObject` to the parser,
 * first for defaults and then for refusals. A last case goes parse, change, write, encode and
 * parse again, so it shows which values survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson } from '../../core/json';
import { invoiceListItemToJson, parseInvoiceListItem } from './invoiceListItem';

describe('InvoiceListItem', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'an empty map',
      '{}',
      { recptId: 0, recptTitleName: 'null', recptAmount: 0, recptTime: null, invoiceTypeL2Name: null },
    ],
    [
      'empty texts',
      '{"recptTime": "", "invoiceTypeL2Name": ""}',
      { recptTime: null, invoiceTypeL2Name: null },
    ],
    [
      'nulls',
      '{"recptId": null, "recptTitleName": null, "recptAmount": null}',
      { recptId: 0, recptTitleName: 'null', recptAmount: 0 },
    ],
    ['a time with a space', '{"recptTime": "2026-03-05 09:30:00"}', { monthDate: '', selected: false }],
  ])('reads %s with its defaults', (_, text, expected) => {
    // `toMatchObject` compares the listed keys alone. The time with a space is thus covered by the
    // read not throwing, as an unparsable `recptTime` would.
    expect(parseInvoiceListItem(decodeJsonObject(text))).toMatchObject(expected);
  });

  it.each([['{"recptId": "12"}'], ['{"recptTime": "yesterday"}'], ['{"recptAmount": 12.5}']])(
    'refuses a value of the wrong type: %s',
    (text) => {
      expect(() => parseInvoiceListItem(decodeJsonObject(text))).toThrow(/InvoiceListItem/);
    },
  );

  it('writes its 18 keys in order, and a written row read back keeps its second-level name', () => {
    const item = parseInvoiceListItem(
      decodeJsonObject(
        '{"recptId": 6101, "invoiceTypeL2Name": "增值税电子普通发票", "recptTime": "2026-03-05T09:30:00", "recptAmount": 1250, "recptAmountYuan": "12.50"}',
      ),
    );
    // Both fields get values other than their defaults, so the read back proves that the parser
    // ignores them even though the writer sends them.
    item.selected = true;
    item.monthDate = '2026-03';
    const written = invoiceListItemToJson(item);
    expect([...written.keys()]).toEqual([
      'selected',
      'monthDate',
      'invoiceTypeL2name',
      'recptId',
      'recptNo',
      'orderNo',
      'recptTitleName',
      'categoryType',
      'categorySubTypeName',
      'recptPayTitle',
      'actionSource',
      'invoiceTypeName',
      'recptTime',
      'invoiceDate',
      'recptUnixTime',
      'recptAmountYuan',
      'recptAmount',
      'recptImg',
    ]);
    const back = parseInvoiceListItem(decodeJsonObject(encodeJson(written)));
    expect(back).toEqual({ ...item, selected: false, monthDate: '' });
    // The writer's key ends in "L2name" and the parser looks for "L2Name" first, so the name
    // survives through the parser's second lookup.
    expect(back.invoiceTypeL2Name).toBe('增值税电子普通发票');
  });
});
