/*
 * Checks how the quota model turns one answer into its list and its error messages. Each test
 * builds a model over recording page services, with the request replaced by a canned JSON answer,
 * then awaits refreshWithBusy. The request and the page services write to one shared log, so the
 * log shows both what happened and in which order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { RechargeQuotaManagementModel } from './rechargeQuotaManagementModel';

function setUp(answer: string) {
  const page = recordingPageServices();
  const model = new RechargeQuotaManagementModel({
    ...page,
    // Placed after the spread so that it can't be overridden by a page service of the same name.
    fetchRechargeCardAccountGroups: () => {
      page.log.push('groups');
      return Promise.resolve(decodeJson(answer) as JsonObject);
    },
  });
  return { model, log: page.log };
}

describe('the recharge-card quota', () => {
  // The second account has no name and reads as null; the second group has no accountList and
  // reads as an empty list, not null.
  it('reads the groups with their accounts, a group without accounts included', async () => {
    const { model, log } = setUp(
      '{"code":0,"data":[' +
        '{"aggregationId":801,"aggregationName":"生鲜果蔬","totalBalance":12345,"accountList":[' +
        '{"aggregationId":801,"entId":1,"sccEntId":31,"sccEntName":"鲜丰果业","balance":12000,"bookAccount":"62"},' +
        '{"aggregationId":801,"entId":1,"sccEntId":32,"balance":345}]},' +
        '{"aggregationId":803,"aggregationName":"肉禽蛋品","totalBalance":0}]}',
    );
    await model.refreshWithBusy();
    expect(log).toEqual(['groups']);
    expect(model.isIdle).toBe(true);
    expect(
      model.list.map((group) => [
        group.aggregationName,
        group.totalBalance,
        group.accountList.map((account) => [account.sccEntName, account.balance]),
      ]),
    ).toEqual([
      [
        '生鲜果蔬',
        12345,
        [
          ['鲜丰果业', 12000],
          [null, 345],
        ],
      ],
      ['肉禽蛋品', 0, []],
    ]);
  });

  it.each([
    ['an empty list', '{"code":0,"data":[]}', []],
    ['no data', '{"code":0,"msg":"成功"}', []],
    ['a refusal', '{"code":1,"msg":"服务繁忙"}', ['apiError 服务繁忙']],
  ])('shows the empty view for %s', async (_case, answer, errors) => {
    const { model, log } = setUp(answer);
    await model.refreshWithBusy();
    expect(model.list).toEqual([]);
    expect(model.isEmpty).toBe(true);
    // Drops the "groups" entry of the request itself. A code 0 answer without data must leave
    // nothing else; a refusal leaves its message.
    expect(log.slice(1)).toEqual(errors);
  });
});
