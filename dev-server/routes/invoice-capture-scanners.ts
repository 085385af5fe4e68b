// The paper scanners: the enterprise's devices, scan tasks by month, their scanned invoices, and
// the correction of a failed one.
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, ownOrigin, queryText, textOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import type { ScannedItemRow, ScanTaskRow } from '../world/scanners.ts';
import type { World } from '../world/index.ts';
import { shanghaiIso } from '../world/shanghaiTime.ts';

/** GET with ?on=1 or ?on=0: whether the next scan tasks are refused, until the next reset. */
export const SCANNER_REFUSE_SWITCH_PATH = '/__dev/scanners/refuse-create';
export const SCAN_REFUSED_CODE = 50_301;
export const SCAN_REFUSED_MSG = '扫描仪忙，请稍后再试';
export const OFFLINE_CODE = 50_302;
export const REQUIRED_MISSING_CODE = 40_021;
/**
 * The photo route, failEntryJson and the save route all depend on this path ending in the item's
 * id plus ".svg": the first two build and serve that address, and save reads the id back out of
 * it.
 */
const PHOTO_PATH = '/__dev/scanners/photo/';

/** "2026-6" and "2026-06" both name June 2026. */
function monthKey(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text);
  if (match === null) return null;
  // The month is padded because the page route matches it as a prefix of createdAt. Unpadded,
  // "2026-1" would also match October, November and December; padded to "2026-01" it matches
  // January alone. The range is not checked, so "2026-13" passes here and simply finds no task.
  return `${match[1] ?? ''}-${(match[2] ?? '').padStart(2, '0')}`;
}

/** Now as the platform writes it, in +08:00, so its month prefix is the month in Shanghai. */
function shanghaiNow(): string {
  return shanghaiIso(Date.now());
}

/**
 * Cuts one page out of rows that are already filtered. Page 2 of size 20 is slice(20, 40), and a
 * page past the end is an empty list. The total is counted before the cut, so the caller can tell
 * how many pages remain. Values below 1 are raised to 1, since a page number of 0 would give a
 * negative start.
 */
function pageOf<T>(rows: readonly T[], body: JsonObject): { list: T[]; total: number } {
  const pageNum = Math.max(1, numberOf(body, 'pageNum') ?? 1);
  const pageSize = Math.max(1, numberOf(body, 'pageSize') ?? 20);
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length };
}

/**
 * Items belong to a task only through scanUuid. An unknown uuid gives an empty list, not an error.
 */
function itemsOf(world: World, scanUuid: string): ScannedItemRow[] {
  return world.scanners.items.filter((item) => item.scanUuid === scanUuid);
}

/**
 * The totals are counted from the items at each request and not kept on the task, so a correction
 * made by the save route shows up here without the task row being touched.
 */
function taskJson(world: World, task: ScanTaskRow): JsonObject {
  const items = itemsOf(world, task.scanUuid);
  // Whatever is not "fail" counts as a success: five items with two failed give failTotal 2 and
  // successTotal 3.
  const failTotal = items.filter((item) => item.status === 'fail').length;
  return jsonObject({
    id: task.id,
    employName: '张明',
    departmentName: '财务部',
    centerName: null,
    enterpriseName: '澄岭科技',
    enterpriseId: 1,
    employId: 1001,
    scanUuid: task.scanUuid,
    clientUuid: task.clientUuid,
    clientName: task.clientName,
    scanName: null,
    userId: 1001,
    appKey: '',
    scanStatus: 'done',
    scanError: null,
    createdAt: task.createdAt,
    updatedAt: task.createdAt,
    createBy: 1001,
    updateBy: 1001,
    total: items.length,
    failTotal,
    successTotal: items.length - failTotal,
  });
}

/**
 * ossPath has to go out exactly as stored, because the ocr-url route finds the failed item by
 * comparing the address it is sent with this field.
 */
function itemJson(item: ScannedItemRow): JsonObject {
  return jsonObject({
    id: item.id,
    userId: 1001,
    callbackId: `cb-${String(item.id)}`,
    scanUuid: item.scanUuid,
    scanId: item.id,
    recptTime: item.recptTime,
    invoiceType: item.invoiceType,
    recptId: item.recptId,
    ossPath: item.ossPath,
    status: item.status,
    remark: item.remark,
    createdAt: item.createdAt,
    updatedAt: item.createdAt,
    createBy: 1001,
    updateBy: 1001,
    sourceData: null,
  });
}

/**
 * Read by position in failEntryJson, so the order of the four parts matters. The place of a field
 * within its list matters too: it becomes orderBy.
 */
type FailField = readonly [key: string, label: string, value: string | null, required: boolean];

