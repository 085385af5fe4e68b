/*
 * Checks the fee type chooser, the cost center block and the attachment marking as plain objects,
 * with no page rendered. Fee types come through the real record reading, so the trees have the
 * shape the preview gets. Selection lives as mutable marks on the option and center objects, which
 * is why the cases compare marks after each tap and build fresh data per case. Callbacks are
 * spies, and the cost center services write to one log, so the order of calls can be compared too.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { decodeJsonObject, type JsonObject } from '../../core/json';
import { markAttachmentKind, ATTACHMENT_KINDS } from './attachmentKinds';
import { CostCenterBlockModel, type CostCenterBlockServices } from './costCenterBlock';
import { FeeTypeChooser } from './feeTypeChooser';
import { EnterpriseCostCenter, FeeTypeOptionList, type FeeTypeOption } from './previewRecords';

/**
 * Builds a new tree on each call, since choosers write their marks into the options. Two main
 * types share the name 活动, and 其他 has no feeList, which reads as an empty list.
 */
const feeTypes = () =>
  FeeTypeOptionList.fromJson(
    decodeJsonObject(
      '{"expenseFeeList":[' +
        '{"feeType":1,"feeName":"活动","selected":true,"feeList":[{"feeType":101,"feeName":"场地"},{"feeType":102,"feeName":"餐饮"}]},' +
        '{"feeType":2,"feeName":"物料","feeList":[{"feeType":201,"feeName":"礼品"}]},' +
        '{"feeType":3,"feeName":"活动","feeList":[{"feeType":301,"feeName":"门票"}]},' +
        '{"feeType":7,"feeName":"其他"}]}',
    ),
  ).expenseFeeList;

/**
 * Pairs each main type's mark with those of its sub types, so one comparison covers the whole
 * tree.
 */
const marks = (options: readonly FeeTypeOption[]) =>
  options.map((option) => [option.selected, option.feeList.map((sub) => sub.selected)]);

describe('FeeTypeChooser', () => {
  it('opens on the first main type and every one of its name, ignoring a sent mark', () => {
    // The sent mark is already dropped by the record, which reads selected as false; the marks
    // below come from the chooser. Matching by name marks indexes 0 and 2, and index 2 supplies
    // 门票.
    const options = feeTypes();
    const chooser = new FeeTypeChooser(options, vi.fn(), vi.fn());
    expect(marks(options)).toEqual([
      [true, [false, false]],
      [false, [false]],
      [true, [false]],
      [false, []],
    ]);
    // The last marked one of the name is current.
    expect(chooser.subTypes.map((sub) => sub.feeName)).toEqual(['门票']);
  });

  it('re-marks on a main tap without closing, and reports and closes on a sub tap', () => {
    const options = feeTypes();
    const onChoice = vi.fn();
    const close = vi.fn();
    const chooser = new FeeTypeChooser(options, onChoice, close);
    chooser.tapMainType(options[1] as FeeTypeOption);
    expect(close).not.toHaveBeenCalled();
    expect(onChoice).not.toHaveBeenCalled();
    chooser.tapSubType(chooser.subTypes[0] as FeeTypeOption);
    expect(onChoice).toHaveBeenCalledWith(options[1], options[1]?.feeList[0]);
    expect(close).toHaveBeenCalledOnce();

    // The marks stay on the options: a new chooser opens on the last choice.
    const reopened = new FeeTypeChooser(options, vi.fn(), vi.fn());
    expect(reopened.current).toBe(options[1]);
    expect(marks(options)[1]).toEqual([true, [true]]);

    // A main tap clears its own sub marks only.
    options[0]?.feeList.forEach((sub) => (sub.selected = true));
    // The reopened chooser had 物料 and 礼品 marked. Tapping 物料 again clears 礼品, while the marks set
    // by hand under the first 活动 stay.
    reopened.tapMainType(options[1] as FeeTypeOption);
    expect(marks(options).slice(0, 2)).toEqual([
      [false, [true, true]],
      [true, [false]],
    ]);
  });

  it('opens over no fee types with nothing to list', () => {
    const chooser = new FeeTypeChooser([], vi.fn(), vi.fn());
    expect([chooser.current, chooser.subTypes]).toEqual([null, []]);
  });
});

const CENTERS =
  '{"code":0,"data":[{"id":1,"centerName":"财务"},{"id":2,"centerName":"市场","selected":true},{"id":3}]}';

/**
 * Each fetch takes the next answer from the queue, then code 1 once it is empty. The page's center
 * is passed as a function so a case can change it between taps.
 */
function costCenterBlock(answers: string[], current: () => EnterpriseCostCenter | null = () => null) {
  const fetch = vi.fn(async (): Promise<JsonObject> => decodeJsonObject(answers.shift() ?? '{"code":1}'));
  const calls: string[] = [];
  const services: CostCenterBlockServices = {
    ...recordingPageServices(),
    fetchCostCentersOfUser: fetch,
    withLoading: async (task) => {
      calls.push('loading');
      return task();
    },
    unfocus: () => calls.push('unfocus'),
    // Logs the marks as text at opening time, because later taps change the same center objects.
    openSheet: (block) =>
      calls.push(`sheet ${block.centers.map((c) => `${String(c.id)}${c.selected ? '*' : ''}`).join(',')}`),
  };
  const onSelected = vi.fn();
  return { block: new CostCenterBlockModel(services, current, onSelected), fetch, calls, onSelected };
}

describe('CostCenterBlockModel', () => {
  it('loads under the overlay on the first tap, marking the page’s center beside the sent marks', async () => {
    // A separate record sharing the id 3, so the match cannot rest on object identity.
    const page = EnterpriseCostCenter.create({ id: 3 });
    const { block, calls } = costCenterBlock([CENTERS], () => page);
    await block.loadEnterpriseCostCenters();
    expect(calls).toEqual(['unfocus', 'loading', 'sheet 1,2*,3*']);
  });

  it('re-marks from the page’s center on later taps without asking again', async () => {
    let page: EnterpriseCostCenter | null = null;
    const { block, fetch, calls, onSelected } = costCenterBlock([CENTERS], () => page);
    await block.loadEnterpriseCostCenters();
    const picked = block.centers[0] as EnterpriseCostCenter;
    block.pick(picked);
    expect(onSelected).toHaveBeenCalledWith(picked);
    expect(block.chosen).toBe(picked);
    // Stands in for the page storing the pick; the next opening then marks 1 and drops the sent
    // mark on 2.
    page = picked;
    await block.loadEnterpriseCostCenters();
    expect(fetch).toHaveBeenCalledOnce();
    expect(calls.at(-1)).toBe('sheet 1*,2,3');
  });

  it('opens an empty sheet after a failed load and asks again on the next tap', async () => {
    // A refused load must not count as loaded, or the second tap would never fetch the centers.
    const { block, fetch, calls } = costCenterBlock(['{"code":500,"msg":"失败"}', CENTERS]);
    await block.loadEnterpriseCostCenters();
    expect(calls.at(-1)).toBe('sheet ');
    await block.loadEnterpriseCostCenters();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(calls.at(-1)).toBe('sheet 1,2*,3');
  });
});

describe('attachment kinds', () => {
  it('marks only the picked kind', () => {
    expect(markAttachmentKind(ATTACHMENT_KINDS, '出差申请单')).toEqual([
      { title: '出差申请单', selected: true },
    ]);
    // Picking a title absent from the list still clears the earlier mark.
    expect(markAttachmentKind([{ title: '出差申请单', selected: true }], '其他')[0]?.selected).toBe(false);
  });
});
