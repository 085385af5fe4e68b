// The invoices: those taken for payment orders, the stored ones of the invoice folder (some filed
// in reimbursement forms), a second employee's linkable ones, and what the QR search finds.

import { DEMO_USER_ID, NO_PASSWORD_USER_ID } from './enterprise.ts';
import type { Fen } from './basics.ts';

export interface Invoice {
  readonly id: number;
  readonly userId: string;
  readonly invoiceNo: string;
  readonly sellerName: string;
  readonly amount: Fen;
  /** yyyy-MM-dd */
  readonly invoiceDate: string;
  /** The payment order it was taken for; null for one the employee added alone. */
  readonly orderNo: string | null;
  reimbursementId: number | null;
}

function seedInvoices(): Invoice[] {
  return [
    {
      id: 6001,
      userId: DEMO_USER_ID,
      invoiceNo: '24332000000012345678',
      sellerName: '澄岭示范食堂',
      amount: 2_350,
      invoiceDate: '2024-03-05',
      orderNo: 'PO2024030500001',
      reimbursementId: 7001,
    },
    {
      id: 6002,
      userId: DEMO_USER_ID,
      invoiceNo: '24332000000087654321',
      sellerName: '杭州青禾贸易有限公司',
      amount: 45_600,
      invoiceDate: '2024-03-01',
      orderNo: null,
      reimbursementId: null,
    },
  ];
}

/** A stored invoice as the QR search answers it, with its "bill"; picture paths are the stand-in's own. */
export type QrSearchedInvoice = Readonly<
  Record<string, string | number | null | Readonly<Record<string, string | null>>>
>;

/** What each seeded invoice QR text finds; the first reads the code the scan tests show. */
export const QR_SEEDED_TEXTS = {
  vatWithPicture: '01,10,044031900111,12345678,1280.50,20260305,75123456789012345678,A1B2',
  hotelWithoutPicture: '01,04,033002300211,00880011,906.00,20260304,11223344556677889900,C3D4',
  trainTicket: 'TRAIN,E157A003421,G7,20260305',
  shipTicket: 'SHIP,0571-20260305-0088',
} as const;

export function seedQrSearchedInvoices(): ReadonlyMap<string, QrSearchedInvoice> {
  const vat = {
    actionSource: 1,
    categoryType: 3,
    buyerName: '澄岭科技有限公司',
    buyerTaxNo: '91330100MA2B3C4D5E',
    note: '',
  };
  return new Map<string, QrSearchedInvoice>([
    [
      QR_SEEDED_TEXTS.vatWithPicture,
      {
        ...vat,
        invoiceType: 'p',
        invoiceTypeName: '普',
        categorySubTypeName: '餐饮',
        sellerName: '杭州青禾餐饮管理有限公司',
        sellerTaxNo: '91330106MA2H8K9L0M',
        invoiceCode: '044031900111',
        invoiceNo: '12345678',
        invoiceDate: '2026-03-05',
        recptAmtYuan: '1208.02',
        taxAmt: '72.48',
        recptAmtYuanTotal: '1280.50',
        recptImg: '/__dev/invoice-capture/seeded/12345678.jpeg',
        recptPdf: '/__dev/invoice-capture/seeded/12345678.pdf',
      },
    ],
    [
      QR_SEEDED_TEXTS.hotelWithoutPicture,
      {
        ...vat,
        categoryType: 1,
        invoiceType: 's',
        invoiceTypeName: '专',
        categorySubType: 100,
        categorySubTypeName: '住宿',
        sellerName: '杭州西溪酒店管理有限公司',
        sellerTaxNo: '91330106MA27XY1234',
        invoiceCode: '033002300211',
        invoiceNo: '00880011',
        invoiceDate: '2026-03-04',
        recptAmtYuan: '854.72',
        taxAmt: '51.28',
        recptAmtYuanTotal: '906.00',
        note: '住宿2晚',
        hotelStartTime: '2026-03-02',
        hotelEndTime: '',
        recptImg: null,
        recptPdf: '',
      },
    ],
    [
      QR_SEEDED_TEXTS.trainTicket,
      {
        invoiceType: '2',
        categoryType: 2,
        bill: {
          passengerName: '陈澄',
          ticketNumber: 'E157A003421',
          price: '538.00',
          passengerId: '3301061990****1234',
          departureDate: '2026-03-05 08:00',
          departureStation: '杭州东',
          trainNumber: 'G7',
          arrivalStation: '北京南',
          seatNumber: '05车12F',
          ticketId: '33010600250305G007',
          class: '二等座',
        },
        recptImg: '/__dev/invoice-capture/seeded/E157A003421.jpeg',
      },
    ],
    [QR_SEEDED_TEXTS.shipTicket, { invoiceType: '7', categoryType: 2, bill: null, recptImg: null }],
  ]);
}

