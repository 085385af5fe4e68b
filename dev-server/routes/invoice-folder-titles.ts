/*
 * Answers the client's calls about invoice titles and audit invoices from in-memory data in
 * app.world.invoiceTitles. Handlers that deal with a user's own records narrow the data to that
 * user first, so another user's id gets the same answer as an id that does not exist. Checks come
 * before changes, and a refused request leaves the data as it was. The list-filter route hands out
 * filterTime numbers that the list route takes back as its month, so the two must keep the same
 * encoding.
 */
import { jsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, textOf } from '../kit.ts';
import {
  AUDIT_TYPE_NAMES,
  type StoredAuditInvoice,
  type StoredInvoiceTitle,
} from '../world/invoiceTitles.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import { shanghaiDateTimeText } from '../world/shanghaiTime.ts';

// The invoice titles (buyer headers) with the company search, the vehicle invoice titles, and
// the invoices the enterprise's audit wants back: by tab, type and month, picking up a train
// ticket, and the stub sheet's mail.

/** The request's invoiceStatus names a tab: 1 the invoices still to hand back, 2 those handed back. */
function isOnTab(invoice: StoredAuditInvoice, tab: number): boolean {
  // Every status but 2 belongs to the first tab, so a ticket that get-ticket moves from 0 to 1
  // stays there. A tab number other than 2 is treated as tab 1.
  return tab === 2 ? invoice.invoiceStatus === 2 : invoice.invoiceStatus !== 2;
}

/** -1 every month, a year (2026) or a month (202603). */
function isInMonth(invoice: StoredAuditInvoice, month: number): boolean {
  if (month === -1) return true;
  const [year = '', monthText = ''] = invoice.invoiceDate.split('-');
  // The size of the number tells a year from a month: 2026 is below 10,000 and is compared with
  // the year alone, while 202603 is compared with "2026" + "03" from a date such as 2026-03-14.
  // This needs zero-padded months in invoiceDate.
  return month < 10_000 ? Number(year) === month : Number(year + monthText) === month;
}

/**
 * Copies every stored field, userId and the timestamps included, so a field added to the stored
 * type also appears in the answers.
 */
function titleJson(title: StoredInvoiceTitle): JsonValue {
  return jsonObject({ ...title });
}

/**
 * Names its fields one by one, unlike titleJson, so userId stays out and a new stored field must
 * be added here to be sent. entId is the same for every invoice.
 */
function auditJson(invoice: StoredAuditInvoice): JsonValue {
  return jsonObject({
    invoiceId: invoice.invoiceId,
    invoiceName: invoice.invoiceName,
    invoiceDate: invoice.invoiceDate,
    entName: invoice.entName,
    entId: 1,
    invoiceStatus: invoice.invoiceStatus,
    invoiceType: invoice.invoiceType,
    invoiceAmount: invoice.invoiceAmount,
    trainCode: invoice.trainCode,
  });
}

/**
 * A missing value, a null and a value of another type all become null, which lets the caller
 * choose its own default.
 */
