/*
 * Pins the path and the exact JSON text sent by the invoice query and the invoice link. Each table
 * row calls the real function while postApi is replaced by a stub that records its arguments.
 * Comparing encoded text makes key order, explicit nulls and repeated addresses count.
 */
import { describe, expect, it, vi } from 'vitest';
import { postApi } from '../core/api';
import { encodeJson, jsonObject } from '../core/json';
import { LINKABLE_INVOICE_PAGE_SIZE } from './binding-invoice/bindingInvoiceModel';
import { linkInvoicesToOrder, queryInvoicePage } from './api';

// The module's other exports stay real; just the sending is stubbed, with a resolved answer so
// that awaiting it succeeds.
vi.mock(import('../core/api'), async (importOriginal) => ({
  ...(await importOriginal()),
  postApi: vi.fn(() => Promise.resolve(jsonObject({ code: 0 }))),
}));

describe('the bodies of the invoice query and the link', () => {
  it.each([
    [
      'an invoice link',
      () => linkInvoicesToOrder([], ['6301'], 'PO1001'),
      'adapter/pay-offline/trade/modify',
      '{"billUrls":[],"id":"PO1001","invoiceIds":["6301"]}',
    ],
    [
      'receipt photos',
      () => linkInvoicesToOrder(['https://img/a.jpeg', 'https://img/a.jpeg'], [], 'PO1001'),
      'adapter/pay-offline/trade/modify',
      '{"billUrls":["https://img/a.jpeg","https://img/a.jpeg"],"id":"PO1001","invoiceIds":[]}',
    ],
    [
      'the linkable invoices',
      () =>
        queryInvoicePage(null, 'desc', 1, 'createTime', {
          hasFullYear: false,
          pageSize: LINKABLE_INVOICE_PAGE_SIZE,
        }),
      'adapter/app/invoice/recpt/query-list',
      '{"travelId":null,"pageNo":1,"pageSize":100,"hasPlatOrder":false,"categoryType":null,' +
        '"filterTime":null,"hasFullYear":false,"sortField":"createTime","orderBy":"desc"}',
    ],
  ])('%s', async (_case, send, path, body) => {
    // The rows share one stub, so without clearing it calls[0] would still be the first row's
    // request.
    vi.mocked(postApi).mockClear();
    await send();
    const [sentPath, sentBody] = vi.mocked(postApi).mock.calls[0] ?? [];
    expect([sentPath, sentBody === undefined ? '' : encodeJson(sentBody)]).toEqual([path, body]);
  });
});