// ---- stored invoices of the invoice folder ----

/** A stored invoice as the folder lists it; travelId is the form that holds it, null for none. */
export interface StoredInvoice {
  readonly id: number;
  readonly userId: string;
  readonly titleName: string;
  readonly payTitle: string;
  readonly categoryType: number;
  readonly categorySubTypeName: string;
  /** 1 electronic, 2 photographed. */
  readonly actionSource: number;
  readonly invoiceTypeName: string;
  readonly invoiceTypeL2Name: string | null;
  /** yyyy-MM-dd */
  readonly invoiceDate: string;
  /** When it was stored, yyyy-MM-ddTHH:mm:ss. */
  readonly createdAt: string;
  readonly amount: Fen;
  readonly hasPicture: boolean;
  travelId: number | null;
  /** The number of an invoice the employee captured; a seeded one's follows from its id. */
  readonly invoiceNo?: string;
  /** The app's type code of a captured invoice ("2" a train ticket, "p" a VAT invoice, …). */
  readonly typeCode?: string;
  /** What the QR search found, for an invoice stored from it: its detail shows that whole. */
  readonly found?: QrSearchedInvoice;
}

/** The number the folder and the detail show. */
export function storedInvoiceNo(invoice: StoredInvoice): string {
  return invoice.invoiceNo ?? `2633200000${String(invoice.id)}`;
}

/** The demo employee's stored invoices over two years; 7001 is a form in approval. */
function seedStoredInvoices(): StoredInvoice[] {
  const buyer = '澄岭科技有限公司';
  const rows: [
    number,
    string,
    number,
    string,
    number,
    string,
    string | null,
    string,
    string,
    Fen,
    boolean,
    number | null,
  ][] = [
    [
      6101,
      '杭州西湖国宾馆',
      1,
      '住宿费',
      1,
      '专',
      '增值税电子专用发票',
      '2026-03-12',
      '2026-03-13T09:10:00',
      128_050,
      true,
      null,
    ],
    [
      6102,
      '滴滴出行科技有限公司',
      2,
      '打车',
      1,
      '普',
      '增值税电子普通发票',
      '2026-03-10',
      '2026-03-11T18:22:00',
      4_630,
      true,
      null,
    ],
    [
      6103,
      '澄岭示范食堂',
      3,
      '工作餐',
      2,
      '普',
      null,
      '2026-03-05',
      '2026-03-06T12:05:00',
      2_350,
      true,
      null,
    ],
    [
      6104,
      '中国铁路12306',
      2,
      '火车票',
      1,
      '电子客票',
      '铁路电子客票',
      '2026-02-20',
      '2026-02-21T08:00:00',
      55_300,
      true,
      null,
    ],
    [
      6105,
      '中石化杭州分公司',
      6,
      '汽油',
      2,
      '普',
      null,
      '2026-02-02',
      '2026-02-03T17:40:00',
      30_000,
      false,
      null,
    ],
    [
      6106,
      '上海会务服务有限公司',
      5,
      '会务费',
      1,
      '专',
      '增值税电子专用发票',
      '2026-01-15',
      '2026-01-16T10:00:00',
      88_800,
      true,
      null,
    ],
    [
      6107,
      '平安财产保险',
      7,
      '意外险',
      1,
      '普',
      '增值税电子普通发票',
      '2025-12-28',
      '2025-12-29T09:30:00',
      3_000,
      true,
      null,
    ],
    [
      6108,
      '北京王府井酒店',
      1,
      '住宿费',
      2,
      '普',
      null,
      '2025-11-18',
      '2025-11-19T21:15:00',
      69_900,
      true,
      null,
    ],
    [
      6109,
      '首都机场停车场',
      0,
      '停车费',
      2,
      '定额',
      null,
      '2025-11-17',
      '2025-11-19T21:20:00',
      1_500,
      true,
      null,
    ],
    [
      6110,
      '海底捞餐饮',
      3,
      '招待',
      1,
      '普',
      '增值税电子普通发票',
      '2025-10-09',
      '2025-10-10T20:00:00',
      45_678,
      true,
      null,
    ],
    [
      6111,
      '澄岭示范食堂',
      3,
      '工作餐',
      1,
      '普',
      null,
      '2026-03-01',
      '2026-03-02T12:00:00',
      1_980,
      true,
      7001,
    ],
    [
      6112,
      '滴滴出行科技有限公司',
      2,
      '打车',
      1,
      '普',
      '增值税电子普通发票',
      '2026-02-27',
      '2026-02-28T19:00:00',
      2_710,
      true,
      7001,
    ],
  ];
  return rows.map(
    ([
      id,
      titleName,
      categoryType,
      categorySubTypeName,
      actionSource,
      invoiceTypeName,
      invoiceTypeL2Name,
      invoiceDate,
      createdAt,
      amount,
      hasPicture,
      travelId,
    ]) => ({
      id,
      userId: DEMO_USER_ID,
      titleName,
      payTitle: buyer,
      categoryType,
      categorySubTypeName,
      actionSource,
      invoiceTypeName,
      invoiceTypeL2Name,
      invoiceDate,
      createdAt,
      amount,
      hasPicture,
      travelId,
    }),
  );
}

