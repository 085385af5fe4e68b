// The bank search's paging against the stand-in, through the app's own transport.
import { describe, expect, it, vi } from 'vitest';
import { transferRoutes } from '../../../dev-server/routes/transfers';
import { DEMO_TOKEN } from '../../../dev-server/sessions';
import { searchBankCodePage } from '../api';
import { BankSearchModel } from './bankSearchModel';
import { withStandIn } from '../../../dev-server/testKit.ts';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

const standIn = withStandIn({ routes: [transferRoutes], token: DEMO_TOKEN });

/**
 * Shared by the cases of this file; newModel empties it, so a case must create its model before it
 * reads the list.
 */
const sent: string[] = [];

function newModel(): BankSearchModel {
  sent.length = 0;
  return new BankSearchModel({
    // Notes the text and page, then passes the call on unchanged, so the answers still come
    // through the real request function.
    searchBankCodePage: (bankName, pageNum) => {
      sent.push(`"${bankName}" page ${String(pageNum)}`);
      return searchBankCodePage(bankName, pageNum);
    },
  });
}

describe('the bank search', () => {
  it('loads page by page until a short page, and starts again at page 1 for a submitted text', async () => {
    const model = newModel();
    await model.refreshWithBusy();
    expect([model.list.length, model.refreshController.footer]).toEqual([20, 'idle']);
    // Two full pages of 20 and a last one of 6 make 46; the short third page sets the footer to
    // noMore.
    await model.loadMoreList();
    await model.loadMoreList();
    expect([model.list.length, model.refreshController.footer, model.currentPage]).toEqual([46, 'noMore', 3]);
    expect(model.list[0]).toEqual({ bankName: '中国工商银行', bankCode: '102' });
    // With the footer at noMore the call gives null, and the list of sent requests below shows
    // that no page 4 was asked for.
    expect(await model.loadMoreList()).toBeNull();

    await model.applySearchText('农村');
    expect(model.list.map((bank) => bank.bankName)).toEqual([
      '农村信用合作社',
      '上海农村商业银行',
      '北京农村商业银行',
    ]);
    expect(model.refreshController.footer).toBe('noMore');
    // A pull-down keeps the submitted text.
    await model.refreshList();
    expect(sent).toEqual(['"" page 1', '"" page 2', '"" page 3', '"农村" page 1', '"农村" page 1']);
  });

  it('ends the list at a failed page without a word, and shows a blank list for a failed first page', async () => {
    const model = newModel();
    await model.refreshWithBusy();
    standIn.server.faults.add({
      path: '/adapter/pay-offline/transfer/bank/code/search',
      kind: 'status',
      status: 500,
    });
    // loadPage turns the failed answer into an empty page, which ends the list. The 20 loaded
    // banks stay and currentPage remains 1.
    await model.loadMoreList();
    expect([model.list.length, model.refreshController.footer, model.currentPage]).toEqual([20, 'noMore', 1]);

    standIn.server.faults.add({
      path: '/adapter/pay-offline/transfer/bank/code/search',
      kind: 'status',
      status: 500,
    });
    // A new text starts at page 1, so this failure replaces the earlier banks with an empty list.
    await model.applySearchText('银行');
    expect([model.list.length, model.isEmpty]).toEqual([0, true]);
  });
});
