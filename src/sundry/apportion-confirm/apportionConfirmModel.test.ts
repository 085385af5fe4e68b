/*
 * Exercises the sharing of one charge at two levels: `confirmationBody` as a plain function,
 * checked through the JSON text it encodes to, and `ApportionConfirmModel` driven against queued
 * platform answers. The page services and the fake requests write into one log, so the expected
 * arrays check the order of calls as well as their presence. Opening the page already takes the
 * first entry of the confirm queue; later entries answer the confirmations that follow a lost
 * commit.
 */
import { describe, expect, it } from 'vitest';
import { decimal, encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { ApportionForm } from '../../models';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';
import { fakeApportionConfirmRequests } from '../testing/sharingRequestFakes';
import {
  APPORTION_CONFIRM_PAGE,
  ApportionConfirmModel,
  SUNDRY_ALREADY_SHARED_CODE,
  confirmationBody,
} from './apportionConfirmModel';

/**
 * The id is text because the model compares it with `String(itemId)`: the number 961 in an answer
 * finds the line '961' here.
 */
const line = (id: string, selected: boolean, sharePrice = 500) =>
  jsonObject({ id, selected, sharePrice: decimal(sharePrice), costPrice: 400, skuQuantity: '2' });

/** A record as the select page hands it on, its lines in one category. */
function record(
  id: number | null,
  fentan: number | null,
  lines: JsonObject[] = [line(`${String(id)}1`, true)],
) {
  // A null share stays null and is not wrapped as a decimal, so that the null check in
  // `confirmationBody` can be reached.
  return ApportionForm.fromJson(
    jsonObject({
      id,
      fentan: fentan === null ? null : decimal(fentan),
      categoryList: [jsonObject({ categoryId: 1, categoryName: '蔬菜', list: lines })],
    }),
  );
}

/**
 * Takes the shares from the encoded text, since a JavaScript number would lose the point that must
 * be sent (400.0 would read 400). They come in the order sent, largest record id first, not in the
 * order a case lists them.
 */
const sentShares = (body: JsonObject | null) =>
  body === null
    ? null
    : encodeJson(body)
        .match(/"currentShareAmount":[-\d.]+/g)
        ?.map((part) => part.split(':')[1]);

describe('the shares sent', () => {
  // Each case gives the money in fen, the [id, share] pairs in any order, and the shares expected
  // by descending id. For 301 fen, 100.4, 100.4 and 100.2 each round to 100, which leaves 1; ids 9
  // and 5 tie for the largest share, 9 sorts first and takes 101. The remainder can be negative:
  // 2501 + 2501 + 4999 is 10001, so the largest share drops to 4998.
  it.each<[string, number, [number, number][], string[]]>([
    [
      'equal thirds: the largest id takes the fen left',
      10_000,
      [
        [1, 3333.333],
        [3, 3333.333],
        [2, 3333.333],
      ],
      ['3334.0', '3333.0', '3333.0'],
    ],
    [
      'a negative remainder on the largest share',
      10_000,
      [
        [3, 2500.5],
        [2, 2500.5],
        [1, 4999],
      ],
      ['2501.0', '2501.0', '4998.0'],
    ],
    [
      'halves away from zero',
      100,
      [
        [2, 50.5],
        [1, 49.5],
      ],
      ['50.0', '50.0'],
    ],
    [
      'whole shares that add up go as they are',
      10_000,
      [
        [1, 6000],
        [2, 4000],
      ],
      ['4000.0', '6000.0'],
    ],
    [
      'ties for the largest: only the larger id takes it',
      301,
      [
        [5, 100.4],
        [9, 100.4],
        [7, 100.2],
      ],
      ['101.0', '100.0', '100.0'],
    ],
    [
      'a negative half rounds away from zero too',
      0,
      [
        [1, -120.5],
        [2, 120.4],
      ],
      ['121.0', '-121.0'],
    ],
  ])('%s', (_case, money, records, expected) => {
    const list = records.map(([id, share]) => record(id, share));
    const shares = sentShares(confirmationBody(list, 80_013, money));
    expect(shares).toEqual(expected);
    // The rule behind every case: whatever the rounding did, the shares sent add up to the money
    // exactly.
    expect(shares?.reduce((sum, share) => sum + Number(share), 0)).toBe(money);
  });

  it('writes the body in its key order, with the selected lines only and their ids as they came', () => {
    const list = [
      record(7, 600, [line('961', true), line('962', false)]),
      record(9, 400, [line('971', true)]),
    ];
    // Compared as text so that a changed key order fails too. Record 9 comes first although it was
    // passed second, and the item ids keep their quotes while the record ids are plain numbers.
    expect(encodeJson(confirmationBody(list, 80_013, 1000) ?? null)).toBe(
      '{"shareList":[{"recordId":9,"currentShareAmount":400.0,"items":[{"itemId":"971"}]},' +
        '{"recordId":7,"currentShareAmount":600.0,"items":[{"itemId":"961"}]}],"sundryChargesRecordId":80013}',
    );
  });

  // One case for each condition of the guard. Without it a missing share would count as 0, and an
  // empty list would still produce a body, with no shares in it.
  it.each([
    ['an empty list', []],
    ['a record without id', [record(null, 100)]],
    ['a record without share', [record(1, null)]],
  ])('sends nothing for %s', (_case, list) => {
    expect(confirmationBody(list, 80_013, 100)).toBeNull();
  });
});

interface Platform {
  readonly services: RecordingPageServices;
  readonly model: ApportionConfirmModel;
  readonly log: string[];
}

const ok = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });
const refused = (code: number, msg: string) => jsonObject({ code, msg, data: null });
/**
 * The text matters along with the code: `showRefusal` keeps quiet only for a lost answer carrying
 * the network message, hence no `apiError` step after a loss below.
 */
