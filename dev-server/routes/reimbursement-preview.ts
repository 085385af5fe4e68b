import type { FastifyReply } from 'fastify';
import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, ownOrigin, textOf } from '../kit.ts';
import {
  enterpriseCostCenters,
  FEE_TYPES,
  seedFormAttachments,
  SUBMIT_CHECKS,
  type FeeTypeSeed,
} from '../world/reimbursement.ts';
import { formTotals, type ReimbursementForm } from '../world/reimbursement.ts';
import type { DevRoutes } from '../types.ts';
import type { World } from '../world/index.ts';
import type { WorldUser } from '../world/enterprise.ts';
import { formDetailOnlyKeys } from './reimbursement-detail.ts';

// The form preview: a form's detail, its submission (with the over-standard and notice answers),
// the confirmed submission, dissolving, the fee types and the employee's cost centers.

const OVER_STANDARD_CODE = 112032;
const NOTICE_CODE = 112033;
export const FEE_TYPE_MISSING_CODE = 112034;
export const FEE_TYPE_MISSING_MSG = '请先选择费用类别';
const IN_APPROVAL = 4;
const OPEN = 1;
// Kept in the record for the stand-in, never sent.
const NOT_SENT = new Set(['id', 'userId', 'createTime', 'sumSubsidyAmountFen', 'approvalId']);

/**
 * Splits whole fen into yuan and a two-digit rest: 66150 gives 661.50 and 5 gives 0.05. The count
 * must not be negative, as the remainder would bring its own minus sign after the point.
 */
function yuan(fen: number): string {
  return `${String(Math.trunc(fen / 100))}.${String(fen % 100).padStart(2, '0')}`;
}

/**
 * Converts plain records, at any depth, into Map-based JSON objects. Undefined becomes null, so
 * the key is still sent. Maps pass untouched, since Object.entries would find nothing in them;
 * other values are only cast, not checked.
 */
function asJson(value: unknown): JsonValue {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(asJson);
  if (value !== null && typeof value === 'object' && !(value instanceof Map)) {
    return jsonObject(Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, asJson(inner)])));
  }
  return value as JsonValue;
}

/**
 * The detail: the keys the preview reads, then those only a form past editing fills, then any
 * further field the world's form carries (a stored reason among them), which wins.
 */
export function formDetailJson(world: World, form: ReimbursementForm, origin: string): JsonObject {
  const totals = formTotals(form, world.storedInvoices);
  const detail = jsonObject({
    travelId: form.id,
    travelName: form.travelName,
    travelBeginDate: form.travelBeginDate,
    travelEndDate: form.travelEndDate,
    recptNum: totals.count,
    submitTime: '',
    subsidyAmount: yuan(totals.subsidyAmount),
    recptTotalAmount: yuan(totals.invoiceAmount),
    totalAmount: yuan(totals.amount),
    travelStatus: form.travelStatus,
    travelReason: '',
    expenseType: form.expenseType,
    attachList: asJson(seedFormAttachments().get(form.id) ?? []),
  });
  // Not a pure read: for a submitted form that has no flow yet, this call adds a running one to
  // the world.
  for (const [key, value] of formDetailOnlyKeys(world, form, origin)) detail.set(key, value);
  for (const [key, value] of Object.entries(form)) {
    // A new field on the form is sent unless NOT_SENT names it. A field that is present but
    // undefined replaces the earlier layer's value with null; it has to be absent for that value
    // to show.
    if (!NOT_SENT.has(key)) detail.set(key, asJson(value));
  }
  return detail;
}

function feeTypeJson(fee: FeeTypeSeed): JsonObject {
  return jsonObject({
    feeType: fee.feeType,
    feeName: fee.feeName,
    feeList: (fee.feeList ?? []).map(feeTypeJson),
  });
}

export const reimbursementPreviewRoutes: DevRoutes = (app) => {
  // Finds the user's form in any status, so callers check travelStatus themselves. Another user's
  // form gives null, just like an unknown id.
  const openFormOf = (user: WorldUser, body: JsonObject): ReimbursementForm | null =>
    app.world.reimbursements.find(
      (form) => form.userId === user.userId && String(form.id) === textOf(body, 'travelId'),
    ) ?? null;
  const missing = (reply: FastifyReply) => answer(reply, 1, '报销单不存在');
  // Callers must have checked that the form is open. Only a string replaces the reason and only a
  // known id the cost center; otherwise the form keeps what it had. Both land on the form itself
  // and so beat the seeded values in the detail.
  const toApproval = (form: ReimbursementForm, body: JsonObject) => {
    form.travelStatus = IN_APPROVAL;
    const reason = body.get('travelReason');
    if (typeof reason === 'string') form.travelReason = reason;
    const center = app.world.costCenters.find((item) => String(item.id) === textOf(body, 'costCenterId'));
    if (center !== undefined) form.costCenterName = center.centerName;
  };

  app.post(
    '/adapter/app/invoice/expense-account/detail',
    forUser(async (request, reply, user) => {
      const form = openFormOf(user, bodyOf(request));
      return form === null ? missing(reply) : ok(reply, formDetailJson(app.world, form, ownOrigin(request)));
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/submit',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const form = openFormOf(user, body);
      if (form === null) return missing(reply);
      if (form.travelStatus !== OPEN) return answer(reply, 1, '报销单已提交');
      if (textOf(body, 'costCenterId') === '') return answer(reply, 1, '请选择成本中心');
      const check = SUBMIT_CHECKS.get(form.id);
      // Comes back on every submit of such a form, whatever else the body says; confirm-submit is
      // the way on.
      if (check?.kind === 'overStandard') {
        return answer(reply, OVER_STANDARD_CODE, '超标提醒', jsonObject({ toast: check.toast }));
      }
      // A fee type in the body settles the notice, so the same form passes when sent again: 7003
      // with feeType 702 goes through.
      if (check?.kind === 'notice' && numberOf(body, 'feeType') === null) {
        return answer(reply, NOTICE_CODE, '提交提示', jsonObject({ toast: check.toast }));
      }
      toApproval(form, body);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/confirm-submit',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const form = openFormOf(user, body);
      if (form === null) return missing(reply);
      if (form.travelStatus !== OPEN) return answer(reply, 1, '报销单已提交');
      // Confirming is no way around the fee type that the submit asked for.
      if (SUBMIT_CHECKS.get(form.id)?.kind === 'notice' && numberOf(body, 'feeType') === null) {
        return answer(reply, FEE_TYPE_MISSING_CODE, FEE_TYPE_MISSING_MSG);
      }
      toApproval(form, body);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/reset',
    forUser(async (request, reply, user) => {
      const form = openFormOf(user, bodyOf(request));
      if (form === null) return missing(reply);
      if (form.travelStatus !== OPEN) return answer(reply, 1, '已提交的报销单不能解散');
      // Its invoices go back to the unreimbursed ones.
      for (const invoice of app.world.storedInvoices)
        if (invoice.travelId === form.id) invoice.travelId = null;
      // Puts a new array in place of the old one, so handlers must read app.world.reimbursements
      // afresh and not hold on to it.
      app.world.reimbursements = app.world.reimbursements.filter((kept) => kept !== form);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/fee/get-all',
    forUser(async (_request, reply) => ok(reply, jsonObject({ expenseFeeList: FEE_TYPES.map(feeTypeJson) }))),
  );

  app.get(
    '/adapter/center/queryCenterByUserId',
    forUser(async (_request, reply) =>
      ok(reply, asJson(enterpriseCostCenters(app.world.costCenters, app.world.enterprise))),
    ),
  );
};
