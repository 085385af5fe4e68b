/*
 * Checks the approval flow without rendering anything. The first group feeds statuses to the pure
 * functions that choose dot colours, stamps, labels and alert texts, and reads and writes node
 * records. The second drives `ApprovalProcessState` with a fake fetch, from the raw answer to the
 * nodes and status it keeps, including answers that must leave it untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, encodeJson } from '../../core/json';
import {
  APPROVAL_GREEN as G,
  APPROVAL_ORANGE as O,
  APPROVAL_RED as R,
  ApprovalNode,
  approvalMemberRemark,
  approvalMemberStatusLabel,
  approvalNodeDotColor,
  approvalResultIcon,
  parseApprovalNode,
  parseApprovalNodeMember,
} from './approvalFlow';
import { ApprovalProcessState } from './approvalProcessModel';

/**
 * Colours a whole timeline of `count` nodes, because a dot's colour depends on its index as well
 * as on the flow status.
 */
const dots = (status: number | null, count: number) =>
  Array.from({ length: count }, (_, index) => approvalNodeDotColor(status, index));

describe('approval flow drawing', () => {
  // Each row holds a status and the expected timelines of one, two and three nodes. Status 0 with
  // three nodes gives green, orange, orange; 3 and null match no special case and stay green
  // throughout.
  it.each([
    [0, [G], [G, O], [G, O, O]],
    [1, [G], [G, G], [G, G, G]],
    [2, [G], [G, R], [G, R, R]],
    [3, [G], [G, G], [G, G, G]],
    [null, [G], [G, G], [G, G, G]],
  ])('flow status %s colours one, two and three dots', (status, one, two, three) => {
    expect([dots(status, 1), dots(status, 2), dots(status, 3)]).toEqual([one, two, three]);
  });

  it.each([
    [1, 'icon_approver_passed'],
    [2, 'icon_approver_refuse'],
    [0, null],
    [3, null],
    [null, null],
  ])('flow status %s has the stamp %s', (status, icon) => {
    expect(approvalResultIcon(status)).toBe(icon);
  });

  // An empty and a null remark both give way to the status's default text, while a written one
  // replaces it. Status 5 and null suppress even a written remark.
  it.each([
    [0, '', { title: '审批中', text: '审批人还没有完成审批' }],
    [1, null, { title: '已批准', text: '审批人已批准该申请' }],
    [1, '同意，注意控制预算', { title: '已批准', text: '同意，注意控制预算' }],
    [2, '', { title: '已驳回', text: '审批人已驳回该申请' }],
    [3, null, { title: '审批转交', text: '审批已转交' }],
    [5, '有备注也不显示', { title: '', text: '' }],
    [null, '无状态', { title: '', text: '' }],
  ])('an approver of status %s with the remark %j opens %j', (status, remark, alert) => {
    expect(
      approvalMemberRemark(parseApprovalNodeMember(decodeJsonObject(JSON.stringify({ status, remark })))),
    ).toEqual(alert);
  });

  it('labels the statuses, the refusal in red, an unknown one not at all', () => {
    // 4 is absent from the status table and null is never looked up; both end as null rather than
    // as an empty label.
    expect([0, 1, 2, 3, 4, null].map(approvalMemberStatusLabel)).toEqual([
      { text: '审批中', isRed: false },
      { text: '批准', isRed: false },
      { text: '驳回', isRed: true },
      { text: '审批转交', isRed: false },
      null,
      null,
    ]);
  });

  it('reads a node with its approvers and writes the keys back in order', () => {
    const node = parseApprovalNode(
      decodeJsonObject(
        '{"nodeKey":"部门审批","nodeInfoList":[{"name":"王五","status":1}],"nodeTitle":"一级"}',
      ),
    );
    expect(node.members[0]?.name).toBe('王五');
    // The output follows the order in which the record declares its fields, not that of the input,
    // and fields the input lacked are written as null. The approvers go back out under
    // `nodeInfoList`, although the property is called `members`.
    expect(encodeJson(ApprovalNode.toJson(node))).toBe(
      '{"nodeTitle":"一级","nodeKey":"部门审批","status":null,"nodeInfoList":' +
        '[{"name":"王五","status":1,"statusText":null,"remark":null}]}',
    );
    // A node without an approver list reads as an empty array, so the drawing code can map over it
    // without a null check.
    expect(parseApprovalNode(decodeJsonObject('{}')).members).toEqual([]);
  });
});

describe('loading the flow', () => {
  // The argument is pasted in as raw JSON, so a text status must bring its own quotes: '"2"' is a
  // string, while 'null' is a real null.
  const flow = (approveStatus: string) =>
    decodeJsonObject(
      `{"code":0,"data":{"approveStatus":${approveStatus},"approveList":[{"nodeTitle":"提交"},{"nodeTitle":"审批"}]}}`,
    );

  it('asks once with the business object and takes the nodes and the status', async () => {
    const fetch = vi.fn(async () => flow('"2"'));
    const state = new ApprovalProcessState(9, 'QA1', fetch);
    // The second call begins while the first is still waiting. It is stopped because `hasStarted`
    // is set before the await; set afterwards, both calls would fetch.
    await Promise.all([state.loadApprovalNodes(), state.loadApprovalNodes()]);
    expect(fetch).toHaveBeenCalledExactlyOnceWith('QA1', 9);
    expect(state.nodes.map((node) => node.nodeTitle)).toEqual(['提交', '审批']);
    expect(state.approveStatus).toBe(2);
  });

  // None of these is a whole number in text form, "1.5" included, so the status becomes null while
  // the two nodes are still taken.
  it.each(['"通过"', 'null', '"1.5"'])(
    'keeps the nodes without a stamp for the status %s',
    async (status) => {
      const state = new ApprovalProcessState(9, 'QA1', async () => flow(status));
      await state.loadApprovalNodes();
      expect(state.nodes).toHaveLength(2);
      expect(approvalResultIcon(state.approveStatus)).toBeNull();
    },
  );

  // In turn: a refusing code, no data, data without the node list, and a node whose approver list
  // is a string. The last shows that one unreadable node discards the whole answer.
  it.each([
    '{"code":1,"msg":"无权限"}',
    '{"code":0}',
    '{"code":0,"data":{"approveStatus":"1"}}',
    '{"code":0,"data":{"approveList":[{"nodeInfoList":"坏"}]}}',
  ])('changes nothing on %s', async (text) => {
    const state = new ApprovalProcessState(9, 'QA1', async () => decodeJsonObject(text));
    const listener = vi.fn();
    state.subscribe(listener);
    await state.loadApprovalNodes();
    expect(state.nodes).toEqual([]);
    // The initial value, not null: a usable status in a rejected answer, as in the third case,
    // must not be taken over on its own.
    expect(state.approveStatus).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