const LOST = jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false });

const CONFIRMED = ok(
  jsonObject({
    sundryChargesRecordId: 80_013,
    recordShareList: [
      jsonObject({
        recordId: 7,
        currentShareAmount: 610,
        items: [jsonObject({ itemId: 961, currentTotalPrice: 705, skuQuantity: 2 })],
      }),
    ],
    outTradeNo: 'SST1',
  }),
);

/** The confirm page over two records, the platform answering from the queues. */
async function confirmPage(confirms: JsonObject[], commits: JsonObject[] = []): Promise<Platform> {
  const services = recordingPageServices();
  const log = services.log;
  const list = [
    record(7, 600, [line('961', true), line('962', false, 444)]),
    record(9, 400, [line('971', true)]),
  ];
  const model = new ApportionConfirmModel(
    { ...services, ...fakeApportionConfirmRequests(log, confirms, commits) },
    { list, id: 80_013, money: 1000 },
  );
  // Waits for the first confirmation, so a test gets the model with its summary set, or still null
  // if that answer was refused or unreadable.
  await model.start();
  return { services, model, log };
}

/**
 * Drops both 'loading' and 'closeLoading', which share the letters 'oading'.
 */
const steps = (log: string[]) => log.filter((entry) => !entry.includes('oading'));

describe('the confirmation and the commit', () => {
  it('shows the records the answer holds with its shares and prices; a line without a match keeps its price', async () => {
    const { model } = await confirmPage([CONFIRMED]);
    expect(model.records.map((shown) => [shown.id, shown.fentan])).toEqual([[7, 610]]);
    expect(model.records[0]?.categoryList[0]?.list.map((goods) => goods.sharePrice)).toEqual([705, 444]);
    expect(model.canSubmit).toBe(true);
  });

  it('commits once, then tells the order pages and goes back to the order detail, reporting the page end once', async () => {
    const { model, log } = await confirmPage([CONFIRMED], [ok(null)]);
    // Both taps start before either ends; the submit guard lets one through, so a single commit
    // answer is enough.
    await Promise.all([model.submitSundryShare(), model.submitSundryShare()]);
    model.dispose();
    expect(steps(log)).toEqual([
      'confirm true',
      `start ${APPORTION_CONFIRM_PAGE}`,
      'commit SST1',
      'emit refreshCateringOrderList',
      'popToOrderDetail',
      `end ${APPORTION_CONFIRM_PAGE}`,
    ]);
  });

  // The second confirm answer is the one `settleLostCommit` receives, and it decides the outcome:
  // the already-shared code leaves the page, a readable answer brings a new trade number, another
  // loss only shows the toast.
  it.each<[string, JsonObject[], JsonObject[], string[]]>([
    [
      'a refused commit keeps the cards',
      [CONFIRMED],
      [refused(1, '服务繁忙')],
      ['commit SST1', 'apiError 服务繁忙'],
    ],
    [
      'a lost answer of a share that was made leaves the page',
      [CONFIRMED, refused(SUNDRY_ALREADY_SHARED_CODE, '该杂费已分摊')],
      [LOST],
      ['commit SST1', 'confirm true', 'emit refreshCateringOrderList', 'popToOrderDetail'],
    ],
    [
      'a lost answer of a share that was not made offers the step again, with the new trade number',
      [CONFIRMED, ok(jsonObject({ recordShareList: [], outTradeNo: 'SST2' }))],
      [LOST],
      ['commit SST1', 'confirm true'],
    ],
    [
      'a lost answer that cannot be settled says so',
      [CONFIRMED, LOST],
      [LOST],
      ['commit SST1', 'confirm true', 'toast 分摊结果确认中，请稍后再试，确认前请勿重复提交'],
    ],
  ])('%s', async (_case, confirms, commits, expected) => {
    const { model, log } = await confirmPage(confirms, commits);
    log.length = 0;
    await model.submitSundryShare();
    expect(steps(log)).toEqual(expected);
    // Settling replaces the summary but not the records, so the card stays even when the new
    // answer lists none.
    expect(model.records).toHaveLength(1);
  });

  it('asks the platform first on the tap after an unsettled loss, and commits with the new number', async () => {
    const { model, log } = await confirmPage(
      [CONFIRMED, LOST, ok(jsonObject({ recordShareList: [], outTradeNo: 'SST3' }))],
      [LOST, ok(null)],
    );
    await model.submitSundryShare();
    // Both the commit and the question after it were lost, so the flag stays set and the next tap
    // must confirm before it commits. That confirmation brings SST3, and the same tap goes on to
    // commit with it.
    expect(model.isUnconfirmed).toBe(true);
    log.length = 0;
    await model.submitSundryShare();
    expect(steps(log)).toEqual([
      'confirm true',
      'commit SST3',
      'emit refreshCateringOrderList',
      'popToOrderDetail',
    ]);
  });

  it.each<[string, JsonObject, string[]]>([
    ['refused', refused(1, '分摊金额之和与杂费金额不一致'), ['apiError 分摊金额之和与杂费金额不一致']],
    [
      'unreadable',
      ok(jsonObject({ recordShareList: [jsonObject({ items: [jsonObject({ skuQuantity: 'x' })] })] })),
      ['toast 请求出错'],
    ],
  ])('a confirmation %s leaves no cards and no commit', async (_case, answer, expected) => {
    const { model, log } = await confirmPage([answer]);
    expect(steps(log).filter((entry) => !entry.startsWith('confirm') && !entry.startsWith('start'))).toEqual(
      expected,
    );
    // The summary was never set, so the tap stops at the toast before any request.
    await model.submitSundryShare();
    expect(model.records).toEqual([]);
    expect(steps(log).at(-1)).toBe('toast 无效数据');
  });
});
