/*
 * Serves a user's stored invoices from app.world: counts and totals, filtered pages, deletion, and
 * moves between reimbursement forms. An invoice's travelId ties the routes together: null means it
 * is in no form, and otherwise it holds the form's id. Deleting and moving also look at the form's
 * travelStatus, and both refuse the whole request before changing anything. The time-filter route
 * gives out date prefixes that query-list matches against invoiceDate, and query-list gives out
 * picture links that the last route answers.
 */
import { jsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, ownOrigin, textOf } from '../kit.ts';
import { escapeMarkup } from '../markup.ts';

/** travelStatus of a form still being written. */
const FORM_BEING_WRITTEN = 1;
/**
 * Answered together with the message below when a deletion includes an invoice whose form is past
 * editing.
 */
export const HANDED_IN_INVOICE_CODE = 112040;
export const HANDED_IN_INVOICE_MSG = '发票所在报销单已提交，不能删除';
import type { DevRoutes } from '../types.ts';
import { reimbursementsOf } from '../world/reimbursement.ts';
import { storedInvoiceNo, type StoredInvoice } from '../world/invoices.ts';

// The invoice folder: the tab's counts, the stored invoices by page with their filters, their
// deletion and their moves between forms. Their pictures may be fetched from any origin.

export const INVOICE_FOLDER_PICTURES_PATH = '/__dev/invoice-folder/pictures';

/**
 * Used to label the categories in the time-filter answer. A number without an entry, such as 4,
 * gets the label 其他 there.
 */
const CATEGORY_NAMES: Record<number, string> = {
  0: '其他',
  1: '住宿',
  2: '交通',
  3: '餐饮',
  5: '服务费',
  6: '油费',
  7: '保险',
};

/**
 * Works on whole, non-negative fen and avoids fractions: 12305 gives 123 and a remainder of 5,
 * padded to "123.05". Zero gives "0.00".
 */
function yuanText(fen: number): string {
  return `${String(Math.trunc(fen / 100))}.${String(fen % 100).padStart(2, '0')}`;
}

/** The form a request names: null or "" for none. */
function formIdOf(value: JsonValue | undefined): number | null {
  // A missing travelId counts as none too, so a request that leaves it out gets the invoices in no
  // form. The null returned here is compared directly with the stored travelId.
  if (value === undefined || value === null || value === '') return null;
  return Number(value);
}

/**
 * Draws the invoice as an SVG from its stored fields. The title name is free text and is escaped,
 * since a character such as & or < would otherwise break the markup.
 */
function picture(invoice: StoredInvoice): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="530" height="340" viewBox="0 0 530 340">
  <rect width="530" height="340" fill="#fdfcf7"/>
  <rect x="16" y="16" width="498" height="308" fill="none" stroke="#b5533c" stroke-width="3"/>
  <text x="265" y="66" font-size="26" text-anchor="middle" fill="#b5533c">发票 ${String(invoice.id)}</text>
  <text x="40" y="130" font-size="20" fill="#333">${escapeMarkup(invoice.titleName)}</text>
  <text x="40" y="180" font-size="20" fill="#333">¥${yuanText(invoice.amount)}  ${invoice.invoiceDate}</text>
