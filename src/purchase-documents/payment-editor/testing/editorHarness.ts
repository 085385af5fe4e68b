// An editor over fakes for the step tests: every request logs its name; its answer is scripted by name.
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { encryptAesCbcBase64 } from '../../../core/crypto';
import { jsonObject, type JsonObject, type JsonValue } from '../../../core/json';
import { PaymentDocumentPageData, ScenePayContext } from '../../../models';
import { SupplyCartNotifier } from '../../../supply-ordering';
import { recordingPageServices, type RecordingPageServices } from '../../../ui-kit/page/testing';
import type { PaymentDocumentEditorServices } from '../editorServiceTypes';
import { PaymentDocumentEditorModel } from '../paymentDocumentEditorModel';

export const TOKEN = 'login-token-of-the-editor-test';
/**
 * AES-CBC needs a vector of exactly 16 bytes, here the first 16 characters of the token,
 * "login-token-of-t". A replacement token must not be shorter than that.
 */
export const TOKEN_IV = Buffer.from(TOKEN, 'utf8').subarray(0, 16);
/**
 * Sixteen bytes make this an AES-128 key. The fake key source hands out the same one, so encrypted
 * output can be repeated and opened again.
 */
export const KEY = new Uint8Array(16).fill(9);
/**
 * The last character is a letter, so code that expects digits alone would fail on it.
 */
export const ID_NUMBER = '11010519491231002X';
export const PHONE = '13912345678';

/**
 * The key is raw bytes and the result is Base64. The cipher pads the text to whole 16-byte blocks,
 * so any length is accepted, the empty text included.
 */
export function seal(text: string, key: Uint8Array, iv: Uint8Array = TOKEN_IV): string {
  return Buffer.from(cbc(key, iv).encrypt(utf8ToBytes(text))).toString('base64');
}

/**
 * Reverses seal, but takes the key as Base64 text. To open something sealed with KEY, encode KEY
 * first. A different vector garbles the first block without an error.
 */
export function open(cipherText: string, keyBase64: string, iv: Uint8Array = TOKEN_IV): string {
  return Buffer.from(
    cbc(Buffer.from(keyBase64, 'base64'), iv).decrypt(Buffer.from(cipherText, 'base64')),
  ).toString('utf8');
}

/**
 * The extra fields are spread last, so they replace the defaults: passing required 0 turns the
 * usual 1 into an optional field. The numeric id becomes text, so 101 is compared as '101'.
 */
export const component = (
  id: number,
  componentType: string,
  componentLabel: string,
  more: Record<string, JsonValue> = {},
) =>
  jsonObject({
    id: String(id),
    templateId: 60,
    templateType: 4,
    componentLabel,
    componentType,
    required: 1,
    ...more,
  });

/**
 * Just the front photo is required; the back is a component of its own and optional.
 */
export const PAYEE_TEMPLATE = [
  component(101, 'cert_front', '身份证照片'),
  component(102, 'cert_back', '身份证反面', { required: 0 }),
];

/** Four groups: the payee step's own field, the goods photos, logistics and a date, other documents. */
export const FOUR_GROUPS = [
  [component(201, 'text', '采购用途', { required: 1 })],
  [component(301, 'image', '货物照片', { valueLength: 3 })],
  [
    component(401, 'logistics', '运输路线', { valueLength: 2 }),
    component(402, 'calendar_single', '到货日期'),
  ],
  [
    component(501, 'check_box', '随货单据', { choice: '送货单,磅单' }),
    component(502, 'radio', '结算方式', { required: 0, choice: '现结,月结' }),
    component(503, 'cert_front', '经办人身份证', { required: 0 }),
    component(504, 'cert_back', '经办人身份证反面', { required: 0 }),
  ],
];

/**
 * A test can pass its own groups to get a shorter or different template, while the payee template
 * stays the same. Each list is copied because the input is read-only and the JSON value needs a
 * plain array.
 */
export function templateAnswer(groups: readonly (readonly JsonObject[])[] = FOUR_GROUPS): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({
      support: true,
      payeeInfoTemplate: PAYEE_TEMPLATE,
      purchaseTemplateGroup: groups.map((list) => jsonObject({ list: [...list] })),
    }),
  });
}

/**
 * Code 0 marks success and code 1 a refusal whose msg is the text to show.
 */
export const ok = (data: JsonValue = null) => jsonObject({ code: 0, msg: 'ok', data });
export const refused = (msg: string) => jsonObject({ code: 1, msg });

export interface FakeEditorServices {
  readonly services: PaymentDocumentEditorServices;
  readonly page: RecordingPageServices;
  readonly cart: SupplyCartNotifier;
  /**
   * Holds the bodies of the validate and submit requests in the order sent; the other requests
   * leave just a log line.
   */
  readonly sent: JsonObject[];
  /**
   * A test scripts a request by replacing its entry. The answer is a function, so it runs anew for
   * each request and may return a promise still pending.
   */
  readonly answers: Map<string, () => Promise<JsonObject>>;
}

