/*
 * Tests the loads that fill a view's state from the bank's answers: the occupation picker and the
 * application result, plus the guide's starting tab. The API requests and the error handler are
 * mocked, so each test sets an answer, runs the load on a plain state object and then inspects
 * that object, its redraws and any reported error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleApiError } from '../../core/api-errors';
import { decodeJson, encodeJson, type JsonObject } from '../../core/json';
import type { OccupationOption } from '../../models';
import { fetchBankJobListRequest, fetchBankRegistStatus } from '../api';
import { cardGuideStartTabs } from '../card-guide/cardGuideTabs';
import { fetchBankJobList, loadBankApplyProgress, type BankApplyProgressState } from './partnerBankLoads';

// Vitest hoists these mocks above the imports, so the loads under test receive the fakes too.
vi.mock('../../core/api-errors', () => ({ handleApiError: vi.fn() }));
vi.mock('../api', () => ({ fetchBankJobListRequest: vi.fn(), fetchBankRegistStatus: vi.fn() }));

const answerOf = (text: string) => decodeJson(text) as JsonObject;
// The mocked handler is shared by the whole module; without clearing, a call from one test would
// break another's check that it was not called.
beforeEach(() => vi.mocked(handleApiError).mockClear());

describe('the occupation picker', () => {
  // The counts include the one option the picker starts with: two elements give 1 + 2 = 3, and the
  // empty object counts as an element. A picker that is gone still gets its options, just no
  // redraw.
  it.each([
    [
      'the occupations, redrawn while shown',
      '{"code":0,"data":[{"job":2,"desc":"专业技术人员"},{}]}',
      true,
      3,
      1,
    ],
    ['the occupations, not redrawn once gone', '{"code":0,"data":[{"job":2}]}', false, 2, 0],
    ['nothing from an empty answer', '{"code":0,"data":null}', true, 1, 0],
    ['nothing from a failure', '{"code":500,"msg":"x","data":[{"job":2}]}', true, 1, 0],
  ])('takes %s', async (_case, text, isShown, count, redraws) => {
    vi.mocked(fetchBankJobListRequest).mockResolvedValue(answerOf(text));
    const picker = { options: [{ job: 1, desc: '负责人' } as OccupationOption], isShown, rebuild: vi.fn() };
    await fetchBankJobList(picker);
    expect(picker.options).toHaveLength(count);
    expect(picker.rebuild).toHaveBeenCalledTimes(redraws);
    expect(handleApiError).not.toHaveBeenCalled();
  });
});

/**
 * Each test gets a new object, because the load writes into the state it is given.
 */
function resultState(): BankApplyProgressState {
  return { status: 0, xsAuditComment: '', approvalNodes: [], isShown: true, rebuild: vi.fn() };
}

describe('the application result', () => {
  // The third number is the look of the bank's entry inside the step, chosen by
  // applicationStateLook: card status 8 gives 2, and 2 gives 4. The step's own status stays 1
  // throughout.
  it.each([
    [1, '', 1],
    [8, '身份证照片不清晰', 2],
    [2, '', 4],
  ])('with status %s shows the bank step with member status %s', async (status, comment, member) => {
    vi.mocked(fetchBankRegistStatus).mockResolvedValue(
      answerOf(`{"code":0,"data":{"status":${status},"xsAuditComment":"${comment}","bankName":"示范银行"}}`),
    );
    const state = resultState();
    await loadBankApplyProgress(state);
    expect(state).toMatchObject({ status, xsAuditComment: comment });
    expect(state.approvalNodes.map((node) => node.get('nodeTitle'))).toEqual(['发起申请', '当前审批']);
    // Comparing encoded text pins the order of the keys as well as their values.
    expect(encodeJson(state.approvalNodes[1] ?? null)).toBe(
      `{"nodeTitle":"当前审批","nodeKey":"审批人","status":1,"nodeInfoList":[{"name":"示范银行","status":${member},` +
        '"statusText":"","remark":"审批流程预计1个工作日处理完成；审核结果我们会短信和站内消息通知您"}]}',
    );
    expect(state.rebuild).toHaveBeenCalledOnce();
  });

  // Code 0 with null data is treated like a failure, and the handler receives the whole answer,
  // not only its message.
  it.each([
    ['a failure', '{"code":-504,"msg":"网络异常，稍后重试"}'],
    ['code 0 without data', '{"code":0,"data":null}'],
  ])('hands %s to the error handler and keeps its state', async (_case, text) => {
    const answer = answerOf(text);
    vi.mocked(fetchBankRegistStatus).mockResolvedValue(answer);
    const state = resultState();
    await loadBankApplyProgress(state);
    expect(handleApiError).toHaveBeenCalledWith(answer);
    expect(state).toMatchObject({ status: 0, approvalNodes: [] });
  });

  // Status is the one required field, so the record throws before anything is written to the
  // state; the error names the record and the field.
  it('fails on a card state without its status', async () => {
    vi.mocked(fetchBankRegistStatus).mockResolvedValue(answerOf('{"code":0,"data":{"bankName":"示范银行"}}'));
    await expect(loadBankApplyProgress(resultState())).rejects.toThrow('BankApplyProgress.status');
  });
});

it('opens the card guide on the first of its two tabs', () => {
  expect(cardGuideStartTabs()).toEqual({ titles: ['绑卡流程', '使用流程'], selectedIndex: 0 });
});
