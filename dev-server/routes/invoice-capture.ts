/*
 * Plays the platform's part in capturing invoices: recognising a photo, searching by QR text,
 * importing from the messenger, storing the result and showing it in full. An uploaded photo is
 * kept in the world's images and answered with the recognition set chosen by a switch. The two
 * storing routes check for a duplicate number, then hand one common shape to storeCapturedInvoice,
 * which appends to the world's stored invoices; the detail route reads them back from there.
 * Amounts are held in fen and sent as yuan text with two decimals. The chosen recognition set
 * lives in the route closure and not in the world, so it needs its own reset.
 */
import type { FastifyRequest } from 'fastify';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { formPdf } from '../documents.ts';
import { multipartFiles, unguessableName } from '../imageStore.ts';
import { bodyOf, forUser, ownOrigin, queryText } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import {
  seedQrSearchedInvoices,
  storedInvoiceNo,
  type Invoice,
  type QrSearchedInvoice,
  type StoredInvoice,
} from '../world/invoices.ts';
import { seedRecognitionEntries, type RecognitionEntry } from '../world/scanners.ts';
import type { World } from '../world/index.ts';
import { INVOICE_FOLDER_PICTURES_PATH } from './invoice-folder.ts';
import { shanghaiLocalIso } from '../world/shanghaiTime.ts';

/** Where the harness pages read the seeded recognition answer. */
export const RECOGNITIONS_PATH = '/__dev/invoice-capture/recognitions';
/** GET with ?set=…: what the next photos are recognised as, until the next reset. */
export const RECOGNITION_SWITCH_PATH = '/__dev/invoice-capture/recognition';
/**
 * The full path is both the photo's address and its key in the world's images, so the route that
 * serves a photo must rebuild exactly the string under which the upload stored it.
 */
const PHOTOS_PATH = '/__dev/invoice-capture/photos';
/** The pictures and PDFs of the seeded QR invoices. */
const SEEDED_FILES_PATH = '/__dev/invoice-capture/seeded';

/** A seeded invoice's PDF: the invoice of that number, with its parties and amounts when it is a seeded one. */
function invoicePdf(name: string): Buffer {
  const number = name.replace(/\.pdf$/, '');
  // The seeds are keyed by QR text, so finding one by its number means going through the values.
  const invoice = [...seedQrSearchedInvoices().values()].find((found) => found.invoiceNo === number);
  // A field that is absent or not text prints as "--", which keeps the row in place.
  const field = (key: string) => (typeof invoice?.[key] === 'string' ? invoice[key] : '--');
  // A number outside the seeds still gets a PDF, with the number as its one row. The detail
  // answers depend on that: they give PDF addresses to invoices that were never QR seeds.
  const rows: [string, string][] =
    invoice === undefined
      ? [['发票号码', number]]
      : [
          ['发票代码', field('invoiceCode')],
          ['发票号码', field('invoiceNo')],
          ['开票日期', field('invoiceDate')],
          ['购买方名称', field('buyerName')],
          ['纳税人识别号', field('buyerTaxNo')],
          ['销售方名称', field('sellerName')],
          ['金额', `¥${field('recptAmtYuan')}`],
          ['税额', `¥${field('taxAmt')}`],
          ['价税合计', `¥${field('recptAmtYuanTotal')}`],
        ];
  return formPdf('电子发票（普通发票）', rows);
}

