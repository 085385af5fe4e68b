/*
 * Runs the models of the payee selection and the payee search side by side against recorded
 * services. Toasts, navigation and statistics land in one log in the order they happen, so the
 * tests compare whole sequences, including what must not be there. The names asked of the server
 * are collected separately.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { PayeeSearchHistoryModel } from '../payee-search/payeeSearchHistoryModel';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import { fakePayeeSelectRequests } from '../testing/transferRequestFakes';
import { TransferPayeeSelectModel, type PayeeOrigin } from './transferPayeeSelectModel';

/**
 * The fixed name matches the second account below and not the first, so one answer serves both the
 * refusal and the acceptance.
 */
const ORIGIN: PayeeOrigin = { code: '12', bizId: '7700123', paidRecordType: 2, name: '张三' };

const ACCOUNTS = jsonObject({
  code: 0,
  data: [
    jsonObject({ accountName: '李四', accountNo: '6222000099998888', creditType: '01' }),
    jsonObject({ accountName: '张三', accountNo: '6222000011112222', creditType: '01', bankCode: null }),
  ],
});

/**
 * Both models take their answers from the same fake and write to the same `asked` and `log`, so
 * the order of the calls in a test matters.
 */
function setUp(answers: JsonObject[], origin: PayeeOrigin = ORIGIN) {
  const recording = recordingTrackedPage();
  const asked: (string | null)[] = [];
  const requests = fakePayeeSelectRequests(answers, asked);
  return {
    select: new TransferPayeeSelectModel(
      origin,
      { ...recording.services, ...requests },
      recording.statistics,
    ),
    search: new PayeeSearchHistoryModel(origin, { ...recording.services, ...requests }),
    asked,
    ...recording,
  };
}

describe('the payee pages', () => {
  it('refuse another holder with their own toasts and hand on the entity without a name', async () => {
    const { select, search, log } = setUp([ACCOUNTS, ACCOUNTS]);
    await select.loadRecentPayeeAccounts();
    await search.refreshWithBusy();
    const [other, own] = select.accounts;
    // Narrows the types: indexing may give undefined, and a load that brought too few accounts
    // stops here with a clear message.
    if (other === undefined || own === undefined) throw new Error('accounts missing');
    select.pickRecentAccount(other);
    search.pickFoundAccount(other);
    expect(log).toEqual(['toast 请选择张三账户', 'toast 请选择张三']);

    // Compared as text, so the order of the keys counts and null fields stay in. The chosen
    // account travels as `entity`, and the origin's name is left out.
    const cardForm =
      'navigate /unionpayPayToBankCardFrom {"code":"12","entity":{"accountName":"张三",' +
      '"accountNo":"6222000011112222","bankCode":null,"creditType":"01","fullBankName":null},' +
      '"bizId":"7700123","paidRecordType":2}';
    // Empties the array in place, because the recorder keeps writing to this same one.
    log.length = 0;
    select.pickRecentAccount(own);
    // The selection page reports its end and the event before it navigates; the search below
    // navigates without any statistics.
    expect(log).toEqual(['pageEnd unionpayBankToBankSelectPage', 'event unionpayBankToHistory {}', cardForm]);
    log.length = 0;
    search.pickFoundAccount(own);
    expect(log).toEqual([cardForm]);
  });

  // Starting a new transfer reports the page end, opening the search does not, and disposing
  // reports it again whatever came before. That is why the end appears twice for one start.
  it('start a new transfer and the search with the name, and report the page end once more at the end', () => {
    const { select, log } = setUp([]);
    select.start();
    select.startNewTransfer();
    select.openPayeeSearch();
    select.dispose();
    expect(log).toEqual([
      'pageStart unionpayBankToBankSelectPage',
      'pageEnd unionpayBankToBankSelectPage',
      'navigate /unionpayPayToBankCardFrom {"code":"12","bizId":"7700123","paidRecordType":2,"name":"张三"}',
      'navigate /unionpayPayBankToBankSearchHistory {"code":"12","bizId":"7700123","paidRecordType":2,"name":"张三"}',
      'pageEnd unionpayBankToBankSelectPage',
    ]);
  });

  it('keep the recent accounts through a failed load, and search by the submitted text, an empty one too', async () => {
    const { select, search, asked, log } = setUp([ACCOUNTS, jsonObject({ code: 500, msg: '服务异常' })]);
    await select.loadRecentPayeeAccounts();
    await select.loadRecentPayeeAccounts();
    // The second answer has code 500 and yields null instead of a list, so the model returns
    // before it touches the two accounts it holds.
    expect(select.accounts).toHaveLength(2);

    await search.refreshWithBusy();
    // The search treats the same kind of failure differently: no accounts become an empty list,
    // which puts the page in its empty state.
    expect(search.isEmpty).toBe(true);
    await search.applySearchText('');
    await search.applySearchText('青禾');
    // Two loads of the selection page and the first load of the search ask without a name. The
    // submitted '' is sent as it is and not turned back into null.
    expect(asked).toEqual([null, null, null, '', '青禾']);
    // Neither model shows a toast for the failed loads.
    expect(log).toEqual([]);
  });
});
