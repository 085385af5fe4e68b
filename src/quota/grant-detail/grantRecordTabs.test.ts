/*
 * Checks the paging of the two record tabs against scripted answers. Each test queues its answers,
 * drives a tab with refreshList and loadMoreList, and then compares the recorded request arguments
 * with the rows, the page number and the header or footer state. The last test controls when an
 * answer arrives, to cover two loads that overlap.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import {
  QuotaPaymentRecordTab,
  QuotaTransferRecordTab,
  type GrantRecordTabRequests,
  type GrantRecordTabServices,
} from './grantRecordTabs';
import { recordingPageServices } from '../../ui-kit/page/testing';

/**
 * Builds an answer with count rows whose ids run on from first: page(5, 20) holds ids 20 to 24.
 * The total is independent of the rows, so a test can tell whether a tab goes by one or the other.
 */
const page = (count: number, first = 0, total = 99): JsonObject =>
  jsonObject({
    code: 0,
    data: jsonObject({
      total,
      list: Array.from({ length: count }, (_, i): JsonValue =>
        jsonObject({ id: first + i, orderNo: `N${first + i}` }),
      ),
    }),
  });
const refused = jsonObject({ code: 500, msg: '系统繁忙' });

/**
 * Both requests draw from one queue and record into one list, in call order. The answers are
 * functions, so a promise is made only when its request is sent. A request beyond the queue throws
 * instead of getting an invented answer.
 */
function fakeRequests(answers: (() => Promise<JsonObject>)[]) {
  const bodies: unknown[][] = [];
  const next = (...args: unknown[]) => {
    bodies.push(args);
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer left');
    return answer();
  };
  // Inside this function the name page means the recording services, not the answer builder above.
  const page = recordingPageServices();
  const requests: GrantRecordTabServices = {
    ...page,
    fetchOfflineOrderRecordPage: next as GrantRecordTabRequests['fetchOfflineOrderRecordPage'],
    fetchTransferHistoryPage: next as GrantRecordTabRequests['fetchTransferHistoryPage'],
  };
  return { requests, bodies, page };
}

describe('the payments tab', () => {
  // Kind 1 asks with orderSource "order" and kind 0 with "grant". The second answer has one row
  // and a total of 99, and 99 is what gets reported.
  it('asks by quota kind and reports every total', async () => {
    const { requests, bodies } = fakeRequests([async () => page(3, 0, 3), async () => page(1)]);
    const counts: number[] = [];
    await new QuotaPaymentRecordTab(7, 1, 'banquet', requests, (n) => counts.push(n)).refreshList(true);
    await new QuotaPaymentRecordTab(7, 0, 'banquet', requests, (n) => counts.push(n)).refreshList(true);
    expect(bodies).toEqual([
      ['banquet', '', 1, { orderId: 7, orderSource: 'order', beginCreateTime: '' }],
      ['banquet', '', 1, { orderId: 7, orderSource: 'grant', beginCreateTime: '' }],
    ]);
    expect(counts).toEqual([3, 99]);
  });

  // Twenty rows leave the footer idle; the next five end the paging although the total says 99. A
  // further load-more then returns null and sends no request, so only pages 1 and 2 were asked
  // for.
  it('ends its paging on a short page, not on the number of rows held', async () => {
    const { requests, bodies } = fakeRequests([async () => page(20), async () => page(5, 20)]);
    const tab = new QuotaPaymentRecordTab(7, 0, 'banquet', requests, () => undefined);
    await tab.refreshList(true);
    expect(tab.refreshController.footer).toBe('idle');
    await tab.loadMoreList();
    expect(tab.list).toHaveLength(25);
    expect(tab.refreshController.footer).toBe('noMore');
    expect(await tab.loadMoreList()).toBeNull();
    expect(bodies.map((body) => body[2])).toEqual([1, 2]);
  });

  // Page 2 comes back empty, so currentPage stays 1. The pull-down asks for page 1 again, and its
  // 3 rows replace the 20 held.
  it('an empty further page keeps the page number', async () => {
    const { requests, bodies } = fakeRequests([
      async () => page(20),
      async () => page(0),
      async () => page(3),
    ]);
    const tab = new QuotaPaymentRecordTab(7, 0, 'banquet', requests, () => undefined);
    await tab.refreshList(true);
    await tab.loadMoreList();
    expect(tab.currentPage).toBe(1);
    await tab.refreshList();
    expect(bodies.map((body) => body[2])).toEqual([1, 2, 1]);
    expect(tab.list).toHaveLength(3);
  });
});

describe('the transfers tab', () => {
  // The number 12 goes out as the text "12", while the payments tab sends its id as a number. The
  // row has no account name, and the record reads it as an empty text.
  it('sends the quota id as text and reads transfer records', async () => {
    const { requests, bodies } = fakeRequests([async () => page(2)]);
    const tab = new QuotaTransferRecordTab(12, 'banquet', requests, () => undefined);
    await tab.refreshList(true);
    expect(bodies).toEqual([['12', 'banquet', 1]]);
    expect(tab.list[0]).toMatchObject({ id: 0, creditAccountName: '' });
  });

  // The first load fills four rows; the refusal of the second marks the header as failed without
  // emptying the list.
  it('a refused pull-down closes its spinner, reports the answer and keeps the rows', async () => {
    const { requests, page: services } = fakeRequests([async () => page(4), async () => refused]);
    const tab = new QuotaTransferRecordTab(12, 'banquet', requests, () => undefined);
    await tab.refreshList(true);
    await tab.refreshList();
    expect(tab.refreshController.header).toBe('failed');
    expect(services.log).toEqual(['apiError 系统繁忙']);
    expect(tab.list).toHaveLength(4);
  });

  // The load-more is left pending and not awaited, since its answer is only released after the
  // pull-down has finished. Awaiting it afterwards gives the late rows 20 to 39 their chance to
  // land before the check, which must find only ids 100 and 101.
  it('drops the answer of a load-more that a pull-down replaced', async () => {
    let answerPage2: (answer: JsonObject) => void = () => undefined;
    const { requests } = fakeRequests([
      async () => page(20),
      () => new Promise<JsonObject>((resolve) => (answerPage2 = resolve)),
      async () => page(2, 100),
    ]);
    const tab = new QuotaTransferRecordTab(12, 'banquet', requests, () => undefined);
    await tab.refreshList(true);
    const more = tab.loadMoreList();
    await tab.refreshList();
    answerPage2(page(20, 20));
    await more;
    expect(tab.list.map((record) => record.id)).toEqual([100, 101]);
  });
});