/** A drawn paper invoice standing in for a seeded invoice's picture. */
function seededPicture(name: string): string {
  // Cuts the extension, then drops everything but word characters and hyphens, because the number
  // is written straight into the markup: "E157A003421.jpeg" becomes "E157A003421".
  const number = name.replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="530" height="400" viewBox="0 0 530 400">
  <rect width="530" height="400" fill="#fdfcf7"/>
  <rect x="20" y="20" width="490" height="360" fill="none" stroke="#b5533c" stroke-width="3"/>
  <text x="265" y="70" font-size="28" text-anchor="middle" fill="#b5533c">电子发票</text>
  <text x="40" y="130" font-size="20" fill="#333">No. ${number}</text>
  <line x1="40" y1="160" x2="490" y2="160" stroke="#b5533c"/>
</svg>`;
}

export const BAD_SIGN_BODY_CODE = 40_001;
export const QR_NOT_FOUND_MSG = '未查询到该发票信息';
export const BAD_IMPORT_LIST_CODE = 40_002;

/** What the messenger's picker is opened with; the app hands it on untouched. */
export const DEMO_CARD_SIGN = {
  appId: 'wx-demo-app',
  cardSign: 'demo-card-sign',
  timestamp: 1_700_000_000,
  nonceStr: 'demo-nonce',
  signType: 'SHA1',
} as const;

/** What the text recognition finds in a photo. */
export const RECOGNITION_SETS = ['several', 'none', 'missingList', 'unreadable', 'refused'] as const;
/**
 * Derived from the list, so a name added there is accepted by the switch at once; the recognition
 * route then needs a case for it.
 */
export type RecognitionSet = (typeof RECOGNITION_SETS)[number];

export const OCR_MISSING_FILE_MSG = '请上传发票图片';
export const OCR_REFUSED_MSG = '识别服务繁忙，请稍后重试';
/**
 * Shown by both storing routes: edit-add sends it as the answer's message, create as the toast of
 * each refused invoice.
 */
export const DUPLICATE_INVOICE_TOAST = '该发票已上传，请勿重复上传';
/** The types of the "several" set: a train ticket, a taxi receipt and a hotel VAT special invoice. */
export const SEVERAL_TYPES = ['2', '3', 's'] as const;

/** The seeded recognition answer's "data", in the app's own codec (integers and decimals apart). */
export function recognitionAnswerData() {
  return decodeJson(JSON.stringify({ recptList: seedRecognitionEntries() }));
}

/**
 * Keeps the order of SEVERAL_TYPES and takes each seed of a type, so the list is longer than three
 * if a type is seeded more than once. The entries are copies whose pictures point to the photo
 * just uploaded.
 */
function severalEntries(photoUrl: string): RecognitionEntry[] {
  const seeded = seedRecognitionEntries();
  return SEVERAL_TYPES.flatMap((type) => seeded.filter((entry) => entry.type === type)).map((entry) => ({
    ...entry,
    image: photoUrl,
    thumbnail: photoUrl,
  }));
}

/** The number, seller, amount and date of a saved invoice, by the keys of its type's bill. */
const INVOICE_KEYS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  '1': ['eTicketNo', 'passengerName', 'total', 'date'],
  '2': ['ticketNumber', 'trainNumber', 'price', 'departureDate'],
  '3': ['invoiceNo', 'location', 'sum', 'date'],
  '4': ['invoiceNumber', 'sellerName', 'money', 'date'],
  '5': ['quotaInvoiceNumber', 'location', 'moneySmall', 'date'],
  '6': ['invoiceNumber', 'departureStation', 'money', 'date'],
  '8': ['tollNumber', 'departureStation', 'money', 'date'],
  '9': ['invoiceNumber', 'departureStation', 'money', 'date'],
  c: ['vatInvoiceHaoma', 'vatInvoiceSellerName', 'vatInvoiceTotalCoverTaxDigits', 'vatInvoiceIssueDatePrint'],
  p: ['vatInvoiceHaoma', 'vatInvoiceSellerName', 'vatInvoiceTotalCoverTaxDigits', 'vatInvoiceIssueDatePrint'],
  s: ['vatInvoiceHaoma', 'vatInvoiceSellerName', 'vatInvoiceTotalCoverTaxDigits', 'vatInvoiceIssueDatePrint'],
  t: ['vatInvoiceHaoma', 'vatInvoiceSellerName', 'vatInvoiceTotalCoverTaxDigits', 'vatInvoiceIssueDatePrint'],
  r: ['invoiceNumber', 'soldName', 'totalMoney', 'dateOfInvoice'],
};

/**
 * Gives "" for an undefined key, an absent value and null alike, so callers test for one thing
 * only. Other values go through String, so a recptId of 0 and one of "0" both read "0".
 */
function textAt(bill: JsonObject, key: string | undefined): string {
  const value: JsonValue | undefined = key === undefined ? undefined : bill.get(key);
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
}

/**
 * Drops everything but digits and dots, then rounds: "¥538.00" becomes 538 and then 53800.
 * Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point. An empty text
 * gives 0, and so does one with two dots, which is not a number.
 */
function fenOf(text: string): number {
  const yuan = Number(text.replace(/[^\d.]/g, ''));
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

/** The first of the keys the body has a text for: the edited invoice's bill keys vary by type. */
function firstText(body: JsonObject, keys: readonly string[]): string {
  // The order of the keys is their priority: the first one with a text wins, and null or empty
  // values are passed over.
  for (const key of keys) {
    const text = textAt(body, key);
    if (text !== '') return text;
  }
  return '';
}

/** The seeded invoice with its picture addresses on this server. */
function qrAnswerData(invoice: QrSearchedInvoice, origin: string): JsonValue {
  // Only a path that starts with "/" gets the origin in front. Null stays null, so an invoice
  // without a picture does not receive an address that leads nowhere.
  const withOrigin = (value: unknown) =>
    typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value;
  return decodeJson(
    JSON.stringify({
      ...invoice,
      recptImg: withOrigin(invoice.recptImg),
      recptPdf: withOrigin(invoice.recptPdf),
    }),
  );
}

function travelIdOf(body: JsonObject): number | null {
  const text = body.get('travelId');
  // Only a text made up of digits counts: "7001" becomes 7001. A number, an empty text or no value
  // gives null, meaning that the invoice belongs to no form.
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The way back from fenOf for display, with two decimals in each case: 53800 gives "538.00" and 5
 * gives "0.05".
 */
function yuanOf(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** An invoice taken for an order in full: an electronic invoice with its PDF, or a photo. */
export function invoiceDetailData(world: World, invoice: Invoice, origin: string): JsonValue {
  const picture = `${SEEDED_FILES_PATH}/${invoice.invoiceNo}.jpeg`;
  // The order number decides the form: with one, the invoice is electronic, has actionSource 1 and
  // gets a PDF; without one it is a photo with actionSource 2 and no PDF.
  const electronic = invoice.orderNo !== null;
  return qrAnswerData(
    {
      recptId: invoice.id,
      travelId: invoice.reimbursementId ?? 0,
      travelStatus: formStatusOf(world, invoice.reimbursementId),
      remark: invoice.orderNo === null ? '' : '团队午餐',
      actionSource: electronic ? 1 : 2,
      categoryType: 3,
      categorySubTypeName: '餐饮',
      invoiceType: 'p',
      invoiceTypeName: '普',
      sellerName: invoice.sellerName,
      buyerName: '澄岭科技有限公司',
      buyerTaxNo: '91330100MA2B3C4D5E',
      invoiceNo: invoice.invoiceNo,
      invoiceDate: invoice.invoiceDate,
      recptAmtYuanTotal: yuanOf(invoice.amount),
      recptImg: picture,
      recptPdf: electronic ? `${SEEDED_FILES_PATH}/${invoice.invoiceNo}.pdf` : null,
      // The order row only toasts; it shows that the invoice came with a payment.
      orderId: invoice.orderNo,
    },
    origin,
  );
}

/**
 * An invoice without a form, or whose form is not found, has status 0.
 */
function formStatusOf(world: World, formId: number | null): number {
  const form = world.reimbursements.find((candidate) => candidate.id === formId);
  return form === undefined ? 0 : form.travelStatus;
}

/** The bill of the folder's ticket kinds; the VAT kinds are shown from the invoice's own fields. */
function storedBill(invoice: StoredInvoice): QrSearchedInvoice[string] {
  // The kind is recognised by invoiceTypeName, so the two names tested here must stay the same as
  // those TYPE_NAMES gives to types "2" and "5". Otherwise a ticket captured as a photo would be
  // shown without its bill.
  const amount = yuanOf(invoice.amount);
  if (invoice.invoiceTypeName === '电子客票') {
    return {
      passengerName: '陈澄',
      ticketNumber: `E${String(invoice.id)}`,
      price: amount,
      departureDate: `${invoice.invoiceDate} 08:00`,
      departureStation: '杭州东',
      trainNumber: 'G7',
      arrivalStation: '北京南',
      seatNumber: '05车12F',
      class: '二等座',
    };
  }
  if (invoice.invoiceTypeName === '定额') {
    return {
      moneySmall: amount,
      quotaInvoiceNumber: String(invoice.id),
      location: '杭州',
      date: invoice.invoiceDate,
    };
  }
  return null;
}

/**
 * Used only when the stored invoice has no typeCode of its own. The name alone could not do the
 * job for captured invoices: types "s" and "t" share one name, which reads back as "s" here.
 */
const STORED_INVOICE_TYPES: Readonly<Record<string, string>> = { 电子客票: '2', 定额: '5', 专: 's' };

/** One of the folder's stored invoices in full: electronic ones with a PDF, photos with their picture. */
export function storedInvoiceDetailData(world: World, invoice: StoredInvoice, origin: string): JsonValue {
  const invoiceNo = storedInvoiceNo(invoice);
  // The parts that depend on where the invoice stands now, shared by both answers below.
  const form = {
    recptId: invoice.id,
    travelId: invoice.travelId ?? 0,
    travelStatus: formStatusOf(world, invoice.travelId),
  };
  // An invoice that came from the QR search is shown from its seed. The form part is spread last,
  // so the stored id, form and status replace any values the seed has under those keys.
  if (invoice.found !== undefined) return qrAnswerData({ ...invoice.found, ...form }, origin);
  return qrAnswerData(
    {
      ...form,
      actionSource: invoice.actionSource,
      categoryType: invoice.categoryType,
      categorySubTypeName: invoice.categorySubTypeName,
      invoiceType: invoice.typeCode ?? STORED_INVOICE_TYPES[invoice.invoiceTypeName] ?? 'p',
      invoiceTypeName: invoice.invoiceTypeName,
      sellerName: invoice.titleName,
      buyerName: invoice.payTitle,
      buyerTaxNo: '91330100MA2B3C4D5E',
      invoiceNo,
      invoiceDate: invoice.invoiceDate,
      recptAmtYuanTotal: yuanOf(invoice.amount),
      remark: `${invoice.categorySubTypeName}报销`,
      recptImg: invoice.hasPicture ? `${INVOICE_FOLDER_PICTURES_PATH}/${String(invoice.id)}.svg` : null,
      recptPdf: invoice.actionSource === 1 ? `${SEEDED_FILES_PATH}/${invoiceNo}.pdf` : null,
      bill: storedBill(invoice),
    },
    origin,
  );
}

/** Now as the platform writes a stored time, in Shanghai. */
function shanghaiNow(): string {
  return shanghaiLocalIso(Date.now());
}

/** The seeded QR invoice with that number (a ticket's is its ticket number). */
function searchedInvoiceNumbered(invoiceNo: string): QrSearchedInvoice | undefined {
  return [...seedQrSearchedInvoices().values()].find((found) => {
    const bill = found.bill;
    // A bill may be absent, null or not an object, so its shape is checked before the ticket
    // number is read.
    const ticket = typeof bill === 'object' && bill !== null ? bill.ticketNumber : undefined;
    return found.invoiceNo === invoiceNo || ticket === invoiceNo;
  });
}

/** Whether the user holds an invoice of that number already, in the folder or taken for an order. */
function holdsInvoiceNo(world: World, userId: string, invoiceNo: string): boolean {
  // Without a number there is nothing to compare. If this line were dropped, the second invoice
  // saved without a number would be refused as a duplicate of the first.
  if (invoiceNo === '') return false;
  // Numbers are compared within one user's invoices, so two users can each hold the same number.
  const mine = (invoice: { userId: string }) => invoice.userId === userId;
  return (
    world.invoices.some((invoice) => mine(invoice) && invoice.invoiceNo === invoiceNo) ||
    world.storedInvoices.some((invoice) => mine(invoice) && invoice.invoiceNo === invoiceNo)
  );
}

/** The folder's category of a captured invoice: the tickets are travel, the rest other. */
const TRAVEL_TYPES: Readonly<Record<string, string>> = {
  '1': '机票',
  '2': '火车票',
  '3': '打车',
  '6': '客运',
  '8': '过路费',
  '9': '客运',
};
/**
 * Types not listed here are stored under the name "普".
 */
const TYPE_NAMES: Readonly<Record<string, string>> = { '2': '电子客票', '5': '定额', s: '专', t: '专' };

/**
 * The common shape that both storing routes fill from their different bodies. The amount is in
 * fen, and invoiceDate is the day alone.
 */
interface CapturedInvoice {
  readonly userId: string;
  readonly invoiceNo: string;
  readonly typeCode: string;
  readonly sellerName: string;
  readonly buyerName: string;
  readonly amount: number;
  readonly invoiceDate: string;
  /**
   * Null when the invoice was stored without a form.
   */
  readonly travelId: number | null;
  readonly isPhoto: boolean;
  /**
   * The matching QR seed, when the number belongs to one. It is kept with the stored invoice so
   * that the detail can show it whole.
   */
  readonly found?: QrSearchedInvoice;
}

/** A captured invoice goes where the folder lists it and the tab counts it. */
function storeCapturedInvoice(world: World, captured: CapturedInvoice): void {
  // Undefined for a type that is not travel; both the category and its name then take their
  // fallback.
  const travel = TRAVEL_TYPES[captured.typeCode];
  // The seed's own category comes first, then the type. Without a seed, type "2" gives category 2
  // and "火车票", while "p" gives 0 and "其他".
  const foundCategory = captured.found?.categoryType;
  const foundSubType = captured.found?.categorySubTypeName;
  // Appends without looking for duplicates, so a caller must ask holdsInvoiceNo first. The
  // optional seed is spread in only when there is one, which leaves the key out altogether instead
  // of setting it to undefined.
  world.storedInvoices.push({
    id: newId(world),
    userId: captured.userId,
    titleName: captured.sellerName,
    payTitle: captured.buyerName === '' ? '澄岭科技有限公司' : captured.buyerName,
    categoryType: typeof foundCategory === 'number' ? foundCategory : travel === undefined ? 0 : 2,
    categorySubTypeName: typeof foundSubType === 'string' ? foundSubType : (travel ?? '其他'),
    actionSource: captured.isPhoto ? 2 : 1,
    invoiceTypeName: TYPE_NAMES[captured.typeCode] ?? '普',
    invoiceTypeL2Name: null,
    invoiceDate: captured.invoiceDate,
    createdAt: shanghaiNow(),
    amount: captured.amount,
    hasPicture: captured.isPhoto || typeof captured.found?.recptImg === 'string',
    travelId: captured.travelId,
    invoiceNo: captured.invoiceNo,
    typeCode: captured.typeCode,
    ...(captured.found === undefined ? {} : { found: captured.found }),
  });
}

export const invoiceCaptureRoutes: DevRoutes = (app) => {
  let set: RecognitionSet = 'several';
  // The choice is a local variable, so replacing the world's data would not bring it back; this
  // hook does.
  app.onDevReset(() => {
    set = 'several';
  });

  app.get(RECOGNITIONS_PATH, async (_request, reply) => ok(reply, recognitionAnswerData()));

  // The platform signs only the fixed body the app sends.
  app.post(
    '/adapter/app/invoice/wx/card/create-sign',
    forUser(async (request, reply) => {
      // Compares the encoded text, so the body must have the single key "a" with the value "b";
      // one more key is already refused.
      if (encodeJson(bodyOf(request)) !== '{"a":"b"}') {
        return answer(reply, BAD_SIGN_BODY_CODE, '签名参数错误');
      }
      return ok(reply, jsonObject({ ...DEMO_CARD_SIGN }));
    }),
  );

  app.post(
    '/adapter/app/invoice/v2/recpt/import/wx',
    forUser(async (request, reply) => {
      const items = bodyOf(request).get('importRecptList');
      // An empty list is refused like one that is absent. For a proper list only the count is
      // answered, and nothing is stored.
      if (!Array.isArray(items) || items.length === 0) {
        return answer(reply, BAD_IMPORT_LIST_CODE, '请选择要导入的发票');
      }
      return ok(reply, jsonObject({ importCount: items.length }));
    }),
  );

  app.get(RECOGNITION_SWITCH_PATH, async (request, reply) => {
    const wanted = queryText(request, 'set');
    // An unknown name, or none, answers 400 with the names that are allowed and leaves the current
    // choice as it was.
    if (!RECOGNITION_SETS.some((name) => name === wanted)) {
      return reply.status(400).send({ sets: RECOGNITION_SETS });
    }
    // The cast is needed because the search above does not narrow the type; by now the value is
    // known to be one of the names.
    set = wanted as RecognitionSet;
    return { set };
  });

  // Registered as a scope of its own because a Fastify content type parser applies to the scope it
  // is added in, so the other routes keep their usual handling of bodies.
  app.register(async (scope) => {
    // The photo arrives as a multipart body, read whole inside this scope.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    scope.post(
      '/adapter/app/invoice/v2/recpt/ocr',
      forUser(async (request: FastifyRequest, reply) => {
        const body = request.body;
        // The body is a Buffer only when the multipart parser above has read it. Any other body
        // leaves file undefined and gets the same answer as an empty upload.
        const file = Buffer.isBuffer(body)
          ? multipartFiles(body, request.headers['content-type'] ?? '').find(
              (part) => part.fieldName === 'file',
            )
          : undefined;
        if (file === undefined || file.bytes.length === 0) return answer(reply, 1, OCR_MISSING_FILE_MSG);
        // The name ends in .jpeg whatever was uploaded. The real content type is stored beside the
        // bytes and sent with them later.
        const path = `${PHOTOS_PATH}/${unguessableName()}.jpeg`;
        // Kept before the recognition set is looked at, so the photo is stored even when the
        // answer is empty or a refusal.
        app.world.images.set(path, { contentType: file.contentType, bytes: file.bytes });
        const photoUrl = `${ownOrigin(request)}${path}`;
        switch (set) {
          case 'several':
            return ok(reply, decodeJson(JSON.stringify({ recptList: severalEntries(photoUrl) })));
          // An empty list is a readable answer that found nothing; the case below leaves the key
          // out, which the app has to cope with separately.
          case 'none':
            return ok(reply, jsonObject({ recptList: [] }));
          case 'missingList':
            return ok(reply, jsonObject({}));
          case 'unreadable':
            // A bill date that is no date: the whole answer cannot be read.
            return ok(
              reply,
              decodeJson(JSON.stringify({ recptList: [{ type: '3', bill: { date: '下周' } }] })),
            );
          case 'refused':
            return answer(reply, 1, OCR_REFUSED_MSG);
        }
      }),
    );

    scope.get<{ Params: { name: string } }>(`${PHOTOS_PATH}/:name`, async (request, reply) => {
      const image = app.world.images.get(`${PHOTOS_PATH}/${request.params.name}`);
      if (image === undefined) return reply.status(404).send();
      return reply.type(image.contentType).send(image.bytes);
    });
  });

  app.get<{ Params: { name: string } }>(`${SEEDED_FILES_PATH}/:name`, async (request, reply) => {
    const name = request.params.name;
    // Only the .pdf ending is looked at. Every other name gets the drawn picture, so the .jpeg
    // addresses given in the details are answered with SVG.
    if (name.endsWith('.pdf')) return reply.type('application/pdf').send(invoicePdf(name));
    return reply.type('image/svg+xml').send(seededPicture(name));
  });

  app.post(
    '/adapter/app/invoice/v2/recpt/qrcode-search',
    forUser(async (request, reply) => {
      const content = bodyOf(request).get('content');
      // The scanned text must equal a seed's key exactly. Content that is not text is treated like
      // an unknown code.
      const invoice = typeof content === 'string' ? seedQrSearchedInvoices().get(content) : undefined;
      if (invoice === undefined) return answer(reply, 1, QR_NOT_FOUND_MSG);
      return ok(reply, qrAnswerData(invoice, ownOrigin(request)));
    }),
  );

  app.post(
    '/adapter/app/invoice/v2/recpt/detail',
    forUser(async (request, reply, user) => {
      const recptId = bodyOf(request).get('recptId');
      // Both the id and the owner must match, so another user's invoice gets the same answer as
      // one that does not exist. The id is compared strictly: the text "6001" does not find 6001.
      const mine = (candidate: { id: number; userId: string }) =>
        candidate.id === recptId && candidate.userId === user.userId;
      // The folder is searched before the invoices taken for an order, so a folder invoice would
      // win if both had the same id.
      const stored = app.world.storedInvoices.find(mine);
      if (stored !== undefined) {
        return ok(reply, storedInvoiceDetailData(app.world, stored, ownOrigin(request)));
      }
      const invoice = app.world.invoices.find(mine);
      if (invoice === undefined) return answer(reply, 1, '发票不存在');
      return ok(reply, invoiceDetailData(app.world, invoice, ownOrigin(request)));
    }),
  );

  // Stores one searched invoice, whose body is its bill or (VAT) the whole invoice; a number
  // already stored for the user is refused.
  app.post(
    '/adapter/app/invoice/recpt/edit-add',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      // This route only adds, so the body must carry the id 0. An absent recptId reads as "" and
      // is refused too.
      if (textAt(body, 'recptId') !== '0') return answer(reply, 1, '参数错误');
      // One list serves all the bodies: a VAT invoice brings invoiceNo, while a train ticket is
      // found under ticketNumber.
      const invoiceNo = firstText(body, [
        'invoiceNo',
        'ticketNumber',
        'eTicketNo',
        'invoiceNumber',
        'tollNumber',
        'quotaInvoiceNumber',
      ]);
      if (holdsInvoiceNo(app.world, user.userId, invoiceNo)) return answer(reply, 1, DUPLICATE_INVOICE_TOAST);
      // The seed supplies what the edited body does not say, above all the type; a number that
      // belongs to no seed is stored as type "p" and as a photo.
      const found = searchedInvoiceNumbered(invoiceNo);
      const foundType = found?.invoiceType;
      // Each text comes from the first key that has one, so a train ticket without a seller is
      // listed under its train number. A date with a time is cut to ten characters: "2026-03-05
      // 08:00" becomes "2026-03-05".
      storeCapturedInvoice(app.world, {
        userId: user.userId,
        invoiceNo,
        typeCode: typeof foundType === 'string' ? foundType : 'p',
        sellerName: firstText(body, ['sellerName', 'trainNumber', 'location', 'departureStation']),
        buyerName: firstText(body, ['buyerName']),
        amount: fenOf(firstText(body, ['recptAmtYuanTotal', 'price', 'total', 'sum', 'money', 'moneySmall'])),
        invoiceDate: firstText(body, ['invoiceDate', 'departureDate', 'date']).slice(0, 10),
        travelId: travelIdOf(body),
        isPhoto: found === undefined,
        ...(found === undefined ? {} : { found }),
      });
      return ok(reply, null);
    }),
  );

  // Stores each invoice; one whose number is already stored for the user is refused with its text.
  app.post(
    '/adapter/app/invoice/recpt/create',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const list = body.get('recptList');
      if (!Array.isArray(list)) return answer(reply, 1, '参数错误');
      // Read once from the body, so all the invoices of one request go to the same form, or to
      // none.
      const reimbursementId = travelIdOf(body);
      const failures: JsonObject[] = [];
      for (const item of list) {
        // An entry that is not an object is passed over and does not count as a failure.
        if (!isJsonObject(item)) continue;
        const type = item.get('type');
        const bill = item.get('bill');
        // A type without a row leaves keys undefined, and textAt then gives "" for the number, the
        // seller, the amount and the date.
        const keys = typeof type === 'string' ? INVOICE_KEYS[type] : undefined;
        // An empty map stands in for a bill that is absent or no object, so the reads below need
        // no checks of their own.
        const billMap = isJsonObject(bill) ? bill : new Map<string, JsonValue>();
        const invoiceNo = textAt(billMap, keys?.[0]);
        // Asked inside the loop, after the earlier entries have been stored, so a number that
        // appears twice in one list is stored the first time and refused the second.
        if (holdsInvoiceNo(app.world, user.userId, invoiceNo)) {
          failures.push(jsonObject({ toast: DUPLICATE_INVOICE_TOAST, invoiceNo }));
          continue;
        }
        // The buyer's name is read under its VAT key whatever the type. Where that key has no
        // text, storeCapturedInvoice puts in the default company name.
        storeCapturedInvoice(app.world, {
          userId: user.userId,
          invoiceNo,
          typeCode: typeof type === 'string' ? type : '',
          sellerName: textAt(billMap, keys?.[1]),
          buyerName: textAt(billMap, 'vatInvoicePayerName'),
          amount: fenOf(textAt(billMap, keys?.[2])),
          invoiceDate: textAt(billMap, keys?.[3]).slice(0, 10),
          travelId: reimbursementId,
          isPhoto: true,
        });
      }
      // The request succeeds even if some invoices were refused: of three with one duplicate, two
      // are stored and failCount is 1. The caller has to read the count to learn of it.
      return ok(reply, jsonObject({ failCount: failures.length, failRecptList: failures }));
    }),
  );
};