export interface Harness extends FakeEditorServices {
  readonly model: PaymentDocumentEditorModel;
}

/** The editor's services as fakes: every request logs its name; its answer is scripted by name. */
export function fakeEditorServices(): FakeEditorServices {
  // The recorder is spread into the services below, so toasts, page calls and requests share one
  // log and their order can be checked.
  const page = recordingPageServices({ pageResults: {} });
  const cart = new SupplyCartNotifier();
  const sent: JsonObject[] = [];
  // By default the lists are empty and the template loads, but the order detail and the supplier
  // are refused. A test that needs either of these must script it.
  const answers = new Map<string, () => Promise<JsonObject>>([
    ['config', () => Promise.resolve(templateAnswer())],
    ['detail', () => Promise.resolve(refused('订单不存在'))],
    ['categories', () => Promise.resolve(ok([]))],
    ['accounts', () => Promise.resolve(ok([]))],
    ['constants', () => Promise.resolve(ok(jsonObject({ sccConstantInfo: jsonObject({}) })))],
    ['units', () => Promise.resolve(ok([]))],
    ['supplier', () => Promise.resolve(refused('供应商不存在'))],
    ['validate', () => Promise.resolve(ok())],
    ['submit', () => Promise.resolve(ok())],
  ]);
  // The line is logged before the answer is looked up, so a failing request still leaves its
  // trace. The lookup happens at call time, which lets a test change an answer after the editor is
  // built. An unknown name throws at once instead of hanging.
  const request = (name: string, line: string, body?: JsonObject) => {
    page.log.push(line);
    if (body !== undefined) sent.push(body);
    const answer = answers.get(name);
    if (answer === undefined) throw new Error(`no answer for ${name}`);
    return answer();
  };
  const services: PaymentDocumentEditorServices = {
    ...page,
    fetchEnterpriseSupplyConfig: (bizType, kind, v2) =>
      request('config', `config ${String(bizType)} ${String(kind)} ${String(v2)}`),
    fetchOfflineTradeDetail: (orderNo) => request('detail', `detail ${orderNo}`),
    fetchCategoryAggregationList: (kind) => request('categories', `categories ${String(kind)}`),
    fetchRechargeSupplierAccounts: (id) => request('accounts', `accounts ${String(id)}`),
    fetchClientConstants: () => request('constants', 'constants'),
    fetchGoodsSpecList: () => request('units', 'units'),
    fetchSupplierDetail: (id) => request('supplier', `supplier ${String(id)}`),
    validateSupplierPayee: (check) => request('validate', 'validate', jsonObject({ ...check })),
    submitSccData: (body) => request('submit', 'submit', body),
    cart,
    // The times are logged in UTC, but the picked time is built in local time: 5 March 2024, 9:30,
    // as months count from 0.
    pickPayTime: (start, range) => {
      page.log.push(`pay time ${start.toISOString()} ${range.min.toISOString()}`);
      return Promise.resolve(new Date(2024, 2, 5, 9, 30));
    },
    // Selects the last category at once. With an empty list nothing is selected and the sheet is
    // not closed.
    showOrderCategorySheet: (categories, onSelect) => {
      page.log.push(`categories sheet ${String(categories.length)}`);
      const last = categories.at(-1);
      if (last !== undefined) onSelect(last, () => page.log.push('sheet closed'));
    },
    // Offers every account in turn, whatever its status, so one opening may call the selection
    // several times.
    showRechargeSupplierSheet: (accounts, onSelect) => {
      page.log.push(
        `supplier sheet ${accounts.map((a) => `${String(a.sccEntId)}:${String(a.status)}`).join(' ')}`,
      );
      for (const account of accounts) onSelect(account, () => page.log.push('sheet closed'));
    },
    // Confirms at once with an unfinished decimal, so the caller has to cope with a trailing
    // point.
    showActualAmountDialog: (initial, onConfirm) => {
      page.log.push(`amount dialog ${String(initial)}`);
      onConfirm('12.');
    },
    showAddGoodsSheet: (category, _specs, editing) =>
      page.log.push(`goods sheet ${String(category.name)} ${editing.lineKey}`),
    showSupplierLibrary: () => page.log.push('library'),
    // Besides the log line, the page data is kept as JSON in closedWith, where a test can compare
    // it field by field.
    continueToPayChoice: (data, kind, draft) => {
      page.log.push(`pay choice ${String(kind)} complete ${String(draft.complete)}`);
      page.closedWith.push(PaymentDocumentPageData.toJson(data));
    },
    openPreview: () => page.log.push('preview'),
    trackPageStart: (name) => page.log.push(`start ${name}`),
    trackPageEnd: (name) => page.log.push(`end ${name}`),
    trackEvent: (attributes, name) => page.log.push(`event ${name} ${JSON.stringify(attributes)}`),
    enterpriseId: () => {
      page.log.push('entId');
      return 88;
    },
    newAesKey: () => KEY,
    encrypt: encryptAesCbcBase64,
    // Wraps the text instead of encrypting it, so a test can read which value was passed in.
    encryptCredential: (text) => ({ encry: `sealed(${text})`, key: 'S0VZ' }),
    // A fixed instant in UTC, the same in any time zone the tests run in.
    now: () => new Date(Date.UTC(2024, 2, 5, 2, 0)),
    mayOfferPhotoSources: async () => true,
    showPhotoSourceSheet: () => page.log.push('photo source'),
    // Both pickers come back without a picture: null for the single one and an empty list for the
    // album.
    pickImage: () => Promise.resolve(null),
    pickAlbumImages: () => Promise.resolve([]),
    uploadImage: () => Promise.resolve(ok('https://img/1.jpg')),
    // The two local names differ, but the upload below answers both with the same address, so the
    // sides can't be told apart afterwards.
    takeIdCardPhotos: () => Promise.resolve({ frontImage: 'local:a', backImage: 'local:b' }),
    uploadCertImage: () => Promise.resolve(ok('https://img/cert.jpg')),
    readLocalPhoto: () => new Blob(['x'], { type: 'image/jpeg' }),
    releaseLocalPhoto: () => undefined,
    // A number of milliseconds; the step tests expect it stored as the text '1700000000000'.
    pickDate: () => Promise.resolve(1_700_000_000_000),
  };
  return { services, page, cart, sent, answers };
}

