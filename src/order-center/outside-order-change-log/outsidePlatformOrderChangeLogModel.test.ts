/*
 * Checks the change log's model and the look of its rows without a server. A recording set of page
 * services and a fake request write to the same log, so the tests can compare the exact order of
 * overlay, request and error message. The row cases call operationRowLook directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { OutsidePlatformOrderChangeLogModel } from './outsidePlatformOrderChangeLogModel';
import { OutsidePlatformOrderOperation, operationRowLook } from './outsidePlatformOrderOperation';

/**
 * The fake request is spread in after the page services and resolves with the given answer
 * whatever the order number.
 */
function setUp(id: string | null, answer: JsonObject) {
  const page = recordingPageServices();
  const fetchOperations = vi.fn((orderNo: string) => {
    page.log.push(`fetchOperations ${orderNo}`);
    return Promise.resolve(answer);
  });
  return { model: new OutsidePlatformOrderChangeLogModel(id, { ...page, fetchOperations }), log: page.log };
}

/**
 * The first entry has a null optMsg and the third has none at all; both must read as an empty
 * string.
 */
const entries = decodeJson(
  '[{"id":1,"optTypeName":"订单创建","gmtCreate":"2024-03-05 10:12:30","optMsg":null},' +
    '{"id":2,"optTypeName":"提交审批","optMsg":"审批人：李经理"},{"id":3}]',
);

describe('the change log', () => {
  it('loads once under the overlay, in the server order', async () => {
    const { model, log } = setUp('DV1', jsonObject({ code: 0, msg: '成功', data: entries }));
    await model.loadOutsidePlatformOrderOperationLog();
    expect(log).toEqual(['loading', 'fetchOperations DV1', 'closeLoading']);
    expect(model.operations.map((entry) => [entry.id, entry.optMsg])).toEqual([
      [1, ''],
      [2, '审批人：李经理'],
      [3, ''],
    ]);
    // Writing the record back fills the fields the server left out with null, except optMsg, which
    // keeps its default of an empty string.
    const third = model.operations[2];
    expect(third === undefined ? '' : encodeJson(OutsidePlatformOrderOperation.toJson(third))).toBe(
      '{"id":3,"optType":null,"optUserId":null,"optUserName":null,"optFlag":null,"optMsg":"","gmtCreate":null,"optTypeName":null}',
    );
  });

  it('a refusal is shown and leaves the list empty; without an id nothing is sent', async () => {
    const refused = jsonObject({ code: 1, msg: '订单不存在', data: null });
    const { model, log } = setUp('DV1', refused);
    await model.loadOutsidePlatformOrderOperationLog();
    // The overlay closes before the refusal is reported.
    expect(log).toEqual(['loading', 'fetchOperations DV1', 'closeLoading', 'apiError 订单不存在']);
    expect(model.operations).toEqual([]);
    const bare = setUp(null, refused);
    await bare.model.loadOutsidePlatformOrderOperationLog();
    // An empty log proves that not even the overlay appears without an id.
    expect(bare.log).toEqual([]);
  });

  it.each([
    [
      'the only row',
      0,
      1,
      '',
      { height: 56, topSegment: 'white', bottomSegment: 'transparent', showsMessage: false },
    ],
    [
      'the first of three, with a message',
      0,
      3,
      '说明',
      { height: 107, topSegment: 'white', bottomSegment: 'grey' },
    ],
    ['the middle of three', 1, 3, '', { height: 56, topSegment: 'grey', bottomSegment: 'grey' }],
    ['the last of three', 2, 3, '说明', { height: 107, topSegment: 'grey', bottomSegment: 'transparent' }],
  ])('%s', (_case, index, count, optMsg, look) => {
    const operation = OutsidePlatformOrderOperation.create({ optMsg });
    // toMatchObject compares only the listed keys, so the cases may leave out showsMessage.
    expect(operationRowLook(operation, index, count)).toMatchObject(look);
  });
});