function nullableText(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const invoiceTitleRoutes: DevRoutes = (app) => {
  // A function rather than a stored value, so each request reads the world that app holds at that
  // moment, even if it was replaced after the routes were registered.
  const section = () => app.world.invoiceTitles;
  const titlesOf = (userId: string) => section().titles.filter((title) => title.userId === userId);
  // Compares ids as text because the request's id is read as text. The result is the stored object
  // itself, which the edit route relies on to change it in place.
  const titleOf = (userId: string, id: string) =>
    titlesOf(userId).find((title) => String(title.id) === id) ?? null;
  const auditOf = (userId: string) => section().auditInvoices.filter((invoice) => invoice.userId === userId);

  app.post(
    '/adapter/app/invoice/title/query-list',
    forUser(async (_request, reply, user) =>
      ok(reply, jsonObject({ titleList: titlesOf(user.userId).map(titleJson) })),
    ),
  );

  app.post(
    '/adapter/app/invoice/title/detail',
    forUser(async (request, reply, user) => {
      const title = titleOf(user.userId, textOf(bodyOf(request), 'id'));
      return title === null ? answer(reply, 1, '发票抬头不存在') : ok(reply, titleJson(title));
    }),
  );

  app.post(
    '/adapter/app/invoice/title/edit-title',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const title = titleOf(user.userId, textOf(body, 'id'));
      if (title === null) return answer(reply, 1, '发票抬头不存在');
      // Tested before the assignment below, so a refused edit changes no field.
      if (textOf(body, 'title') === '' || textOf(body, 'taxNo') === '')
        return answer(reply, 1, '发票抬头和税号不能为空');
      // Writes into the stored title, so no list has to be rebuilt. id, userId and createdAt are
      // not in the set and keep their values.
      Object.assign(title, {
        title: textOf(body, 'title'),
        taxNo: textOf(body, 'taxNo'),
        address: textOf(body, 'address'),
        phone: textOf(body, 'phone'),
        bank: textOf(body, 'bank'),
        bankAccount: textOf(body, 'bankAccount'),
        updatedAt: shanghaiDateTimeText(Date.now()),
      });
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/title/del-v1',
    forUser(async (request, reply, user) => {
      const title = titleOf(user.userId, textOf(bodyOf(request), 'id'));
      if (title === null) return answer(reply, 1, '发票抬头不存在');
      // Removes by object identity from the full list, not from the user's filtered copy, so the
      // titles of other users stay.
      section().titles = section().titles.filter((kept) => kept !== title);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/title/create-title',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const name = textOf(body, 'title');
      const taxNo = textOf(body, 'taxNo');
      if (name === '' || taxNo === '') return answer(reply, 1, '发票抬头和税号不能为空');
      const now = shanghaiDateTimeText(Date.now());
      // Address, phone and bank fall back to an empty string, but bankAccount stays null when none
      // is given. A later edit replaces that null with the text from its own request.
      section().titles.push({
        id: newId(app.world),
        userId: user.userId,
        title: name,
        taxNo,
        address: nullableText(body.get('address')) ?? '',
        phone: nullableText(body.get('phone')) ?? '',
        bank: nullableText(body.get('bank')) ?? '',
        bankAccount: nullableText(body.get('bankAccount')),
        createdAt: now,
        updatedAt: now,
      });
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/invoice/title-search',
    forUser(async (request, reply) => {
      const fragment = textOf(bodyOf(request), 'title').trim();
      // Every string includes the empty string, so without this case a blank search would return
      // all companies.
      const found =
        fragment === '' ? [] : section().companies.filter((company) => company.title.includes(fragment));
      return ok(reply, jsonObject({ titleList: found.map((company) => jsonObject({ ...company })) }));
    }),
  );

  // The handler does not look at the user: the vehicle titles are one list shared by everyone.
  app.post(
    '/adapter/app/vehicle/get-invoice-title',
    forUser(async (_request, reply) =>
      ok(reply, jsonObject({ titleList: section().vehicleTitles.map((title) => jsonObject({ ...title })) })),
    ),
  );

  app.post(
    '/adapter/app/intAudit/list-filter',
    forUser(async (request, reply, user) => {
      const tab = numberOf(bodyOf(request), 'invoiceStatus') ?? 1;
      const invoices = auditOf(user.userId).filter((invoice) => isOnTab(invoice, tab));
      // Four-digit years sort correctly as text, and the reversal puts the newest first. A Map
      // keeps insertion order, so the entry for all times stays ahead of the years.
      const years = [...new Set(invoices.map((invoice) => invoice.invoiceDate.slice(0, 4)))].sort().reverse();
      const timeFilter = new Map<string, JsonValue>([
        ['全部', [jsonObject({ name: '全部', filterTime: -1 })]],
      ]);
      for (const year of years) {
        const months = [
          ...new Set(
            invoices.filter((i) => i.invoiceDate.startsWith(year)).map((i) => i.invoiceDate.slice(5, 7)),
          ),
        ].sort();
        // Each year opens with an entry for the whole year, such as 2026. Its months follow in
        // ascending order: "2026" and "03" give the label 3月 and the number 202603, which
        // isInMonth can read.
        timeFilter.set(year, [
          jsonObject({ name: '全部', filterTime: Number(year) }),
          ...months.map((month) =>
            jsonObject({ name: `${String(Number(month))}月`, filterTime: Number(year + month) }),
          ),
        ]);
      }
      const types = [...new Set(invoices.map((invoice) => invoice.invoiceType))].sort();
      return ok(
        reply,
        jsonObject({
          timeFilter,
          categoryTypeList: types.map((type) =>
            jsonObject({ name: AUDIT_TYPE_NAMES[type] ?? '其他', categoryType: type }),
          ),
        }),
      );
    }),
  );

  app.post(
    '/adapter/app/intAudit/list',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const tab = numberOf(body, 'invoiceStatus') ?? 1;
      // Kept as it arrives, number or string, because the comparison below turns both sides into
      // text. Null or a missing value lets every type through.
      const type = body.get('invoiceType') ?? null;
      const month = numberOf(body, 'month') ?? -1;
      const pageNo = numberOf(body, 'pageNo') ?? 1;
      const pageSize = numberOf(body, 'pageSize') ?? 20;
      // Newest date first, with the lower invoiceId first on equal dates, so that an invoice keeps
      // its place from one page request to the next. filter has already made a new array, so
      // sorting does not disturb the stored order.
      const rows = auditOf(user.userId)
        .filter(
          (invoice) =>
            isOnTab(invoice, tab) &&
            (type === null || String(invoice.invoiceType) === String(type)) &&
            isInMonth(invoice, month),
        )
        .sort((a, b) => b.invoiceDate.localeCompare(a.invoiceDate) || a.invoiceId - b.invoiceId);
      // Pages count from 1: with 24 rows and a size of 20, page 2 takes slice(20, 40) and gets 4.
      // total is counted before the cut, and a page past the end is empty.
      const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok(reply, jsonObject({ list: page.map(auditJson), total: rows.length }));
    }),
  );

  app.post(
    '/adapter/app/intAudit/get-ticket',
    forUser(async (request, reply, user) => {
      const id = numberOf(bodyOf(request), 'invoiceId');
      const invoice = auditOf(user.userId).find((entry) => entry.invoiceId === id);
      if (invoice === undefined) return answer(reply, 1, '票据不存在');
      // Only a ticket of type 1 with status 0 gets through. Setting the status to 1 afterwards is
      // what makes a second request for the same ticket fail here.
      if (invoice.invoiceType !== 1 || invoice.invoiceStatus !== 0) return answer(reply, 1, '该票据无需取票');
      invoice.invoiceStatus = 1;
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/app/intAudit/email/invoice-pdf',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const ids = body.get('invoiceIds');
      if (!EMAIL.test(textOf(body, 'email'))) return answer(reply, 1, '邮箱地址有误');
      const own = new Set(auditOf(user.userId).map((invoice) => invoice.invoiceId));
      // The length test is needed because every() is true for an empty list. Ids must be numbers,
      // so "12" is refused even when 12 belongs to the user. A request that passes is only
      // acknowledged: no stored data changes.
      if (
        !Array.isArray(ids) ||
        ids.length === 0 ||
        !ids.every((id) => typeof id === 'number' && own.has(id))
      )
        return answer(reply, 1, '请选择要生成贴票单的票据');
      return ok(reply);
    }),
  );
};
