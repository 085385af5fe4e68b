/*
 * Checks the app's route rows against the rules they declare and against worked examples, without
 * rendering a page. The helpers turn a row's parameter rules into a valid path and a set of paths
 * that each break one rule. A fresh router then builds the page for every path, and the checks
 * look at whether the result is the error view. The later blocks skip the router: they feed a
 * path's query straight to its row and compare the arguments that come out, or expect a throw. The
 * rows' loaders must finish first, because the samples are made while the tests are still being
 * collected.
 */
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JsonDecimal, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import {
  IncidentalsCategory,
  NoticeMessage,
  OrderListFilter,
  type FieldKind,
  type FieldTable,
  type RecordDefinition,
} from '../../models';
import {
  PageErrorView,
  byteListText,
  encodeRouteArgument,
  encodeUtf8,
  routeNameOf,
  routeWithArgument,
  routeWithText,
} from '../../ui-kit/navigation';
import {
  Router,
  parseRouteQuery,
  type AppRoute,
  type KeyRule,
  type ParameterRule,
} from '../../ui-kit/routing';
import { appRoutes, registerRoutes, routesBeside, routesFromRoot, routesFromTab, waitingRoutes } from '.';

vi.mock('../../core/startup', () => ({ onZoneError: vi.fn(async () => undefined), stackOf: () => '' }));

// The records that rows name by their loaders are here before the rows are checked.
await Promise.all(appRoutes.map((row) => row.loadArguments()));

/**
 * Each call gives a new router because a router refuses the same path twice. registerRoutes also
 * points the shared router references at the newest one; the tests here call the returned router
 * directly and do not depend on which was last.
 */
function registered(): Router {
  const router = new Router();
  registerRoutes(router);
  return router;
}

/**
 * Both sides are reduced to their route name, so a path with a query, such as
 * "/orderDetail?data=1", still finds its row.
 */
function rowOf(path: string): AppRoute {
  const row = appRoutes.find((candidate) => routeNameOf(candidate.path) === routeNameOf(path));
  // Throwing here keeps a mistyped path from turning up later as a puzzling undefined.
  if (row === undefined) throw new Error(`no row for ${path}`);
  return row;
}

/** The page arguments that the row of the path reads from the path's query. */
function argumentsOf(path: string): unknown {
  // Cuts at the first "?" only, so "/cityListPage?data=2" gives "data=2" and a later "?" stays
  // inside the query. A path without one is read with an empty query, the case of a page opened
  // with no argument.
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
  return rowOf(path).readArguments(parseRouteQuery(query));
}

/**
 * Looks at the element's type and renders nothing, so it sees the error view only when that is the
 * outermost element. An undefined page counts as no error view.
 */
function isErrorView(page: unknown): boolean {
  return isValidElement(page) && page.type === PageErrorView;
}

// ---- sample arguments, made from the rows' own rules ----

function sampleOfField(kind: FieldKind): JsonValue {
  // Gives the plainest value each kind of field takes. A kind not listed throws, so a record that
  // starts to require one stops the suite until a sample is added. Nested records recurse through
  // sampleOfRecord; a record that required itself would never end.
  switch (kind.form) {
    case 'text':
    case 'textForm':
      return '';
    case 'integer':
    case 'largeInteger':
      return 0;
    case 'bool':
      return false;
    case 'list':
    case 'textList':
    case 'textFormList':
      return [];
    case 'nested':
      return sampleOfRecord(kind.record);
    default:
      throw new Error(`no sample for a required ${kind.form} field`);
  }
}

/**
 * Builds the smallest object the record accepts: optional fields are left out, so the valid case
 * also shows that they may be absent.
 */
function sampleOfRecord(record: RecordDefinition<FieldTable>): JsonObject {
  const sample: JsonObject = new Map();
  for (const [name, field] of Object.entries(record.fields)) {
    // The JSON key can differ from the field's name; readKey wins when the rules give one, because
    // the sample has to look like the input and not like the finished record.
    if (field.isRequired) sample.set(field.rules.readKey ?? name, sampleOfField(field.rules.kind));
  }
  return sample;
}

/**
 * The counterpart of sampleOfField for the keys of a route argument. An object key without a
 * record gets an empty map; one with a record gets that record's required fields.
 */
function sampleOfKey(rule: KeyRule<unknown>): JsonValue {
  switch (rule.type) {
    case 'text':
    case 'textForm':
    case 'any':
      return '';
    case 'int':
      return 0;
    case 'bool':
      return false;
    case 'list':
      return [];
    case 'object':
      return rule.record === null ? new Map() : sampleOfRecord(rule.record);
  }
}