/** An editor over the fake services. */
export function harness(context: Partial<ScenePayContext> = {}): Harness {
  // The given context is spread over the defaults and wins. The model is built but not
  // initialised; use loaded for an editor that has its template.
  const fake = fakeEditorServices();
  const model = new PaymentDocumentEditorModel(
    ScenePayContext.create({ bizCode: 'supplychain', paidRecordType: 1, whereForm: 1, ...context }),
    fake.services,
  );
  return { ...fake, model };
}

/**
 * What a step's host did, as text, for the step tests: the note page answers with `notes` in turn
 * (undefined: closed without a text).
 */
export function fakeStepHost(notes: (string | undefined)[] = []) {
  const log: string[] = [];
  return {
    log,
    editNote(current: string | null, title: string): Promise<string | null> {
      log.push(`note ${title} ${String(current)}`);
      // Taking a note shortens the caller's array. Once it is used up the answer is null, which
      // the place editors treat as no change.
      return Promise.resolve(notes.shift() ?? null);
    },
    redraw: () => log.push('redraw'),
  };
}

/** A promise the test resolves when it chooses. */
export function held(): { promise: Promise<JsonObject>; resolve: (answer: JsonObject) => void } {
  // A placeholder until the promise is made. The promise runs its function at once, so the real
  // resolver is in place before this returns.
  let resolve: (answer: JsonObject) => void = () => undefined;
  const promise = new Promise<JsonObject>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Stops at the missing index with a clear message, where a plain lookup would pass undefined on to
 * a later line.
 */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${String(index)}`);
  return item;
}

/**
 * Returns the draft's own record, not a copy, so a test that changes it changes the draft.
 */
export function payeeOf(model: PaymentDocumentEditorModel) {
  const payee = model.draft.payeeInfo;
  if (payee === null) throw new Error('no payee record');
  return payee;
}

/**
 * A zero timer fires after the promise callbacks already queued, and after those they queue in
 * turn.
 */
export const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * The order matters: initialise, let the remaining callbacks finish, then empty the log. The log
 * is cut to length 0 in place because the fakes keep writing to that same array.
 */
export async function loaded(context: Partial<ScenePayContext> = {}): Promise<Harness> {
  const h = harness(context);
  await h.model.initPaymentDocumentEditor();
  await flush();
  h.page.log.length = 0;
  return h;
}

/** An offline-trade detail around a draft. */
export function documentDetail(draft: JsonObject | null, record: Record<string, JsonValue> = {}): JsonObject {
  // The record is spread last, so a test can replace the amount or type, for example a payAmount
  // other than 1250. A null draft gives a detail with nothing saved.
  return jsonObject({
    orderNo: 'T1',
    detailResponse: jsonObject({
      bizName: '供应链采购',
      payAmount: 1250,
      refundTotalAmount: 0,
      paidRecordType: 1,
      ...record,
    }),
    purchaseDraftContentDTO: draft,
  });
}