/**
 * The form of a failed invoice follows its kind, as the platform's does: a taxi receipt is
 * corrected in a taxi receipt's fields, a train ticket in a ticket's, the VAT kinds in theirs. The
 * code is recognised and hidden; "date" is the date field.
 */
const FAIL_FIELDS: Readonly<Record<string, readonly FailField[]>> = {
  '2': [
    ['date', '出发日期', null, true],
    ['ticketNumber', '红色客票号', '', false],
    ['trainNumber', '车次', '', false],
    ['price', '发票金额', '', true],
  ],
  '3': [
    ['date', '开票日期', null, true],
    ['invoiceCode', '发票代码', '133002420571', false],
    ['invoiceNo', '发票号码', '', false],
    ['sum', '金额', '', true],
    ['location', '所在地', '杭州', false],
  ],
};
/**
 * Used for each invoiceType without an entry in FAIL_FIELDS, so a new kind gets this form until it
 * is given one of its own.
 */
const VAT_FAIL_FIELDS: readonly FailField[] = [
  ['date', '开票日期', null, true],
  ['invoiceCode', '发票代码', '044031900111', false],
  ['invoiceNo', '发票号码', '', false],
  ['amount', '价税合计', '', true],
];

/**
 * The origin is passed in because imageUrl has to be a full address that the caller can load, and
 * later send back to the save route.
 */
function failEntryJson(origin: string, item: ScannedItemRow): JsonObject {
  // orderBy counts from 1. For invoiceType "2" the date gets 1, ticketNumber 2, trainNumber 3 and
  // price 4.
  const fields = (FAIL_FIELDS[item.invoiceType] ?? VAT_FAIL_FIELDS).map(
    ([key, label, value, required], i) => ({
      key,
      label,
      value,
      hidden: key === 'invoiceCode',
      orderBy: i + 1,
      required,
    }),
  );
  // Built as a plain record first, since notifyType is added by assignment below; the JSON object
  // is made only once the entry is complete.
  const entry: Record<string, JsonValue> = {
    items: fields.map((field) => jsonObject(field)),
    imageUrl: `${origin}${PHOTO_PATH}${String(item.id)}.svg`,
    invoiceType: item.invoiceType,
    remark: item.remark,
    validParam: true,
    supplierCode: 'KIC',
    userId: 1001,
    className: 'ScanFailEntry',
  };
  // Every other entry comes without notifyType, as the platform sometimes sends it.
  if (item.id % 2 === 0) entry.notifyType = 'scan';
  return jsonObject(entry);
}

/**
 * The id is written into the markup as it stands, so the photo route first reduces the requested
 * name to its digits: "12.svg" becomes "12".
 */
function photoSvg(id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100"><rect width="300" height="100" fill="#fdf6e3"/><rect x="8" y="8" width="284" height="84" fill="none" stroke="#c0392b" stroke-width="2"/><text x="150" y="40" text-anchor="middle" font-size="16" fill="#c0392b">增值税普通发票</text><text x="150" y="70" text-anchor="middle" font-size="12" fill="#555">扫描件 ${id}</text></svg>`;
}

function instructionSvg(step: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 317 190"><rect width="317" height="190" fill="#f4f1ff"/><rect x="98" y="30" width="120" height="60" fill="#fff" stroke="#6940ff" stroke-width="3"/><rect x="58" y="86" width="200" height="70" rx="10" fill="#6940ff"/><text x="158" y="130" text-anchor="middle" font-size="18" fill="#fff">${step}</text></svg>`;
}

/**
 * Handlers reach the scanners through app.world at each request. The delete route replaces the
 * tasks and items arrays, so a reference taken at registration would go on showing the old rows.
 */
