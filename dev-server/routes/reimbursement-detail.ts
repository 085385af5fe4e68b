import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, textOf } from '../kit.ts';
import {
  REIMBURSEMENT_FORM_FLOW,
  outsideOrderFlows,
  runningFormFlow,
  seedFormApprovalFlows,
  seedFormDetails,
} from '../world/reimbursement.ts';
import { formTotals, type ReimbursementForm } from '../world/reimbursement.ts';
import type { DevRoutes } from '../types.ts';
import type { ApprovalFlow } from '../world/approvals.ts';
import type { World } from '../world/index.ts';
import { formPdf } from '../documents.ts';

// A form past editing: what its detail adds (flow, PDF, centers, amounts), taking it back for
// editing, mailing it, and its PDF; the approval flows of the forms and of outside-platform orders.

export const FORM_PDF_PATH = '/__dev/reimbursement/forms';
/** Where the forms list's expense-type logos are served. */
const EXPENSE_LOGO_PATH = '/__dev/reimbursement/expense-logo';
const OPEN = 1;
const DONE = 6;
/** Good enough to tell a typing slip from an address; the platform's own check is stricter. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

function isFlowOf(flow: ApprovalFlow, form: ReimbursementForm): boolean {
  return flow.bizType === REIMBURSEMENT_FORM_FLOW && flow.bizId === String(form.id);
}

/** The form's flow; a form submitted since the seed gets a running one. None while it is written. */
export function formApprovalFlow(world: World, form: ReimbursementForm): ApprovalFlow | null {
  if (form.travelStatus === OPEN) return null;
  let flow = world.approvalFlows.find((item) => isFlowOf(item, form));
  if (flow === undefined) {
    flow = runningFormFlow(form.id);
    world.approvalFlows.push(flow);
  }
  return flow;
}

/** The detail's keys that only a form past editing fills; the form's own fields still win. */
export function formDetailOnlyKeys(world: World, form: ReimbursementForm, origin: string): JsonObject {
  const seed = seedFormDetails().get(form.id);
  const flow = formApprovalFlow(world, form);
  const overFen = seed?.overAmountFen ?? 0;
  const keys = jsonObject({
    submitTime: seed?.submitTime ?? '',
    expenseTmpl: flow === null ? '' : `${origin}${FORM_PDF_PATH}/${String(form.id)}.pdf`,
    travelReason: seed?.travelReason ?? '',
    approveList: (flow?.nodes ?? []).map((node) =>
      jsonObject({
        nodeTitle: node.nodeTitle,
        nodeKey: node.nodeKey,
        status: node.status,
        nodeInfoList: node.members.map((member) => jsonObject({ ...member })),
      }),
    ),
    approveNo: seed?.approveNo ?? null,
    expenseLogoUrl: `${origin}${EXPENSE_LOGO_PATH}/${String(form.expenseType)}.svg`,
    overAmount: overFen > 0 ? yuanText(overFen) : '',
    submitAmount: yuanText(formTotals(form, world.storedInvoices).amount - overFen),
    costCenterName: form.costCenterName ?? seed?.costCenterName ?? '',
    projectCenterName: seed?.projectCenterName ?? '',
  });
  // The platform sends the flow status as a decimal text.
  if (flow !== null) keys.set('approveStatus', String(flow.approveStatus));
  return keys;
}

export const reimbursementDetailRoutes: DevRoutes = (app) => {
  const addSeededFlows = () => {
    const { world } = app;
    world.approvalFlows.push(
      ...seedFormApprovalFlows(),
      ...outsideOrderFlows(world.outsideOrders.map((order) => order.orderNo)),
    );
  };
  addSeededFlows();
  app.onDevReset(addSeededFlows);

  const formOf = (userId: string, body: JsonObject): ReimbursementForm | null =>
    app.world.reimbursements.find(
      (form) => form.userId === userId && String(form.id) === textOf(body, 'travelId'),
    ) ?? null;

  app.post(
    '/adapter/app/invoice/expense-account/editor-again',
    forUser(async (request, reply, user) => {
      const form = formOf(user.userId, bodyOf(request));
      if (form === null) return answer(reply, 1, '报销单不存在');
      if (form.travelStatus === OPEN) return answer(reply, 1, '报销单还未提交');
      if (form.travelStatus === DONE) return answer(reply, 1, '报销单已完成，不能撤回');
      form.travelStatus = OPEN;
      // A new submission starts a new flow.
      app.world.approvalFlows = app.world.approvalFlows.filter((flow) => !isFlowOf(flow, form));
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/sendMail',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const form = formOf(user.userId, body);
      if (form === null) return answer(reply, 1, '报销单不存在');
      if (form.travelStatus === OPEN) return answer(reply, 1, '报销单还未提交');
      if (!EMAIL.test(textOf(body, 'email'))) return answer(reply, 1, '邮箱格式不正确');
      return ok(reply);
    }),
  );

  app.get<{ Params: { name: string } }>(`${FORM_PDF_PATH}/:name`, async (request, reply) => {
    const name = request.params.name;
    const id = Number.parseInt(name, 10);
    const form = app.world.reimbursements.find((item) => item.id === id);
    if (!name.endsWith('.pdf') || form === undefined || form.travelStatus === OPEN)
      return reply.code(404).send();
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .type('application/pdf')
      .send(
        formPdf('费用报销单', [
          ['报销单号', String(form.id)],
          ['报销单名称', form.travelName],
          ['报销事由', form.travelReason ?? '--'],
          ['成本中心', form.costCenterName ?? '--'],
          ['起止日期', `${form.travelBeginDate} 至 ${form.travelEndDate}`],
          ['报销金额', `¥${yuanText(formTotals(form, app.world.storedInvoices).amount)}`],
        ]),
      );
  });
};