/** The invoices of the forms other than 7001 (whose invoices are among the folder's). */
function seedFormInvoices(userId: string): StoredInvoice[] {
  const invoice = (
    id: number,
    travelId: number,
    titleName: string,
    categoryType: number,
    categorySubTypeName: string,
    invoiceDate: string,
    amount: Fen,
  ): StoredInvoice => ({
    id,
    userId,
    titleName,
    payTitle: '澄岭科技有限公司',
    categoryType,
    categorySubTypeName,
    actionSource: 1,
    invoiceTypeName: '普',
    invoiceTypeL2Name: '增值税电子普通发票',
    invoiceDate,
    createdAt: `${invoiceDate}T20:00:00`,
    amount,
    hasPicture: true,
    travelId,
  });
  return [
    invoice(6201, 7002, '杭州西溪宾馆', 1, '住宿费', '2026-02-11', 58_800),
    invoice(6202, 7002, '中国铁路', 2, '火车票', '2026-02-10', 7_350),
    invoice(6203, 7003, '外婆家餐饮', 3, '聚餐', '2026-01-18', 42_600),
    invoice(6204, 7004, '北京国际会议中心', 5, '会务费', '2026-01-06', 120_000),
    invoice(6205, 7004, '首汽约车', 2, '打车', '2026-01-05', 8_600),
    invoice(6206, 7005, '如家酒店', 1, '住宿费', '2026-01-13', 39_900),
    invoice(6207, 7005, '东方航空', 2, '机票', '2026-01-12', 96_000),
    invoice(6208, 7006, '千岛湖度假村', 1, '住宿费', '2025-12-20', 256_000),
    invoice(6209, 7007, '楼外楼', 3, '招待', '2025-11-03', 88_800),
  ];
}

/** A second employee's invoices that may be linked to an order; 6303 comes twice. */
function seedLinkableInvoices(userId: string): StoredInvoice[] {
  const invoice = (
    id: number,
    titleName: string,
    invoiceDate: string,
    amount: Fen,
    invoiceTypeName: string,
  ): StoredInvoice => ({
    id,
    userId,
    titleName,
    payTitle: '澄岭科技有限公司',
    categoryType: 3,
    categorySubTypeName: '工作餐',
    actionSource: 1,
    invoiceTypeName: '普',
    invoiceTypeL2Name: invoiceTypeName,
    invoiceDate,
    createdAt: `${invoiceDate}T12:00:00`,
    amount,
    hasPicture: false,
    travelId: null,
  });
  return [
    invoice(6301, '杭州知味观餐饮有限公司', '2026-03-02', 12_800, '增值税电子普通发票'),
    invoice(6302, '澄岭示范食堂', '2026-03-01', 2_350, '增值税电子普通发票'),
    invoice(6303, '上海市第一百货商店', '2026-02-27', 30_000, '增值税电子普通发票'),
    invoice(6303, '上海市第一百货商店', '2026-02-27', 30_000, '增值税电子普通发票'),
  ];
}

export interface InvoicesWorld {
  /** The invoices taken for payment orders. */
  invoices: Invoice[];
  /** The invoice folder: the seeded ones and every invoice the employee captured. */
  storedInvoices: StoredInvoice[];
}

export function seedInvoicesWorld(): InvoicesWorld {
  return {
    invoices: seedInvoices(),
    storedInvoices: [
      ...seedStoredInvoices(),
      ...seedFormInvoices(DEMO_USER_ID),
      ...seedLinkableInvoices(NO_PASSWORD_USER_ID),
    ],
  };
}

export function invoicesOf(world: InvoicesWorld, userId: string): Invoice[] {
  return world.invoices.filter((invoice) => invoice.userId === userId);
}
