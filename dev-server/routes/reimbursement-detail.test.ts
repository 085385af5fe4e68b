/*
 * Drives three route modules through the app's own client calls to check what a form gains once it
 * is past editing. Details are read through detailOf, which also runs the client's parser, so
 * server and parser are tested together. The forms are seeds told apart by id, and the status a
 * seed starts in decides the answer a case expects.
 */
import { describe, expect, it } from 'vitest';
import { postApi } from '../../src/core/api/index.ts';
import { jsonObject } from '../../src/core/json/index.ts';
import {
  fetchReimbursementFormDetail,
  recallReimbursementForm,
  sendReimbursementFormToEmail,
} from '../../src/reimbursement/api.ts';
import { fetchApprovalTaskInfo } from '../../src/widgets/approval-process/index.ts';
import { parseReimbursementFormDetail } from '../../src/reimbursement/form-detail/formDetailRecords.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { reimbursementRoutes } from './reimbursement.ts';
import { reimbursementDetailRoutes } from './reimbursement-detail.ts';
import { reimbursementPreviewRoutes } from './reimbursement-preview.ts';

const standIn = withStandIn({
  routes: [reimbursementRoutes, reimbursementPreviewRoutes, reimbursementDetailRoutes],
  token: DEMO_TOKEN,
});

async function detailOf(travelId: string) {
  return parseReimbursementFormDetail(dataOf(await fetchReimbursementFormDetail(travelId)));
}

/**
 * One inner list per flow node, so a comparison pins the node order as well as each member's
 * status.
 */
const memberStatuses = (detail: Awaited<ReturnType<typeof detailOf>>) =>
  detail.approveList.map((node) => node.members.map((member) => member.status));

describe('a form past editing', () => {
  it('carries its flow with the status as text, its amounts, centers and a PDF that is served', async () => {
    const answer = await fetchReimbursementFormDetail('7005');
    expect(dataOf(answer).get('approveStatus')).toBe('0');
    const detail = await detailOf('7005');
    // submitAmount is the total less overAmount: 1809.00 - 120.00 = 1689.00.
    expect(detail).toMatchObject({
      travelStatus: 4,
      overAmount: '120.00',
      submitAmount: '1689.00',
      totalAmount: '1809.00',
      costCenterName: '市场部成本中心',
      projectCenterName: '华东渠道拓展',
    });
    expect(memberStatuses(detail)).toEqual([[1], [3, 1], [0]]);
    // expenseTmpl is an absolute link on the server's own origin, so a plain fetch reaches it.
    const pdf = await fetch(detail.expenseTmpl);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  });

  it.each([
    ['7006', 6, 1],
    ['7007', 7, 2],
    ['7004', 2, 0],
  ])(
    'form %s in status %s has the flow status %s, also from the approval service',
    async (id, status, flow) => {
      const detail = await detailOf(id);
      expect([detail.travelStatus, detail.approveStatus]).toEqual([status, flow]);
      expect(dataOf(await fetchApprovalTaskInfo(id, 1)).get('approveStatus')).toBe(String(flow));
    },
  );

  it('a submitted open form shows up in approval with a running flow; a recall reopens it', async () => {
    expect((await detailOf('7002')).approveList).toEqual([]);
    // Posts confirm-submit directly, since a plain submit of 7002 stops at the over-standard
    // answer.
    const submit = await postApi(
      'adapter/app/invoice/expense-account/confirm-submit',
      jsonObject({ travelId: '7002', costCenterId: '3101', travelReason: '客户拜访' }),
    );
    expect(submit.get('code')).toBe(0);
    // Submitting sets the status but creates no flow; this first read of the detail adds the
    // running one.
    const submitted = await detailOf('7002');
    expect([
      submitted.travelStatus,
      submitted.approveStatus,
      submitted.travelReason,
      submitted.costCenterName,
    ]).toEqual([4, 0, '客户拜访', '财务部成本中心']);
    expect(memberStatuses(submitted)).toEqual([[1], [0], [0]]);

    expect((await recallReimbursementForm('7002')).get('code')).toBe(0);
    const reopened = await detailOf('7002');
    expect([reopened.travelStatus, reopened.approveList, reopened.expenseTmpl]).toEqual([1, [], '']);
    // The recall dropped the flow, and reading an open form's detail creates none, so the approval
    // service has nothing to answer with.
    expect((await fetchApprovalTaskInfo('7002', 1)).get('code')).toBe(1);
  });

  // 7006 is at status 6 and 7003 at 1, the two statuses that refuse a recall; 999 matches no form.
  it.each([
    ['7006', '报销单已完成，不能撤回'],
    ['7003', '报销单还未提交'],
    ['999', '报销单不存在'],
  ])('refuses to recall form %s: %s', async (id, msg) => {
    const answer = await recallReimbursementForm(id);
    expect([answer.get('code'), answer.get('msg')]).toEqual([1, msg]);
  });

  // me@corp has no dot after the @, and a leading space is not trimmed away, so both fail the
  // address pattern. 7003 is refused for being open before its address is looked at.
  it.each([
    ['7004', 'me@corp.cn', 0],
    ['7004', 'me@corp', 1],
    ['7004', ' me@corp.cn', 1],
    ['7003', 'me@corp.cn', 1],
  ])('mails form %s to "%s": code %s', async (id, email, code) => {
    expect((await sendReimbursementFormToEmail(id, email)).get('code')).toBe(code);
  });

  it('has no PDF while it is still written', async () => {
    expect((await fetch(`${standIn.server.url}/__dev/reimbursement/forms/7003.pdf`)).status).toBe(404);
  });

  it('answers the flows other features ask for: outside-platform orders', async () => {
    // This flow belongs to no form: the detail routes seed one per outside order number, at start
    // and again after a dev reset.
    const data = dataOf(await fetchApprovalTaskInfo('DV2024030400003', 15));
    expect(data.get('approveStatus')).toBe('1');
  });
});
