/*
 * Answers the app's reimbursement calls from the world: the lookups and approval flows first, then
 * the expense forms, which expenseAccountRoutes registers. Form routes go through formsOf, which
 * limits them to the signed-in user's forms. Money stays in fen until a reply is written, and
 * totals are worked out by formTotals at each read, so an edit has no stored total to refresh
 * except the subsidy sum, which storeSubsidyLines keeps.
 */
import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, ownOrigin, textOf } from '../kit.ts';
import { iconSvg } from '../pictures.ts';
import { EXPENSE_TYPES, formTotals, type ReimbursementForm } from '../world/reimbursement.ts';
import type { DevRoutes } from '../types.ts';
import { readSubsidyList, storeSubsidyLines } from './reimbursement-subsidies.ts';
import { reimbursementsOf } from '../world/reimbursement.ts';
import type { World } from '../world/index.ts';

// Reimbursement: the enterprise's cost centers and purchase types, and the approval flows.

export const reimbursementRoutes: DevRoutes = (app) => {
  app.get(
    '/adapter/center/queryAllCenter',
    forUser(async (_request, reply) =>
      ok(
        reply,
        app.world.costCenters.map((center) => jsonObject({ ...center })),
      ),
    ),
  );

  app.get(
    '/adapter/pay-offline/order/queryPurchaseEnum',
    forUser(async (_request, reply) =>
      ok(
        reply,
        app.world.purchaseTypes.map((type) => jsonObject({ ...type })),
      ),
    ),
  );

  app.post(
    '/adapter/app/approval/queryApproveTaskInfo',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      // Both keys are compared strictly and without conversion, so an id sent as text does not
      // match a numeric one.
      const flow = app.world.approvalFlows.find(
        (item) => item.bizId === body.get('bizId') && item.bizType === body.get('bizType'),
      );
      if (flow === undefined) return answer(reply, 1, '审批流程不存在');
      return ok(
        reply,
        jsonObject({
          // The platform sends the flow status as a decimal text.
          approveStatus: String(flow.approveStatus),
          approveList: flow.nodes.map((node) =>
            jsonObject({
              nodeTitle: node.nodeTitle,
              nodeKey: node.nodeKey,
              status: node.status,
              nodeInfoList: node.members.map((member) => jsonObject({ ...member })),
            }),
          ),
        }),
      );
    }),
  );

  expenseAccountRoutes(app);
};

// ---- the forms: types, create, edit, list and its totals ----

const EXPENSE_LOGO_PATH = '/__dev/reimbursement/expense-logo';
const DATE = /^\d{4}-\d{2}-\d{2}$/u;
const OPEN = 1;

/**
 * Takes fen and keeps two decimals: 30000 becomes "300.00" and 5 becomes "0.05".
 */
function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

/**
 * The pattern fixes the width, which lets callers compare two dates as text; Date.parse then turns
 * down a month such as 13.
 */
function isDate(text: string): boolean {
  return DATE.test(text) && !Number.isNaN(Date.parse(text));
}

function formRow(world: World, form: ReimbursementForm, origin: string): JsonObject {
  // The subsidy shown comes from formTotals and not from the form's own sumSubsidyAmountFen,
  // because a form that is no longer a travel form keeps that field while its subsidy counts as 0.
  const totals = formTotals(form, world.storedInvoices);
  return jsonObject({
    travelId: form.id,
    travelName: form.travelName,
    travelBeginDate: form.travelBeginDate,
    travelEndDate: form.travelEndDate,
    travelStatus: form.travelStatus,
    totalRecptCount: totals.count,
    sumSubsidyAmountFen: totals.subsidyAmount,
    sumSubsidyAmount: yuanText(totals.subsidyAmount),
    totalAmount: yuanText(totals.amount),
    createTime: form.createTime,
    expenseLogoUrl: `${origin}${EXPENSE_LOGO_PATH}/${String(form.expenseType)}.svg`,
  });
}