export const invoiceScannerRoutes: DevRoutes = (app) => {
  app.get(SCANNER_REFUSE_SWITCH_PATH, async (request) => {
    // Only "1" turns the refusal on. Any other value, or none, turns it off.
    app.world.scanners.refusesCreate = queryText(request, 'on') === '1';
    return { refusesCreate: app.world.scanners.refusesCreate };
  });

  app.get<{ Params: { name: string } }>(`${PHOTO_PATH}:name`, async (request, reply) =>
    reply.type('image/svg+xml').send(photoSvg(request.params.name.replace(/\D/g, ''))),
  );

  app.get<{ Params: { name: string } }>('/tamsi/app/images/scanner/:name', async (request, reply) => {
    // The requested names end in .png while the answer is a drawn SVG, so the content type set
    // below is what tells the client how to read it.
    const step = {
      'scanner_instructions_image_01.png': '整理票据',
      'scanner_instructions_image_02.png': '选择扫描仪',
    }[request.params.name];
    if (step === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(instructionSvg(step));
  });

  app.post(
    '/adapter/kic/scan/client/page',
    forUser(async (_request, reply) =>
      ok(
        reply,
        jsonObject({
          clients: app.world.scanners.clients.map((client) =>
            jsonObject({ name: client.name, code: client.code, uuid: client.uuid, online: client.online }),
          ),
        }),
      ),
    ),
  );

  app.post(
    '/adapter/kic/scan/create',
    forUser(async (request, reply) => {
      const { scanners } = app.world;
      const body = bodyOf(request);
      const client = scanners.clients.find((c) => c.uuid === textOf(body, 'clientUuid'));
      // Tested before the refuse switch, so an unknown or offline scanner answers OFFLINE_CODE
      // even while creation is being refused.
      if (client === undefined || client.online !== true) return answer(reply, OFFLINE_CODE, '扫描仪不在线');
      if (scanners.refusesCreate) return answer(reply, SCAN_REFUSED_CODE, SCAN_REFUSED_MSG);
      const id = newId(app.world);
      // Put at the front, so the newest task heads the first page. One new id serves twice: 42
      // gives the task id 42 and the uuid "scan-42". No items are made here, so the task lists
      // with a total of 0.
      scanners.tasks.unshift({
        id,
        scanUuid: `scan-${String(id)}`,
        clientUuid: client.uuid,
        clientName: textOf(body, 'clientName'),
        createdAt: shanghaiNow(),
      });
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/kic/scan/page',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const month = monthKey(textOf(body, 'month'));
      if (month === null) return answer(reply, 400, '月份格式错误');
      // Filtered before paging, so the total sent is the month's count and not that of all tasks.
      const rows = app.world.scanners.tasks.filter((task) => task.createdAt.startsWith(month));
      const page = pageOf(rows, body);
      return ok(
        reply,
        jsonObject({ list: page.list.map((task) => taskJson(app.world, task)), total: page.total }),
      );
    }),
  );

  app.post(
    '/adapter/kic/scan/delete',
    forUser(async (request, reply) => {
      const { scanners } = app.world;
      const id = numberOf(bodyOf(request), 'id');
      const task = scanners.tasks.find((t) => t.id === id);
      if (task === undefined) return answer(reply, 404, '任务不存在');
      scanners.tasks = scanners.tasks.filter((t) => t !== task);
      // The items go with their task. Left behind, their failures would still be counted by the
      // item count route, which does not look at tasks.
      scanners.items = scanners.items.filter((item) => item.scanUuid !== task.scanUuid);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/kic/scan/item/page',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      // No status, or null, lists the task's items whatever their state.
      const status = body.get('status') ?? null;
      const rows = itemsOf(app.world, textOf(body, 'scanUuid')).filter(
        (item) => status === null || item.status === status,
      );
      const page = pageOf(rows, body);
      return ok(reply, jsonObject({ list: page.list.map(itemJson), total: page.total }));
    }),
  );

  // Counts failures over all tasks, not for one task or month.
  app.get(
    '/adapter/kic/scan/item/count',
    forUser(async (_request, reply) =>
      ok(
        reply,
        jsonObject({ failTotal: app.world.scanners.items.filter((item) => item.status === 'fail').length }),
      ),
    ),
  );

  app.post(
    '/adapter/invoice/v3/ocr-url',
    forUser(async (request, reply) => {
      const url = textOf(bodyOf(request), 'url');
      // The item must still be failed. Once corrected, its address answers 404 here.
      const item = app.world.scanners.items.find((row) => row.ossPath === url && row.status === 'fail');
      if (item === undefined) return answer(reply, 404, '未找到扫描件');
      return ok(reply, failEntryJson(ownOrigin(request), item));
    }),
  );

  app.post(
    '/adapter/invoice/v3/save',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const imageUrl = textOf(body, 'imageUrl');
      // Takes the id from the last part of the address: ".../photo/12.svg" gives "12.svg", then
      // "12", then 12. Text that is no number becomes NaN, which equals no id, so it ends in the
      // 404 below.
      const id = Number(imageUrl.slice(imageUrl.lastIndexOf('/') + 1).replace('.svg', ''));
      const item = app.world.scanners.items.find((row) => row.id === id && row.status === 'fail');
      if (item === undefined) return answer(reply, 404, '未找到扫描件');
      const fields = body.get('items');
      const missing = (Array.isArray(fields) ? fields : []).find(
        (field) =>
          isJsonObject(field) && field.get('requiredd') === true && (field.get('value') ?? '') === '',
      );
      if (isJsonObject(missing))
        return answer(reply, REQUIRED_MISSING_CODE, `请填写${textOf(missing, 'label')}`);
      // The three fields change together. The new status takes the item out of the failure count
      // and keeps a second save from finding it, recptId gives it an invoice id, and the failure
      // remark no longer applies.
      item.status = 'success';
      item.recptId = newId(app.world);
      item.remark = null;
      return ok(reply);
    }),
  );
};