</svg>`;
}

export const invoiceFolderRoutes: DevRoutes = (app) => {
  // The array is new but its invoices are the stored objects, so the change route can move an
  // invoice by writing to it. Removing one has to be done on app.world.storedInvoices itself.
  const storedOf = (userId: string) =>
    app.world.storedInvoices.filter((invoice) => invoice.userId === userId);

  app.get(
    '/adapter/app/invoice/travel/count_v2',
    forUser(async (_request, reply, user) => {
      const forms = reimbursementsOf(app.world, user.userId);
      // Counts the forms whose status is among those given. Statuses 2 and 4 share one total, and
      // a form with a status that no call names appears only in total.
      const count = (...statuses: number[]) =>
        forms.filter((form) => statuses.includes(form.travelStatus)).length;
      return ok(
        reply,
        jsonObject({
          totalWaitSubmit: count(1),
          totalApproving: count(2, 4),
          totalFinish: count(6),
          totalRefuse: count(7),
          total: forms.length,
          totalFinishAmount: 0,
          totalFreeRecpt: storedOf(user.userId).filter((invoice) => invoice.travelId === null).length,
        }),
      );
    }),
  );

  app.post(
    '/adapter/app/invoice/index/expense-info',
    forUser(async (_request, reply, user) => {
      // Sums the free invoices in fen and converts once at the end, so the total is exact. With no
      // free invoices the reduce starts and ends at 0, shown as "0.00".
      const free = storedOf(user.userId).filter((invoice) => invoice.travelId === null);
      const amount = free.reduce((sum, invoice) => sum + invoice.amount, 0);
      return ok(
        reply,
        jsonObject({
          expenseInfoList: [
            jsonObject({
              name: '未报销',
              travelStatus: 0,
              totalExpenseNum: 0,
              totalExpenseNumText: '0',
              totalRecptCount: free.length,
              totalRecptCountText: String(free.length),
              totalAmount: yuanText(amount),
              totalAmountText: yuanText(amount),
              totalAmountSubText: '元',
            }),
          ],
        }),
      );
    }),
  );

  // A fixed answer of zeros and no items, whoever asks.
  app.get(
    '/adapter/app/intAudit/statistics',
    forUser(async (_request, reply) => ok(reply, jsonObject({ totalAmount: 0, totalNum: 0, subItems: [] }))),
  );

  app.post(
    '/adapter/app/invoice/recpt/time-filter',
    forUser(async (request, reply, user) => {
      const travelId = formIdOf(bodyOf(request).get('travelId'));
      // The choices are built only from invoices in the requested form, or in none, so each year,
      // month and category offered has at least one invoice behind it.
      const invoices = storedOf(user.userId).filter((invoice) => invoice.travelId === travelId);
      const years = [...new Set(invoices.map((invoice) => invoice.invoiceDate.slice(0, 4)))].sort().reverse();
      const timeMap = new Map<string, JsonValue>([['全部', [jsonObject({ name: '全部', filterTime: '' })]]]);
      for (const year of years) {
        // Months keep their year, as in "2025-11", so that text can serve directly as the filter
        // value. Only the label drops the year and the leading zero: "2025-03" is shown as 3月.
        const months = [
          ...new Set(
            invoices.filter((i) => i.invoiceDate.startsWith(year)).map((i) => i.invoiceDate.slice(0, 7)),
          ),
        ].sort();
        timeMap.set(year, [
          jsonObject({ name: '全部', filterTime: year }),
          ...months.map((month) =>
            jsonObject({ name: `${String(Number(month.slice(5)))}月`, filterTime: month }),
          ),
        ]);
      }
      const categories = [...new Set(invoices.map((invoice) => invoice.categoryType))].sort();
      return ok(
        reply,
        jsonObject({
          filterTimeMap: timeMap,
          categoryTypeList: categories.map((categoryType) =>
            jsonObject({ name: CATEGORY_NAMES[categoryType] ?? '其他', categoryType }),
          ),
        }),
      );
    }),
  );

  app.post(
    '/adapter/app/invoice/recpt/query-list',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const travelId = formIdOf(body.get('travelId'));
      // 0, which is also the default, lets every category through. Other values are compared
      // without conversion, so the request must send a number: "3" would match nothing.
      const categoryType = body.get('categoryType') ?? 0;
      // A prefix of the date: empty for all times, "2025" for a year, "2025-11" for a month. These
      // are the values that the time-filter route hands out.
      const filterTime = textOf(body, 'filterTime');
      // Only recptTime sorts by the invoice's own date; any other field name sorts by when the
      // invoice was stored. In the same way, any direction but asc means newest first.
      const sortField = textOf(body, 'sortField') === 'recptTime' ? 'invoiceDate' : 'createdAt';
      const direction = textOf(body, 'orderBy') === 'asc' ? 1 : -1;
      const pageNo = Number(body.get('pageNo') ?? 1);
      const pageSize = Number(body.get('pageSize') ?? 20);
      // Filtering comes before sorting and paging, so totalCount below covers all matching rows
      // and not just the page. Rows with equal sort values keep their stored order, as the sort is
      // stable.
      const rows = storedOf(user.userId)
        .filter((invoice) => invoice.travelId === travelId)
        .filter((invoice) => categoryType === 0 || invoice.categoryType === categoryType)
        .filter((invoice) => filterTime === '' || invoice.invoiceDate.startsWith(filterTime))
        .sort((a, b) => direction * a[sortField].localeCompare(b[sortField]));
      // Picture links are full addresses, built from this origin, the pictures path and the
      // invoice id. An invoice without a picture gets null instead.
      const origin = ownOrigin(request);
      return ok(
        reply,
        jsonObject({
          totalCount: rows.length,
          resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((invoice) =>
            jsonObject({
              recptId: invoice.id,
              recptNo: storedInvoiceNo(invoice),
              orderNo: null,
              recptTitleName: invoice.titleName,
              categoryType: invoice.categoryType,
              categorySubTypeName: invoice.categorySubTypeName,
              recptPayTitle: invoice.payTitle,
              actionSource: invoice.actionSource,
              invoiceTypeName: invoice.invoiceTypeName,
              invoiceTypeL2Name: invoice.invoiceTypeL2Name ?? '',
              recptTime: `${invoice.invoiceDate} 00:00:00`,
              invoiceDate: invoice.invoiceDate,
              recptAmountYuan: yuanText(invoice.amount),
              recptAmount: invoice.amount,
              recptImg: invoice.hasPicture
                ? `${origin}${INVOICE_FOLDER_PICTURES_PATH}/${String(invoice.id)}.svg`
                : null,
            }),
          ),
        }),
      );
    }),
  );

  app.post(
    '/adapter/app/invoice/recpt/removes',
    forUser(async (request, reply, user) => {
      const ids = bodyOf(request).get('recptIdList');
      // Converts the ids to numbers, so "6111" and 6111 both match. If the request holds no list,
      // the set is empty and the route answers ok without deleting.
      const doomed = new Set(Array.isArray(ids) ? ids.map(Number) : []);
      // An invoice handed in with a form stays while the form is past editing: nothing is deleted.
      const forms = reimbursementsOf(app.world, user.userId);
      // One such invoice is enough to refuse the whole request, including the ids that could have
      // been deleted. A free invoice has travelId null, matches no form and never blocks.
      const isHandedIn = storedOf(user.userId).some(
        (invoice) =>
          doomed.has(invoice.id) &&
          forms.some((form) => form.id === invoice.travelId && form.travelStatus !== FORM_BEING_WRITTEN),
      );
      if (isHandedIn) return answer(reply, HANDED_IN_INVOICE_CODE, HANDED_IN_INVOICE_MSG);
      // Keeps every invoice of other users, even one whose id is in the request.
      app.world.storedInvoices = app.world.storedInvoices.filter(
        (invoice) => invoice.userId !== user.userId || !doomed.has(invoice.id),
      );
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/expense-account/change',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const ids = body.get('recptIdList');
      const moved = new Set(Array.isArray(ids) ? ids.map(Number) : []);
      const target = textOf(body, 'targetTravelId');
      // Both '0' and an empty target take the invoices out of their form. No form is needed then,
      // so the check for a missing form is skipped.
      const isOut = target === '0' || target === '';
      // Searched among the user's own forms only, so another user's form is answered as not
      // existing.
      const form = reimbursementsOf(app.world, user.userId).find((item) => String(item.id) === target);
      if (!isOut && form === undefined) return answer(reply, 1, '报销单不存在');
      // Only a form still being written takes invoices.
      if (form !== undefined && form.travelStatus !== FORM_BEING_WRITTEN)
        return answer(reply, 1, '报销单已提交，不能添加发票');
      // Runs only after the checks on the target, so a refused move changes nothing. The loop
      // covers the user's own invoices, and ids that are not among them are passed over without an
      // error.
      for (const invoice of storedOf(user.userId)) {
        if (moved.has(invoice.id)) invoice.travelId = isOut ? null : Number(target);
      }
      return ok(reply);
    }),
  );

  // Not wrapped in forUser, so a picture link can be opened by a plain fetch. The path constant is
  // the one that query-list uses for its links, which keeps the two in step.
  app.get<{ Params: { name: string } }>(`${INVOICE_FOLDER_PICTURES_PATH}/:name`, async (request, reply) => {
    // "6101.svg" becomes 6101. A name that is not a number becomes NaN, which equals no id and so
    // ends in the 404, as does an invoice without a picture.
    const id = Number(request.params.name.replace(/\.svg$/u, ''));
    const invoice = app.world.storedInvoices.find((stored) => stored.id === id && stored.hasPicture);
    if (invoice === undefined) return reply.status(404).send();
    // The app's own origin differs from the stand-in's in development; the saver fetches the bytes.
    return reply.header('Access-Control-Allow-Origin', '*').type('image/svg+xml').send(picture(invoice));
  });
};