/** A value of another type than the key's; null where every value is taken. */
function wrongValueOf(rule: KeyRule<unknown>): JsonValue | null {
  // A number is wrong for text, and the text "x" is wrong for the other checked types. For the two
  // types that return null the caller makes no case, since no value could be refused for its type.
  switch (rule.type) {
    case 'text':
      return 1;
    case 'int':
    case 'bool':
    case 'list':
    case 'object':
      return 'x';
    case 'textForm':
    case 'any':
      return null;
  }
}

/** The object of a JSON parameter with every required key; the whole-object rules add theirs. */
function sampleObject(rule: ParameterRule<unknown>): JsonObject {
  // With a required "title" of type text and an optional "maxNumber", the sample is { title: "" }.
  // Optional keys stay out until malformedPaths adds them with a wrong value.
  const sample: JsonObject = new Map();
  for (const keyRule of rule.keys) {
    // A rule without a key describes the whole object, so its fields are merged into the top level
    // instead of being nested under a name. The cast relies on such a rule being of type "object".
    if (keyRule.key === null) {
      for (const [name, value] of sampleOfKey(keyRule) as JsonObject) sample.set(name, value);
    } else if (keyRule.isRequired) {
      sample.set(keyRule.key, sampleOfKey(keyRule));
    }
  }
  return sample;
}

/**
 * Produces the text as it stands in the query. Text and JSON travel as a list of byte values,
 * while a plain parameter is written directly; "0" also passes where the row checks for a number.
 */
function encodedSample(rule: ParameterRule<unknown>): string {
  switch (rule.encoding) {
    case 'text':
      return byteListText(encodeUtf8('样例'));
    case 'json':
      return byteListText(encodeRouteArgument(sampleObject(rule)));
    case 'plain':
      return '0';
  }
}

/**
 * Values are joined without escaping, so they must not contain "&" or "=". With no values the bare
 * path is returned, without a trailing "?".
 */
function pathWith(row: AppRoute, values: ReadonlyMap<string, string>): string {
  const query = [...values].map(([name, value]) => `${name}=${value}`).join('&');
  return query === '' ? row.path : `${row.path}?${query}`;
}

/**
 * Fills in every declared parameter, the optional ones too. The map is new on each call, so a
 * caller may delete from it or override an entry.
 */
function validValues(row: AppRoute): Map<string, string> {
  return new Map(row.parameters.map((rule) => [rule.name, encodedSample(rule)]));
}

/** Each way a row's argument can be wrong, as a path that must show the error view. */
function malformedPaths(row: AppRoute): [string, string][] {
  const cases: [string, string][] = [];
  // A later entry with the same name replaces the earlier one in a Map, so exactly one parameter
  // becomes wrong while the rest stay valid. The error view can then only come from that one.
  const withValue = (name: string, value: string) =>
    pathWith(row, new Map([...validValues(row), [name, value]]));
  for (const rule of row.parameters) {
    // Only a required parameter gives a case for its absence; leaving out an optional one is valid
    // and must not show the error view.
    if (rule.isRequired) {
      const values = validValues(row);
      values.delete(rule.name);
      cases.push([`without "${rule.name}"`, pathWith(row, values)]);
    }
    switch (rule.encoding) {
      case 'plain':
        // An unchecked plain parameter has no malformed form to try, so it adds nothing here.
        if (rule.isPlainChecked) cases.push([`"${rule.name}" not a number`, withValue(rule.name, 'x')]);
        break;
      case 'text':
        // 256 is one above the largest byte value, so the list fails before any text is decoded.
        cases.push([`"${rule.name}" not a byte list`, withValue(rule.name, '[256]')]);
        break;
      case 'json': {
        // 255 is a valid byte but occurs nowhere in UTF-8, so this passes the byte check and fails
        // in the decoding after it.
        cases.push([`"${rule.name}" not UTF-8`, withValue(rule.name, '[255]')]);
        // An empty list is proper UTF-8 and proper JSON, which leaves only the check for an object
        // to refuse it.
        cases.push([
          `"${rule.name}" a JSON list`,
          withValue(rule.name, byteListText(encodeRouteArgument([]))),
        ]);
        // Some rows read null as an argument with nothing in it, as "/tarnBankUploadImageView"
        // does, so null is malformed only for the others.
        if (!rule.acceptsNull) {
          cases.push([`"${rule.name}" null`, withValue(rule.name, byteListText(encodeRouteArgument(null)))]);
        }
        for (const keyRule of rule.keys) {
          const name = keyRule.key;
          // A whole-object rule has no single key to remove or replace, so its fields get no cases
          // of their own here.
          if (name === null) continue;
          const sample = sampleObject(rule);
          if (keyRule.isRequired) {
            // Works on a copy, because the same sample is the base for the wrong-type case below.
            const without = new Map(sample);
            without.delete(name);
            cases.push([
              `without key "${name}"`,
              withValue(rule.name, byteListText(encodeRouteArgument(without))),
            ]);
          }
          const wrong = wrongValueOf(keyRule);
          if (wrong !== null) {
            // Setting the key also adds an optional one that the sample lacks, so optional keys
            // are checked for their type as well. Map.set returns the map, which is why the result
            // can be assigned directly.
            const withWrong = new Map(sample).set(name, wrong);
            cases.push([
              `key "${name}" of another type`,
              withValue(rule.name, byteListText(encodeRouteArgument(withWrong))),
            ]);
          }
        }
        break;
      }
    }
  }
  return cases;
}