/** yyyy or yyyyMM of the form's first day, as the time filter sends it. */
function matchesTime(form: ReimbursementForm, filterTime: number | null, hasFullYear: boolean): boolean {
  // A filterTime of 0 is what the time-filter route hands out for its top "全部" entry, so it lets
  // each form through, as a missing one does.
  if (hasFullYear || filterTime === null || filterTime === 0) return true;
  // A first day of 2024-05-10 becomes "202405": the four-digit filter 2024 matches it as a prefix,
  // while a longer filter has to equal it.
  const month = form.travelBeginDate.slice(0, 7).replace('-', '');
  return String(filterTime).length === 4
    ? month.startsWith(String(filterTime))
    : month === String(filterTime);
}

function expenseAccountRoutes(app: Parameters<DevRoutes>[0]): void {
  // A null travelStatus means forms of every status; the owner check applies either way.
  const formsOf = (userId: string, travelStatus: number | null) =>
    reimbursementsOf(app.world, userId).filter(
      (form) => travelStatus === null || form.travelStatus === travelStatus,
    );

  app.get<{ Params: { name: string } }>(`${EXPENSE_LOGO_PATH}/:name`, async (request, reply) => {
    // parseInt stops at the first character that is not a digit, so "5.svg" reads as 5.
    const code = Number.parseInt(request.params.name, 10);
    const index = EXPENSE_TYPES.findIndex((type) => type.expenseType === code);
    // For an unknown code findIndex gives -1, and reading the array at -1 gives undefined, which
    // leads to the 404.
    const type = EXPENSE_TYPES[index];
    if (type === undefined) return reply.code(404).send();
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .type('image/svg+xml')
      .send(iconSvg(index, type.name.slice(0, 1)));
  });

  app.post(
    '/adapter/app/invoice/expense-account/type/get-all',
    forUser(async (_request, reply) =>
      ok(reply, jsonObject({ expenseTypeList: EXPENSE_TYPES.map((type) => jsonObject({ ...type })) })),
    ),
  );

  app.post(
    '/adapter/app/invoice/expense-account/create',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const travelName = textOf(body, 'travelName');
      const travelBeginDate = textOf(body, 'travelBeginDate');
      const travelEndDate = textOf(body, 'travelEndDate');
      const expenseType = numberOf(body, 'expenseType');
      if (travelName === '') return answer(reply, 1, '请输入报销单名称');
      // The order of the tests matters: the text comparison of the two days is sound only once
      // isDate has accepted both.
      if (!isDate(travelBeginDate) || !isDate(travelEndDate) || travelEndDate < travelBeginDate)
        return answer(reply, 1, '报销单日期有误');
      // The null test narrows the type, so that expenseType can go into the form below as a
      // number.
      if (!EXPENSE_TYPES.some((type) => type.expenseType === expenseType) || expenseType === null)
        return answer(reply, 1, '报销单类型不存在');
      const form: ReimbursementForm = {
        id: app.world.nextId++,
        userId: user.userId,
        travelName,
        travelBeginDate,
        travelEndDate,
        travelStatus: OPEN,
        expenseType,
        createTime: Date.now(),
        sumSubsidyAmountFen: 0,
        approvalId: null,
      };
      app.world.reimbursements.push(form);
      return ok(reply, jsonObject({ travelId: form.id }));
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/edit',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const travelId = Number(textOf(body, 'travelId'));
      // Looks among forms of every status, so that a submitted form gets its own refusal below
      // instead of being reported as missing.
      const form = formsOf(user.userId, null).find((candidate) => candidate.id === travelId);
      if (form === undefined) return answer(reply, 1, '报销单不存在');
      if (form.travelStatus !== OPEN) return answer(reply, 1, '报销单已提交，不能修改');
      // A field that is absent and one sent as null are treated alike: the stored value stays.
      const name = body.get('travelName') ?? null;
      const begin = body.get('travelBeginDate') ?? null;
      const end = body.get('travelEndDate') ?? null;
      const expenseType = body.get('expenseType') ?? null;
      const subsidies = body.get('subsidyList') ?? null;
      if (name === '') return answer(reply, 1, '请输入报销单名称');
      // A day that is not sent is filled in from the form before the check. For a form of
      // 2024-05-10 to 2024-05-12, an edit that sends only a first day of 2024-05-15 is therefore
      // refused.
      const nextBegin = typeof begin === 'string' ? begin : form.travelBeginDate;
      const nextEnd = typeof end === 'string' ? end : form.travelEndDate;
      if (!isDate(nextBegin) || !isDate(nextEnd) || nextEnd < nextBegin)
        return answer(reply, 1, '报销单日期有误');
      if (expenseType !== null && !EXPENSE_TYPES.some((type) => type.expenseType === expenseType))
        return answer(reply, 1, '报销单类型不存在');
      // Without an array the saved lines are left alone; an empty array reads as no lines and
      // clears them.
      const read = Array.isArray(subsidies)
        ? readSubsidyList(form.id, subsidies, app.world.subsidyLines)
        : null;
      if (read !== null && 'refusal' in read) return answer(reply, 1, read.refusal);
      // Assignments start only after the last possible refusal, so a refused edit leaves the form
      // and its subsidy lines exactly as they were.
      if (typeof name === 'string') form.travelName = name;
      form.travelBeginDate = nextBegin;
      form.travelEndDate = nextEnd;
      if (typeof expenseType === 'number') form.expenseType = expenseType;
      if (read !== null) storeSubsidyLines(app.world, form.id, read.lines);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/query-list',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      // Page number and size are held at 1 or more, since zero or a negative number would make
      // slice count from the wrong place.
      const pageNo = Math.max(1, numberOf(body, 'pageNo') ?? 1);
      const pageSize = Math.max(1, numberOf(body, 'pageSize') ?? 20);
      const type = body.get('expenseType') ?? null;
      const hasFullYear = body.get('hasFullYear') === true;
      const byExpenseTime = textOf(body, 'sortField') === 'expenseTime';
      const ascending = textOf(body, 'orderBy') === 'asc';
      // The filters return new arrays, so sorting in place does not reorder the world's forms. The
      // type is compared as text, which lets both 5 and "5" match.
      const forms = formsOf(user.userId, numberOf(body, 'travelStatus'))
        .filter((form) => type === null || String(form.expenseType) === String(type))
        .filter((form) => matchesTime(form, numberOf(body, 'filterTime'), hasFullYear))
        .sort((a, b) => {
          const order = byExpenseTime
            ? a.travelBeginDate.localeCompare(b.travelBeginDate)
            : a.createTime - b.createTime;
          // Newest or latest first unless the body asks for 'asc'.
          return ascending ? order : -order;
        });
      const origin = ownOrigin(request);
      // A page past the end comes out as an empty list, not as an error.
      const page = forms.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok(reply, jsonObject({ resultList: page.map((form) => formRow(app.world, form, origin)) }));
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/time-filter',
    forUser(async (request, reply, user) => {
      const forms = formsOf(user.userId, numberOf(bodyOf(request), 'travelStatus'));
      const totals = forms.map((form) => formTotals(form, app.world.storedInvoices));
      // Years newest first, each with its months in order; filterTime is yyyy or yyyyMM.
      const timeMap = new Map<string, JsonValue>([['全部', [jsonObject({ name: '全部', filterTime: '0' })]]]);
      // Cut to "2024-05" and freed of duplicates, the months sort by time when sorted as text.
      const months = [...new Set(forms.map((form) => form.travelBeginDate.slice(0, 7)))].sort();
      // The months are already in ascending order, so reversing their distinct years is enough to
      // put the newest first.
      for (const year of [...new Set(months.map((month) => month.slice(0, 4)))].reverse()) {
        // A Map keeps its insertion order. A plain object would list number-like keys such as
        // "2024" first and in ascending order, ahead of "全部".
        timeMap.set(year, [
          jsonObject({ name: '全部', filterTime: year }),
          ...months
            .filter((month) => month.startsWith(year))
            .map((month) =>
              jsonObject({ name: `${String(Number(month.slice(5)))}月`, filterTime: month.replace('-', '') }),
            ),
        ]);
      }
      // Amounts are added as whole fen and turned into yuan text once, so no rounding builds up
      // over the forms.
      return ok(
        reply,
        jsonObject({
          totalRecptCount: totals.reduce((sum, total) => sum + total.count, 0),
          totalExpenseNum: forms.length,
          totalAmount: yuanText(totals.reduce((sum, total) => sum + total.amount, 0)),
          filterTimeMap: timeMap,
          expenseTypeList: EXPENSE_TYPES.map((type) => jsonObject({ ...type })),
        }),
      );
    }),
  );
}