// ---- the tables ----

describe('registration', () => {
  // Shared by the tests of this block and registered while they are collected; the test for a
  // second registration needs it to be filled already.
  const router = registered();
  const paths = router.routes.map((definition) => definition.path);

  it('defines every row once, in the order of the tables', () => {
    // appRoutes and registerRoutes spell out the order separately, so a group added or moved in
    // one must be changed in the other. A row missing from either side fails here too.
    expect(paths).toEqual(appRoutes.map((row) => row.path));
  });

  it('refuses a second registration on the same router', () => {
    expect(() => registerRoutes(router)).toThrow('defined twice');
  });

  it('gives every waiting page a title', () => {
    // With no waiting pages left this holds by itself, so the test need not be removed when the
    // last one is built.
    expect(waitingRoutes().every((row) => row.page.title !== '')).toBe(true);
  });

  it('finds a lazy row for every road the prefetch takes first', () => {
    // A renamed path would leave its road to the end of the prefetch without a word.
    const roads = [routesFromRoot(), ...[0, 1, 2, 3].map(routesFromTab)];
    // The first count belongs to the root and the other four to tabs 0 to 3. The numbers are
    // exact, so adding or dropping a road means changing them on purpose.
    expect(roads.map((rows) => rows.length)).toEqual([8, 8, 3, 3, 3]);
    // A waiting row has no built page to fetch, and an eager one needs no fetching, so each road
    // has to be lazy.
    expect(roads.flat().every((row) => row.page.status === 'lazy')).toBe(true);
  });

  it.each([
    ['/orderDetail?data=1', '/unionpayBankRefundHistoyView'],
    ['/invoiceFolderList?data=0', '/invoiceFolderCommitPreview'],
    // Pages of other features that the page opens.
    ['/banquetSelectIncidentalsView', '/supplyChainSelectRoleView'],
    ['/banquetSelectIncidentalsView', '/banquetIncidentalsFormView'],
  ])('puts the main roads first among the rows beside %s', (path, road) => {
    // Drops whatever follows "?" so that a row compares equal to the bare path in the table. This
    // list hides the outer one of the same name.
    const paths = routesBeside(path).map((row) => row.path.split('?')[0]);
    expect(paths.indexOf(road)).toBeLessThan(2);
    // Equal sizes mean that no row is listed twice, even when it is both a main road and a
    // neighbour of the page.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

// Gives every row its own group of tests, named after its path, so a new row is covered without
// any change here.
describe.each(appRoutes.map((row) => [row.path, row] as const))('%s', (path, row) => {
  const router = registered();

  it('builds its page from a valid argument, with its transition', () => {
    const spec = router.generateRoute(pathWith(row, validValues(row)));
    // A row without a transition of its own slides from the bottom. This line also catches a path
    // the router does not know: an undefined spec fails here, while the error-view check below
    // would let it pass.
    expect(spec?.transition).toBe(row.transition ?? 'slideFromBottom');
    expect(isErrorView(spec?.page)).toBe(false);
  });

  it('opens without any parameter only when none is required', () => {
    const page = router.generateRoute(path)?.page;
    // Uses the bare path, so the page must open exactly when every parameter is optional; a row
    // with no parameters at all belongs to that case.
    expect(isErrorView(page)).toBe(row.parameters.some((rule) => rule.isRequired));
  });

  const malformed = malformedPaths(row);
  // A row without parameters has nothing to malform, so no table is registered for it.
  if (malformed.length > 0) {
    it.each(malformed)('shows the error view %s', (_case, malformedPath) => {
      expect(isErrorView(router.generateRoute(malformedPath)?.page)).toBe(true);
    });
  }
});

// ---- what the pages receive ----

const category = jsonObject({ id: 3, name: '办公用品', categoryList: [], selected: true });

describe('the arguments a page receives', () => {
  // Each entry is a name, a path and the arguments expected from it. Several rows show a fallback
  // rather than a refusal: "/cityListPage" gives "airplane" for the unknown 9 as well as for no
  // data, and "/invoiceFolderList?data=7" falls back to "review".
  it.each<[string, string, unknown]>([
    ['a document id', routeWithText('/certificateInformation', '42'), { id: '42' }],
    ['no document id', '/certificateInformation', { id: undefined }],
    [
      'an empty notice',
      routeWithArgument('/messageInfoView', jsonObject({})),
      { notice: NoticeMessage.create() },
    ],
    [
      'a notice with a null time',
      routeWithArgument('/messageInfoView', jsonObject({ noticeTime: null, noticeTitle: '通知' })),
      { notice: NoticeMessage.create({ noticeTitle: '通知' }) },
    ],
    [
      'the picking folder',
      '/uncommittedInvoiceFolder?type=0&maxSelect=5',
      { folderType: 'import', id: undefined, maxSelect: 5 },
    ],
    [
      'the normal folder',
      `/uncommittedInvoiceFolder?type=1&id=${byteListText(encodeUtf8(''))}`,
      { folderType: 'normal', id: '', maxSelect: undefined },
    ],
    [
      'the folder without a type',
      '/uncommittedInvoiceFolder?id=',
      { folderType: 'normal', id: undefined, maxSelect: undefined },
    ],
    [
      'the import list',
      `/invoiceFolderList?data=3&array=${byteListText(encodeRouteArgument(jsonObject({ array: [7, 8] })))}`,
      { listType: 'import', invoiceIds: ['7', '8'] },
    ],
    ['an unknown list', '/invoiceFolderList?data=7', { listType: 'review', invoiceIds: [] }],
    ['a list without data', '/invoiceFolderList', { listType: 'review', invoiceIds: [] }],
    ['a new form without invoices', '/createNewInvoice', { invoiceIds: [] }],
    [
      'a camera folder as text',
      routeWithArgument('/importFromCamera', jsonObject({ folderId: '12' })),
      { cameraType: 'make', folderId: 12 },
    ],
    [
      'a camera folder "null"',
      routeWithArgument('/importFromCamera', jsonObject({ folderId: 'null', type: 1 })),
      { cameraType: 'remake', folderId: undefined },
    ],
    [
      'a camera type as text',
      routeWithArgument('/importFromCamera', jsonObject({ type: '1' })),
      { cameraType: 'make', folderId: undefined },
    ],
    [
      'the browse detail',
      routeWithArgument('/invoiceItemDetail', jsonObject({ showType: 2, recptId: 9 })),
      { showType: 'browse', recptId: 9 },
    ],
    [
      'the supply signature',
      routeWithArgument('/signatureView', jsonObject({ type: 1 })),
      { viewType: 'supply' },
    ],
    [
      'tips without an argument',
      routeWithArgument('/importInvoiceFromEmailTips', jsonObject({ folderId: '3' })),
      {},
    ],
    [
      'unsubmitted invoices of a form',
      routeWithArgument('/invoiceFolderInvoiceList', jsonObject({ status: 1, id: '5' })),
      { status: 'unSubmit', id: '5' },
    ],
    [
      'the collect pay code',
      routeWithArgument('/codeView', jsonObject({ type: 6, orderSource: 'grant', orderId: 123 })),
      { sceneKind: 'collect', orderSource: 'grant', orderId: '123' },
    ],
    [
      'the pay code of the home page',
      routeWithArgument('/codeView', jsonObject({ type: 0, orderSource: 'grant', orderId: null })),
      { sceneKind: 'def', orderSource: 'grant', orderId: 'null' },
    ],
    [
      'the offline pay code without an order',
      routeWithArgument('/codeView', jsonObject({ type: 1, orderSource: 'scan' })),
      { sceneKind: 'offline', orderSource: 'scan', orderId: 'null' },
    ],
    [
      'the full pay code',
      routeWithArgument('/fullCodeView', jsonObject({ type: 1, code: 'AQID', codeStr: '123' })),
      { type: 1, code: new Uint8Array([1, 2, 3]), codeStr: '123' },
    ],
    ['the instructions with a next page', '/tarnBankUploadImageInstruct?data=1', { backType: 'nextPage' }],
    [
      'ID photos from null',
      routeWithArgument('/tarnBankUploadImageView', null),
      { frontImage: undefined, backImage: undefined, refreshExpiredCert: false },
    ],
    [
      'ID photos without the refresh flag',
      routeWithArgument('/tarnBankUploadImageView', jsonObject({ frontImage: 'a.png' })),
      { frontImage: 'a.png', backImage: undefined, refreshExpiredCert: false },
    ],
    [
      'a scene without a name',
      routeWithArgument('/banquestFilterView', jsonObject({ bizType: 'banquets', sourceType: 1 })),
      { bizType: 'banquets', bizName: '', iconUrl: undefined, sourceType: 1 },
    ],
    [
      'a large-amount form',
      routeWithArgument(
        '/unionpayMaxPayAfterFormView',
        jsonObject({ icon: 'i.png', name: '大额', orderNo: 'N1', templateId: 'T1', templateStatus: 2 }),
      ),
      { orderNo: 'N1', templateId: 'T1', templateStatus: 2 },
    ],
    ['goods search without a category', '/supplyChainGoodsSearchView', { category: undefined }],
    [
      'goods search with a category',
      routeWithArgument('/supplyChainGoodsSearchView', category),
      { category: IncidentalsCategory.fromJson(category) },
    ],
    [
      'the after variant',
      routeWithArgument(
        '/unionpayPayToBankTransferApply',
        jsonObject({ showType: 'UnionpayPayToBankTransferApplyShowType.after' }),
      ),
      { outTradeNo: undefined, showType: 'after' },
    ],
    [
      'the before variant spelt out',
      routeWithArgument(
        '/unionpayPayToBankTransferApply',
        jsonObject({ outTradeNo: 'T9', showType: 'UnionpayPayToBankTransferApplyShowType.before' }),
      ),
      { outTradeNo: 'T9', showType: 'before' },
    ],
    [
      'a card form with number keys and no bizId',
      routeWithArgument('/unionpayPayToBankCardFrom', jsonObject({ code: 12, paidRecordType: 2 })),
      { entity: undefined, code: '12', bizId: 'null', paidRecordType: 2, name: undefined },
    ],
    [
      'a confirmation without details',
      routeWithArgument('/unionpayPayToBankConfirm', jsonObject({ bizId: 7 })),
      expect.objectContaining({ detail: [], bizId: '7' }),
    ],
    [
      'a confirmation with two details',
      routeWithArgument(
        '/unionpayPayToBankConfirm',
        jsonObject({ detail: [jsonObject({ n: 1 }), jsonObject({ n: 2 })] }),
      ),
      expect.objectContaining({ detail: [jsonObject({ n: 1 }), jsonObject({ n: 2 })] }),
    ],
    [
      'a transfer result',
      routeWithArgument(
        '/unionpayPayToBankResult',
        jsonObject({ amount: '10', name: '张三', account: '6222', bankName: '银行', status: 1 }),
      ),
      { amount: '10', status: 1 },
    ],
    [
      'no payment records chosen',
      routeWithArgument('/supplyChainApportionOrderView', jsonObject({ list: [] })),
      { chosen: [], outOrderNo: undefined },
    ],
    ['the hotel city list', '/cityListPage?data=2', { useType: 'hotel' }],
    ['a city list of no known use', '/cityListPage?data=9', { useType: 'airplane' }],
    ['a city list without data', '/cityListPage', { useType: 'airplane' }],
    [
      'an order filter with only its status',
      routeWithArgument('/orderCategoryListView', jsonObject({ status: false })),
      { filter: OrderListFilter.create({ status: false }), showType: undefined },
    ],
    [
      'a note with its limit',
      routeWithArgument('/writeNoteView', jsonObject({ title: '备注', maxNumber: 50 })),
      { noteStr: null, title: '备注', maxNumber: 50 },
    ],
    [
      'a web page',
      routeWithText('/tamsiWebView', 'https://example.com/a?b=1&c=2'),
      { url: 'https://example.com/a?b=1&c=2' },
    ],
    // What may still be refunded is a limit of money: 64 bits, every digit kept.
    [
      'a refund record with a rest past 2^53',
      routeWithArgument(
        '/unionpayBankOrderRefundCodeFirstView',
        jsonObject({ orderId: 'OT1', canRefundAmount: 9_223_372_036_854_775_807n }),
      ),
      { orderId: 'OT1', canRefundAmount: 9_223_372_036_854_775_807n },
    ],
    [
      'a manual refund with a rest past 2^53',
      routeWithArgument(
        '/unionpayBankOrderRefundManualView',
        jsonObject({ canRefundAmount: 14_073_748_835_532_800n, orderNo: 'OC1' }),
      ),
      { canRefundAmount: 14_073_748_835_532_800n, orderNo: 'OC1' },
    ],
  ])('%s', (_case, path, expected) => {
    // toEqual treats a key holding undefined like a missing key, so undefined in the table means
    // "not given", while null and the text "null" must match exactly. It also tells a bigint from
    // a number: 9223372036854775807 read as a number would become 9223372036854775808 and fail.
    expect(argumentsOf(path)).toEqual(expected);
  });

  // These inputs must be refused rather than replaced by a default. Compare the pay code scenes:
  // type 6 reads as "collect" above, while 7 throws; likewise "data=3" has no fallback for the
  // instructions as it has for the city list.
  it.each<[string, string]>([
    [
      'a notice list without a type',
      routeWithArgument('/messageTypeListView', jsonObject({ title: '通知' })),
    ],
    [
      'a detail show type of 3',
      routeWithArgument('/invoiceItemDetail', jsonObject({ showType: 3, recptId: 1 })),
    ],
    ['a pay code scene of 7', routeWithArgument('/codeView', jsonObject({ type: 7, orderSource: 'grant' }))],
    [
      'a pay code that is not Base64',
      routeWithArgument('/fullCodeView', jsonObject({ type: 1, code: '###', codeStr: '' })),
    ],
    [
      'a camera folder that is not a number',
      routeWithArgument('/importFromCamera', jsonObject({ folderId: 'x12' })),
    ],
    ['a new form object without "array"', routeWithArgument('/createNewInvoice', jsonObject({}))],
    ['instructions of index 3', '/tarnBankUploadImageInstruct?data=3'],
    [
      'a scene without its source type',
      routeWithArgument('/banquestFilterView', jsonObject({ bizType: 'x' })),
    ],
    [
      'a hand-back list with a text id',
      routeWithArgument('/waitForGiveBackSendToEmail', jsonObject({ list: [1, '2'] })),
    ],
    [
      'a confirmation detail that is not an object',
      routeWithArgument('/unionpayPayToBankConfirm', jsonObject({ detail: [1] })),
    ],
    [
      'an order filter without its status',
      routeWithArgument('/orderCategoryListView', jsonObject({ title: '全部' })),
    ],
    [
      'a signing flow without its amount',
      routeWithArgument(
        '/SupplyChainConfirmView',
        jsonObject({ firstPageData: jsonObject({}), collentData: [], secondPageForm: [] }),
      ),
    ],
    [
      'a payment record that is not an object',
      routeWithArgument('/supplyChainApportionOrderView', jsonObject({ list: [1] })),
    ],
  ])('refuses %s', (_case, path) => {
    // The call sits in a function so that expect can catch the throw. Any error satisfies it,
    // including the one for an unknown path, so each path in this table must name an existing row.
    expect(() => argumentsOf(path)).toThrow();
  });

  it('reads "/verifyPhoneToSetPsd" only from "phone"', () => {
    // Without a third argument routeWithText writes the text under its default name, which this
    // row does not read, so the required "phone" counts as missing.
    expect(() => argumentsOf(routeWithText('/verifyPhoneToSetPsd', '13800000000'))).toThrow();
    expect(argumentsOf(routeWithText('/verifyPhoneToSetPsd', '13800000000', 'phone'))).toEqual({
      phone: '13800000000',
    });
  });

  it('keeps a real number in a record argument', () => {
    // JsonDecimal marks the share as a real number when the argument is encoded; the row must hand
    // it on as the plain number 1.5, not cut to a whole one.
    const form = jsonObject({ id: 1, fentan: new JsonDecimal(1.5) });
    const args = argumentsOf(
      routeWithArgument(
        '/supplyChainApportionConfirmView',
        jsonObject({ list: [form], id: 2, sceneName: '杂费', money: 100 }),
      ),
    );
    // Matches only the named fields, since the record carries more. "show" was not in the input:
    // the record fills in true for it.
    expect(args).toMatchObject({ list: [{ id: 1, fentan: 1.5, show: true }], id: 2, money: 100 });
  });
});
