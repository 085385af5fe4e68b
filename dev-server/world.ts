// The stand-in's one seeded world: every route module reads and writes it, so a login, the user
// record, the home tab and the account pages all see the same people and the same money.
// Read collections through `app.world` on each request: `resetWorld` swaps in fresh ones.
// A new feature adds its section (row types, a seed function, one field of `World`, accessors).

import {
  seedFormInvoices,
  seedReimbursementForms,
  type ReimbursementForm,
} from './seeds/reimbursementForms.ts';
import { seedSubsidyLines, type SubsidyLine } from './seeds/subsidyLines.ts';
import { seedLargeAmountApprovalFlows } from './seeds/largeAmountApplications.ts';
import { seedOfflineRefunds, type OfflineRefund } from './seeds/offlineRefunds.ts';
import { seedInvoiceTitleSection, type InvoiceTitleSection } from './seeds/invoiceTitles.ts';
import { seedMealScenes, seedOrderFilterSettings, type OrderFilterSettings } from './seeds/orderFilters.ts';
import { extendOutsideOrders, seedLinkableInvoices, type OutsideOrderDetail } from './seeds/outsideOrders.ts';

/** Amounts are in fen, as the platform writes them. */
export type Fen = number;

// ---- the enterprise ----

export interface Enterprise {
  readonly enterpriseId: bigint;
  readonly enterpriseName: string;
  /** Served by the stand-in (the home module draws it). */
  readonly logoPath: string;
}

export interface CostCenter {
  readonly id: number;
  readonly centerName: string;
  readonly selfFlag: boolean | null;
}

export interface PurchaseType {
  readonly key: string;
  readonly name: string;
}

function seedEnterprise(): Enterprise {
  return {
    enterpriseId: 1789234567890123456n,
    enterpriseName: '澄岭示范科技有限公司',
    logoPath: '/__dev/home/logo.svg',
  };
}

function seedCostCenters(): CostCenter[] {
  return [
    { id: 3101, centerName: '财务部成本中心', selfFlag: true },
    { id: 3102, centerName: '市场部成本中心', selfFlag: false },
    { id: 3103, centerName: '研发中心', selfFlag: null },
  ];
}

function seedPurchaseTypes(): PurchaseType[] {
  return [
    { key: 'OFFICE', name: '办公用品' },
    { key: 'EQUIPMENT', name: '设备耗材' },
    { key: 'OTHER', name: '其他' },
  ];
}

// ---- users ----

export const DEMO_USER_ID = 'demo-user-0001';
export const NO_PASSWORD_USER_ID = 'demo-user-0002';
/** The demo account: signs in with the SMS code or with its password. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'Demo1234';
/** An account that has never had a login password: an SMS login asks for one. */
export const NO_PASSWORD_PHONE = '13900139000';
/** An account with a login password and no payment password yet, for setting one. */
export const NO_PAY_PASSWORD_USER_ID = 'demo-user-0003';
export const NO_PAY_PASSWORD_PHONE = '13700137000';
/** The demo account's payment password; the second and third accounts have none. */
export const DEMO_PAYMENT_PASSWORD = '135790';

export interface WorldUser {
  readonly userId: string;
  /** The user's id in the points system, which the platform writes as a large number. */
  readonly pointsUserId: bigint;
  readonly phone: string;
  password: string | null;
  name: string;
  headImg: string | null;
  readonly sex: string;
  readonly birthday: string;
  readonly deptName: string;
  readonly position: string;
  /** Six digits; null while none is set. */
  paymentPassword: string | null;
  isCancelled: boolean;
}

function seedUsers(): WorldUser[] {
  return [
    {
      userId: DEMO_USER_ID,
      pointsUserId: 9007199254740995n,
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      name: '李四',
      headImg: null,
      sex: '1',
      birthday: '1990-03-07',
      deptName: '财务部',
      position: '出纳',
      paymentPassword: DEMO_PAYMENT_PASSWORD,
      isCancelled: false,
    },
    {
      userId: NO_PASSWORD_USER_ID,
      pointsUserId: 9007199254740997n,
      phone: NO_PASSWORD_PHONE,
      password: null,
      name: '演示用户',
      headImg: null,
      sex: '2',
      birthday: '1995-06-18',
      deptName: '市场部',
      position: '职员',
      paymentPassword: null,
      isCancelled: false,
    },
    {
      userId: NO_PAY_PASSWORD_USER_ID,
      pointsUserId: 9007199254741001n,
      phone: NO_PAY_PASSWORD_PHONE,
      password: DEMO_PASSWORD,
      name: '王五',
      headImg: null,
      sex: '1',
      birthday: '1992-09-21',
      deptName: '行政部',
      position: '专员',
      paymentPassword: null,
      isCancelled: false,
    },
  ];
}

// ---- cards and balances ----

/** The partner-bank card: 1 open, 2 applied and waiting for the bank. */
export interface PayCard {
  readonly userId: string;
  status: number;
  readonly acctNo: string | null;
  readonly bankName: string;
  balance: Fen;
  readonly bindAcctNo: string | null;
  readonly acctName: string | null;
  /** The expiry date ("yyyy-MM-dd") of the document the bank holds, when it is about to expire. */
  certExpireDate: string | null;
}

export interface PointsAccount {
  readonly id: bigint;
  readonly userId: string;
  availablePntAmount: Fen;
  /** The platform writes this one as a decimal of yuan. */
  accumulatePntAmount: number;
}

function seedCards(): PayCard[] {
  return [
    {
      userId: DEMO_USER_ID,
      status: 1,
      acctNo: '6230580000123456789',
      bankName: '澄岭示范合作银行',
      balance: 1_280_050,
      bindAcctNo: '6222020200112233445',
      acctName: '李四',
      certExpireDate: null,
    },
    {
      userId: NO_PASSWORD_USER_ID,
      status: 2,
      acctNo: null,
      bankName: '澄岭示范合作银行',
      balance: 0,
      bindAcctNo: null,
      acctName: null,
      certExpireDate: null,
    },
  ];
}

function seedPointsAccounts(): PointsAccount[] {
  return [
    { id: 9007199254740993n, userId: DEMO_USER_ID, availablePntAmount: 0, accumulatePntAmount: 1250.5 },
    { id: 9007199254740999n, userId: NO_PASSWORD_USER_ID, availablePntAmount: 0, accumulatePntAmount: 0 },
  ];
}

// ---- scenes and quotas ----

/** Where a scene comes from: the platform's own, or the enterprise's (home page or the others). */
export const SCENE_PLATFORM = 0;
export const SCENE_HOME = 1;
export const SCENE_OTHER = 2;

export interface Scene {
  readonly orderId: number;
  readonly bizType: string;
  readonly bizName: string;
  /** 1 open, 0 not opened for the enterprise, 2 the payment card is not opened yet. */
  readonly openFlag: number;
  /** SCENE_PLATFORM, or where the enterprise first places a custom scene. */
  readonly sourceType: number;
}

/** One employee's custom scenes in the order the scene editor saved, and which are on the home page. */
export interface SceneOrder {
  readonly userId: string;
  entries: { orderId: number; isHome: boolean }[];
}

/** What an employee may spend in one scene. */
export interface Quota {
  readonly id: number;
  readonly userId: string;
  readonly bizType: string;
  amount: Fen;
  used: Fen;
}

/** The home page holds this many custom scenes; the app adds the all-scenes tile after them. */
export const HOME_SCENE_SLOTS = 9;

const HOME_SCENE_NAMES = [
  '差旅住宿',
  '办公采购',
  '市内交通',
  '会议会展',
  '快递物流',
  '培训教育',
  '团建活动',
  '通讯费用',
  '业务招待',
];
const OTHER_SCENE_NAMES = [
  '客户礼品',
  '设备维修',
  '印刷制作',
  '广告宣传',
  '咨询服务',
  '软件订阅',
  '场地租赁',
  '保洁服务',
  '绿植租摆',
  '茶水饮料',
  '图书资料',
  '体检医疗',
  '节日慰问',
  '车辆保养',
  '停车费用',
  '路桥通行',
  '展会搭建',
  '翻译服务',
  '法律服务',
  '审计服务',
  '招聘费用',
  '员工宿舍',
  '水电燃气',
  '安保服务',
  '档案管理',
];

function seedScenes(): Scene[] {
  const platform: Scene[] = [
    { orderId: 101, bizType: 'banquets', bizName: '商务宴请', openFlag: 1, sourceType: SCENE_PLATFORM },
    { orderId: 102, bizType: 'staffmeals', bizName: '员工餐', openFlag: 1, sourceType: SCENE_PLATFORM },
    { orderId: 103, bizType: 'refuel', bizName: '车辆加油', openFlag: 2, sourceType: SCENE_PLATFORM },
    { orderId: 104, bizType: 'benefits', bizName: '员工福利', openFlag: 0, sourceType: SCENE_PLATFORM },
  ];
  const home = HOME_SCENE_NAMES.map((bizName, i) => ({
    orderId: 201 + i,
    bizType: `custom${201 + i}`,
    bizName,
    // A few tiles show the other ways a scene can look: not opened, no card yet.
    openFlag: i === 2 ? 0 : i === 5 ? 2 : 1,
    sourceType: SCENE_HOME,
  }));
  const others = OTHER_SCENE_NAMES.map((bizName, i) => ({
    orderId: 301 + i,
    bizType: `custom${301 + i}`,
    bizName,
    openFlag: i % 4 === 3 ? 0 : 1,
    sourceType: SCENE_OTHER,
  }));
  return [...platform, ...home, ...others, ...seedMealScenes(SCENE_OTHER)];
}

const DEMO_QUOTAS: Readonly<Record<string, Fen>> = {
  banquets: 500_000,
  staffmeals: 12_345,
  refuel: 80_000,
  custom201: 150_000,
  custom202: 20_050,
  custom204: 300_000,
  custom205: 4_500,
  custom206: 100_000,
  custom207: 88_800,
  custom208: 15_000,
  custom209: 66_600,
};

function seedQuotas(): Quota[] {
  const quotas: Quota[] = Object.entries(DEMO_QUOTAS).map(([bizType, amount], i) => ({
    id: 5001 + i,
    userId: DEMO_USER_ID,
    bizType,
    amount,
    used: 0,
  }));
  OTHER_SCENE_NAMES.forEach((_, i) => {
    quotas.push({
      id: 5101 + i,
      userId: DEMO_USER_ID,
      bizType: `custom${301 + i}`,
      amount: (i + 1) * 10_000,
      used: 0,
    });
  });
  quotas.push({ id: 5201, userId: NO_PASSWORD_USER_ID, bizType: 'staffmeals', amount: 3_000, used: 0 });
  return quotas;
}

// ---- orders and payments ----

/** An order of an outside platform that waits for the employee (status 10 open, 20 done). */
export interface OutsideOrder {
  readonly userId: string;
  readonly orderNo: string;
  readonly platformName: string;
  orderStatus: number;
  readonly orderAmount: Fen;
  /** Trade type, accounts, goods and change log; none for an order only the list knows. */
  readonly detail?: OutsideOrderDetail;
}

/** A payment in a scene: the order it makes takes the invoice later. */
export interface PaymentOrder {
  readonly orderNo: string;
  readonly userId: string;
  readonly bizType: string;
  readonly merchantName: string;
  readonly amount: Fen;
  /** 0 paid, 1 waiting, 2 refunded. */
  status: number;
  readonly createTime: number;
  invoiceId: number | null;
  /** The discount of a merchant payment; none when it had none. */
  readonly couponAmt?: Fen;
}

const SEED_TIME = 1_709_600_000_000;

function seedOutsideOrders(): OutsideOrder[] {
  return [
    {
      userId: DEMO_USER_ID,
      orderNo: 'DV2024030500001',
      platformName: '得物',
      orderStatus: 10,
      orderAmount: 35_900,
    },
    {
      userId: DEMO_USER_ID,
      orderNo: 'DV2024030500002',
      platformName: '得物',
      orderStatus: 10,
      orderAmount: 12_800,
    },
    {
      userId: DEMO_USER_ID,
      orderNo: 'DV2024022800007',
      platformName: '得物',
      orderStatus: 20,
      orderAmount: 4_600,
    },
  ];
}

function seedPaymentOrders(): PaymentOrder[] {
  return [
    {
      orderNo: 'PO2024030500001',
      userId: DEMO_USER_ID,
      bizType: 'staffmeals',
      merchantName: '澄岭示范食堂',
      amount: 2_350,
      status: 0,
      createTime: SEED_TIME - 2 * 3_600_000,
      invoiceId: 6001,
    },
    {
      orderNo: 'PO2024030400002',
      userId: DEMO_USER_ID,
      bizType: 'banquets',
      merchantName: '杭州西湖宴会厅',
      amount: 128_800,
      status: 0,
      createTime: SEED_TIME - 26 * 3_600_000,
      invoiceId: null,
    },
    ...seedMerchantPayments(DEMO_USER_ID, 'M'),
    ...seedMerchantPayments(NO_PASSWORD_USER_ID, 'N'),
    ...seedMerchantPayments(NO_PAY_PASSWORD_USER_ID, 'W'),
  ];
}

const MERCHANTS = ['澄岭示范餐厅', '西湖茶室', '便民超市', '城东加油站', '好客来快餐'];

/**
 * Payments to merchants for the payment records, dated from the month the world is made in: 23
 * in this month (a second page), then 5, 4 and 3 in the three months before.
 */
function seedMerchantPayments(userId: string, prefix: string, now = new Date()): PaymentOrder[] {
  const payments: PaymentOrder[] = [];
  [23, 5, 4, 3].forEach((count, back) => {
    for (let i = 0; i < count; i++) {
      const at = new Date(now.getFullYear(), now.getMonth() - back, 1 + (i % 28), 8 + (i % 12), (i * 7) % 60);
      const n = payments.length + 1;
      payments.push({
        orderNo: `C2B${prefix}${String(at.getFullYear())}${String(n).padStart(6, '0')}`,
        userId,
        bizType: 'offline',
        merchantName: MERCHANTS[n % MERCHANTS.length] ?? '',
        amount: 1_200 + ((n * 377) % 9_000),
        status: 1,
        createTime: at.getTime(),
        invoiceId: null,
        couponAmt: n % 4 === 0 ? 300 : undefined,
      });
    }
  });
  return payments;
}

// ---- transfers ----

/** A bank transfer; the transfer module writes it out the way the platform does. */
export interface TransferOrder {
  readonly outTradeNo: string;
  readonly id: bigint;
  readonly userId: string;
  /** 0 done, 1 waiting for approval, 2 processing, 3 failed. */
  status: number;
  readonly amount: Fen;
  statusMsg: string;
  readonly statusSubMsg: string;
  readonly isBack: boolean;
  readonly canRevoke: boolean;
  finishTime: number | null;
  readonly createTime: number;
  readonly approvalId: number | null;
}

function seedTransfers(): TransferOrder[] {
  const transfer = (
    n: number,
    status: number,
    more: Partial<Pick<TransferOrder, 'statusMsg' | 'statusSubMsg' | 'isBack' | 'canRevoke' | 'approvalId'>>,
  ): TransferOrder => ({
    outTradeNo: `TR202403050000${String(n)}`,
    id: 1789234567890123456n + BigInt(n),
    userId: DEMO_USER_ID,
    status,
    amount: 1_280_050,
    statusMsg: '',
    statusSubMsg: '',
    isBack: false,
    canRevoke: false,
    finishTime: status === 0 ? SEED_TIME + 120_000 : null,
    createTime: SEED_TIME,
    approvalId: 8001,
    ...more,
  });
  return [
    transfer(1, 0, {}),
    transfer(2, 2, { statusMsg: '处理中', approvalId: 8004 }),
    transfer(3, 3, {
      statusMsg: '转账失败',
      statusSubMsg: '收款账户户名不符',
      isBack: true,
      approvalId: 8005,
    }),
    transfer(4, 1, { canRevoke: true, approvalId: 8002 }),
  ];
}

// ---- invoices ----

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
  vatWithPicture: '01,10,044031900111,12345678,1280.50,20240305,75123456789012345678,A1B2',
  hotelWithoutPicture: '01,04,033002300211,00880011,906.00,20240304,11223344556677889900,C3D4',
  trainTicket: 'TRAIN,E157A003421,G7,20240305',
  shipTicket: 'SHIP,0571-20240305-0088',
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
        invoiceDate: '2024-03-05',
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
        invoiceDate: '2024-03-04',
        recptAmtYuan: '854.72',
        taxAmt: '51.28',
        recptAmtYuanTotal: '906.00',
        note: '住宿2晚',
        hotelStartTime: '2024-03-02',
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
          departureDate: '2024-03-05 08:00',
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

// ---- reimbursement forms and approvals ----

export type { ReimbursementForm };

export interface ApprovalStep {
  readonly name: string;
  statusDesc: string;
  note: string | null;
  /** yyyy-MM-dd HH:mm:ss; null while the step waits. */
  time: string | null;
}

export interface Approval {
  readonly id: number;
  /** What it decides on: a transfer's outTradeNo or a reimbursement form's id. */
  readonly subject:
    | { readonly kind: 'transfer'; readonly outTradeNo: string }
    | { readonly kind: 'reimbursement'; readonly formId: number };
  steps: ApprovalStep[];
  /** 'PASS', 'REJECT', or null while it runs. */
  outcome: 'PASS' | 'REJECT' | null;
}

function seedApprovals(): Approval[] {
  const submitted = (): ApprovalStep => ({
    name: '李四',
    statusDesc: '已提交',
    note: null,
    time: '2024-03-05 09:30:00',
  });
  const passed = (id: number, outTradeNo: string): Approval => ({
    id,
    subject: { kind: 'transfer', outTradeNo },
    steps: [submitted(), { name: '王五', statusDesc: '已同意', note: null, time: '2024-03-05 10:02:11' }],
    outcome: 'PASS',
  });
  return [
    passed(8001, 'TR2024030500001'),
    passed(8004, 'TR2024030500002'),
    passed(8005, 'TR2024030500003'),
    {
      id: 8002,
      subject: { kind: 'transfer', outTradeNo: 'TR2024030500004' },
      steps: [submitted(), { name: '王五', statusDesc: '审批中', note: null, time: null }],
      outcome: null,
    },
    {
      id: 8003,
      subject: { kind: 'reimbursement', formId: 7001 },
      steps: [submitted(), { name: '王五', statusDesc: '审批中', note: null, time: null }],
      outcome: null,
    },
  ];
}

/** One approver of a flow node; status 0 running, 1 approved, 2 refused, 3 handed on. */
export interface ApprovalFlowMember {
  readonly name: string;
  status: number;
  statusText: string | null;
  remark: string | null;
}

export interface ApprovalFlowNode {
  readonly nodeTitle: string;
  readonly nodeKey: string;
  status: number;
  members: ApprovalFlowMember[];
}

/** The flow of a business object as the approval service answers it; 9 is a quota application. */
export interface ApprovalFlow {
  readonly bizType: number;
  readonly bizId: string;
  /** 0 running, 1 approved, 2 refused. */
  approveStatus: number;
  nodes: ApprovalFlowNode[];
}

export const QUOTA_APPLICATION_FLOW = 9;

function submittedNode(applicant: string): ApprovalFlowNode {
  return {
    nodeTitle: '发起申请',
    nodeKey: '申请人',
    status: 1,
    members: [{ name: applicant, status: 1, statusText: '已提交', remark: null }],
  };
}

/** A new application's flow: submitted by the employee ("我"), waiting for the department head. */
export function runningApprovalFlow(bizId: string): ApprovalFlow {
  return {
    bizType: QUOTA_APPLICATION_FLOW,
    bizId,
    approveStatus: 0,
    nodes: [
      submittedNode('我'),
      {
        nodeTitle: '部门审批',
        nodeKey: '部门负责人',
        status: 0,
        members: [{ name: '王五', status: 0, statusText: '审批中', remark: null }],
      },
      {
        nodeTitle: '财务审批',
        nodeKey: '财务',
        status: 0,
        members: [{ name: '赵六', status: 0, statusText: '待审批', remark: null }],
      },
    ],
  };
}

function seedApprovalFlows(): ApprovalFlow[] {
  const passed = (name: string, remark: string | null): ApprovalFlowMember => ({
    name,
    status: 1,
    statusText: '已同意',
    remark,
  });
  return [
    {
      bizType: QUOTA_APPLICATION_FLOW,
      bizId: 'QA202503010001',
      approveStatus: 1,
      nodes: [
        submittedNode('我'),
        {
          nodeTitle: '部门审批',
          nodeKey: '部门负责人',
          status: 1,
          members: [passed('王五', '同意，注意控制人均标准')],
        },
        { nodeTitle: '财务审批', nodeKey: '财务', status: 1, members: [passed('赵六', null)] },
      ],
    },
    {
      bizType: QUOTA_APPLICATION_FLOW,
      bizId: 'QA202503020002',
      approveStatus: 0,
      nodes: [
        submittedNode('我'),
        {
          nodeTitle: '部门审批',
          nodeKey: '部门负责人',
          status: 1,
          members: [
            passed('王五', null),
            { name: '孙七', status: 3, statusText: '已转交', remark: '转交王五审批' },
          ],
        },
        {
          nodeTitle: '财务审批',
          nodeKey: '财务',
          status: 0,
          members: [{ name: '赵六', status: 0, statusText: '审批中', remark: null }],
        },
      ],
    },
    {
      bizType: QUOTA_APPLICATION_FLOW,
      bizId: 'QA202502280003',
      approveStatus: 2,
      nodes: [
        submittedNode('我'),
        {
          nodeTitle: '部门审批',
          nodeKey: '部门负责人',
          status: 2,
          members: [{ name: '王五', status: 2, statusText: '已驳回', remark: '预算不足，请调整后再申请' }],
        },
      ],
    },
  ];
}

// ---- the account pages: identity documents and notices ----

export const SEEDED_ID_CARD_NUMBER = '11010519900307123X';

export interface Certificate {
  readonly id: string;
  readonly userId: string;
  certType: number;
  nameCn: string;
  surName: string;
  firstName: string;
  certNo: string;
  validDate: string;
  birthday: string;
  sex: number;
}

export interface Notice {
  readonly id: number;
  readonly userId: string;
  /** 1 an order notice, 2 a system notice. */
  readonly noticeType: number;
  readonly noticeSubType: number;
  readonly noticeTitle: string;
  readonly noticeContent: string;
  readonly noticeTime: number;
  readonly noticeParam: string | null;
  readonly actionType: number;
  readFlag: number;
}

function seedCertificates(): Certificate[] {
  return [
    {
      id: '7001',
      userId: DEMO_USER_ID,
      certType: 1,
      nameCn: '李四',
      surName: 'LI',
      firstName: 'SI',
      certNo: SEEDED_ID_CARD_NUMBER,
      validDate: '2030-03-07',
      birthday: '1990-03-07',
      sex: 1,
    },
  ];
}

// Script and handlers the app must never run; the detail page shows it sanitised.
const HOSTILE_NOTICE =
  '<p>系统将于今晚 23:00 维护。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">点我</a> <a href="https://docs.example.com/maintenance">维护说明</a>';

function noticeRun(userId: string, firstId: number, count: number): Notice[] {
  const notices: Notice[] = [];
  // Newest first, as the platform lists them; ids count down so the cursor is the last id held.
  for (let i = 0; i < count; i++) {
    const isOrder = i % 2 === 0;
    const orderNo = `DV2024030${String(i).padStart(4, '0')}`;
    notices.push({
      id: firstId - i,
      userId,
      noticeType: isOrder ? 1 : 2,
      noticeSubType: isOrder ? (i % 8) / 2 + 1 : (i % 6) + 1,
      noticeTitle: isOrder ? `订单 ${orderNo} 已出票` : `系统提示 ${String(i + 1)}`,
      noticeContent: isOrder
        ? '您的订单已处理完成，请在订单中心查看详情并及时上传发票。'
        : '您有一条新的系统提示，请及时查看。',
      noticeTime: SEED_TIME - i * 3_600_000,
      noticeParam: isOrder ? orderNo : null,
      actionType: 0,
      readFlag: i < 6 ? 0 : 1,
    });
  }
  return notices;
}

function seedNotices(): Notice[] {
  return [
    ...noticeRun(DEMO_USER_ID, 1000, 24),
    {
      id: 900,
      userId: DEMO_USER_ID,
      noticeType: 2,
      noticeSubType: 1,
      noticeTitle: '系统维护通知',
      noticeContent: HOSTILE_NOTICE,
      noticeTime: SEED_TIME - 30 * 3_600_000,
      noticeParam: null,
      actionType: 0,
      readFlag: 0,
    },
    ...noticeRun(NO_PASSWORD_USER_ID, 2000, 3),
  ];
}

// ---- what the stand-in sent and stored ----

export type SmsPurpose = 'login' | 'reset' | 'cancel' | 'paySetup' | 'payChange' | 'payForget';

export interface SentSms {
  readonly phone: string;
  readonly purpose: SmsPurpose;
  readonly code: string;
  readonly sentAt: number;
  wrongTries: number;
}

export interface StoredImage {
  readonly contentType: string;
  readonly bytes: Buffer;
}

// ---- the world ----

// ---- paper scanners ----

export interface ScannerClient {
  readonly name: string;
  readonly code: string;
  readonly uuid: string;
  /** null: the device sends no online flag. */
  readonly online: boolean | null;
}

export interface ScanTaskRow {
  readonly id: number;
  readonly scanUuid: string;
  readonly clientUuid: string;
  readonly clientName: string;
  /** ISO 8601 with +08:00; its "yyyy-MM" is the month the task is listed in. */
  readonly createdAt: string;
}

export interface ScannedItemRow {
  readonly id: number;
  readonly scanUuid: string;
  invoiceType: string;
  recptId: number;
  status: 'success' | 'fail';
  ossPath: string | null;
  remark: string | null;
  recptTime: string | null;
  readonly createdAt: string;
}

export interface ScannerSection {
  clients: ScannerClient[];
  tasks: ScanTaskRow[];
  items: ScannedItemRow[];
  /** The dev switch: the next scan tasks are refused. */
  refusesCreate: boolean;
}

const SCANNER_FAIL_REASONS = ['图片模糊，无法识别', '票面信息不完整', '发票类型不支持'];

function shanghaiTime(year: number, month: number, day: number, minute: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year)}-${two(month)}-${two(day)}T${two(9 + (minute % 10))}:${two(minute % 60)}:05+08:00`;
}

/** The first task of this month read 25 invoices, 7 of them failed (two without a photo path). */
export function seedScanners(now: Date = new Date()): ScannerSection {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const lastYear = month === 1 ? year - 1 : year;
  const lastMonth = month === 1 ? 12 : month - 1;
  const clients: ScannerClient[] = [
    { name: '前台扫描仪', code: 'KIC-01', uuid: 'SC-7F3A-0001', online: true },
    { name: '财务室扫描仪', code: 'KIC-02', uuid: 'SC-7F3A-0002', online: true },
    { name: '三楼扫描仪', code: 'KIC-03', uuid: 'SC-7F3A-0003', online: false },
  ];
  const tasks: ScanTaskRow[] = [];
  const items: ScannedItemRow[] = [];
  // 23 tasks this month, newest first, and 2 the month before.
  for (let n = 0; n < 25; n++) {
    const isThisMonth = n < 23;
    const client = clients[n % 2] ?? clients[0];
    if (client === undefined) break;
    tasks.push({
      id: 9000 + n,
      scanUuid: `scan-${String(9000 + n)}`,
      clientUuid: client.uuid,
      clientName: client.name,
      createdAt: isThisMonth
        ? shanghaiTime(year, month, Math.max(1, 23 - n), n)
        : shanghaiTime(lastYear, lastMonth, 10 + n, n),
    });
  }
  for (const [t, task] of tasks.entries()) {
    const count = t === 0 ? 25 : 3;
    for (let i = 0; i < count; i++) {
      const isFailed = t === 0 ? i % 4 === 3 || i === 24 : i === 2;
      const id = task.id * 100 + i;
      items.push({
        id,
        scanUuid: task.scanUuid,
        invoiceType: ['s', 'c', '2', '3'][i % 4] ?? 's',
        recptId: isFailed ? -1 : 50_000 + id,
        status: isFailed ? 'fail' : 'success',
        ossPath: isFailed && i !== 7 && i !== 11 ? `scan/${String(id)}.jpg` : null,
        remark: isFailed ? (SCANNER_FAIL_REASONS[i % 3] ?? null) : null,
        recptTime: isFailed ? null : '2026-05-18',
        createdAt: task.createdAt,
      });
    }
  }
  return { clients, tasks, items, refusesCreate: false };
}

export interface World {
  enterprise: Enterprise;
  costCenters: CostCenter[];
  purchaseTypes: PurchaseType[];
  users: WorldUser[];
  cards: PayCard[];
  pointsAccounts: PointsAccount[];
  scenes: Scene[];
  sceneOrders: SceneOrder[];
  quotas: Quota[];
  outsideOrders: OutsideOrder[];
  paymentOrders: PaymentOrder[];
  transfers: TransferOrder[];
  invoices: Invoice[];
  storedInvoices: StoredInvoice[];
  reimbursements: ReimbursementForm[];
  /** The travel subsidy lines of the forms. */
  subsidyLines: SubsidyLine[];
  approvals: Approval[];
  approvalFlows: ApprovalFlow[];
  certificates: Certificate[];
  notices: Notice[];
  scanners: ScannerSection;
  orderFilters: OrderFilterSettings;
  /** The SMS codes sent, by purpose and phone; a code is used up once it matched. */
  sentSms: Map<string, SentSms>;
  /** Uploaded images by the path they are served at. */
  images: Map<string, StoredImage>;
  /** The validTokens of accepted payment-password checks, for the request that needed the password. */
  paymentValidTokens: Map<string, PaymentValidToken>;
  /** Buyer headers, the title search's companies, vehicle titles and the invoices to hand back. */
  invoiceTitles: InvoiceTitleSection;
  /** The refunds of the offline orders, newest first. */
  offlineRefunds: OfflineRefund[];
  /** Counts up for every id the stand-in hands out after the seed. */
  nextId: number;
}

export interface PaymentValidToken {
  readonly userId: string;
  readonly issuedAt: number;
}

export function createWorld(): World {
  return {
    enterprise: seedEnterprise(),
    costCenters: seedCostCenters(),
    purchaseTypes: seedPurchaseTypes(),
    users: seedUsers(),
    cards: seedCards(),
    pointsAccounts: seedPointsAccounts(),
    scenes: seedScenes(),
    sceneOrders: [],
    quotas: seedQuotas(),
    outsideOrders: extendOutsideOrders(seedOutsideOrders(), DEMO_USER_ID),
    paymentOrders: seedPaymentOrders(),
    transfers: seedTransfers(),
    invoices: seedInvoices(),
    storedInvoices: [
      ...seedStoredInvoices(),
      ...seedFormInvoices(DEMO_USER_ID),
      ...seedLinkableInvoices(NO_PASSWORD_USER_ID),
    ],
    reimbursements: seedReimbursementForms(DEMO_USER_ID),
    subsidyLines: seedSubsidyLines(),
    approvals: seedApprovals(),
    approvalFlows: [...seedApprovalFlows(), ...seedLargeAmountApprovalFlows()],
    certificates: seedCertificates(),
    notices: seedNotices(),
    scanners: seedScanners(),
    orderFilters: seedOrderFilterSettings(),
    sentSms: new Map(),
    images: new Map(),
    paymentValidTokens: new Map(),
    invoiceTitles: seedInvoiceTitleSection(DEMO_USER_ID),
    offlineRefunds: seedOfflineRefunds(),
    nextId: 100_000,
  };
}

/** Puts the world back to its seed, in place, so every holder of it sees the reset. */
export function resetWorld(world: World): void {
  Object.assign(world, createWorld());
}

export function newId(world: World): number {
  world.nextId += 1;
  return world.nextId;
}

// ---- accessors ----

export function userById(world: World, userId: string | null): WorldUser | null {
  return world.users.find((user) => user.userId === userId) ?? null;
}

export function userByPhone(world: World, phone: string): WorldUser | null {
  return world.users.find((user) => user.phone === phone) ?? null;
}

export function cardOf(world: World, userId: string): PayCard | null {
  return world.cards.find((card) => card.userId === userId) ?? null;
}

export function pointsAccountOf(world: World, userId: string): PointsAccount | null {
  return world.pointsAccounts.find((account) => account.userId === userId) ?? null;
}

export function sceneById(world: World, orderId: number): Scene | null {
  return world.scenes.find((scene) => scene.orderId === orderId) ?? null;
}

export function platformScenes(world: World): Scene[] {
  return world.scenes.filter((scene) => scene.sourceType === SCENE_PLATFORM);
}

/** The user's custom scenes in their saved order; the enterprise's order until they save one. */
export function sceneOrderOf(world: World, userId: string): SceneOrder {
  let order = world.sceneOrders.find((entry) => entry.userId === userId);
  if (order === undefined) {
    const custom = world.scenes.filter((scene) => scene.sourceType !== SCENE_PLATFORM);
    order = {
      userId,
      entries: custom.map((scene) => ({ orderId: scene.orderId, isHome: scene.sourceType === SCENE_HOME })),
    };
    world.sceneOrders.push(order);
  }
  return order;
}

/** What is left of the user's quotas in a scene. */
export function sceneBalance(world: World, userId: string, bizType: string): Fen {
  return world.quotas
    .filter((quota) => quota.userId === userId && quota.bizType === bizType)
    .reduce((sum, quota) => sum + quota.amount - quota.used, 0);
}

export function quotasOf(world: World, userId: string): Quota[] {
  return world.quotas.filter((quota) => quota.userId === userId);
}

export function outsideOrdersOf(world: World, userId: string): OutsideOrder[] {
  return world.outsideOrders.filter((order) => order.userId === userId);
}

export function paymentOrdersOf(world: World, userId: string): PaymentOrder[] {
  return world.paymentOrders.filter((order) => order.userId === userId);
}

export function transferByNo(world: World, outTradeNo: string): TransferOrder | null {
  return world.transfers.find((order) => order.outTradeNo === outTradeNo) ?? null;
}

export function invoicesOf(world: World, userId: string): Invoice[] {
  return world.invoices.filter((invoice) => invoice.userId === userId);
}

export function reimbursementsOf(world: World, userId: string): ReimbursementForm[] {
  return world.reimbursements.filter((form) => form.userId === userId);
}

export function approvalById(world: World, id: number | null): Approval | null {
  return world.approvals.find((approval) => approval.id === id) ?? null;
}

export function certificatesOf(world: World, userId: string): Certificate[] {
  return world.certificates.filter((cert) => cert.userId === userId);
}

export function noticesOf(world: World, userId: string): Notice[] {
  return world.notices.filter((notice) => notice.userId === userId);
}

// ---- recognised invoices ----

/** A bill value as the recognition writes it: a text, null, or an amount sent as a number. */
export type RecognitionBillValue = string | number | null;

/** One invoice the platform's text recognition finds in a photo, as its answer lists it. */
export interface RecognitionEntry {
  readonly type: string;
  readonly categorySubTypeName: string | null;
  readonly categorySubType: number | null;
  readonly image: string;
  readonly thumbnail: string;
  readonly bill: Readonly<Record<string, RecognitionBillValue>>;
  readonly toast: string | null;
  readonly remark: string | null;
}

/** The hotel sub-category: its VAT invoices carry the stay dates. */
export const HOTEL_SUB_CATEGORY = 100;

function recognized(
  type: string,
  bill: Record<string, RecognitionBillValue>,
  category: { name: string; code: number } | null = null,
): RecognitionEntry {
  return {
    type,
    categorySubTypeName: category?.name ?? null,
    categorySubType: category?.code ?? null,
    image: `invoice/ocr/${type}-20240305.jpg`,
    thumbnail: `invoice/ocr/${type}-20240305-thumb.jpg`,
    bill,
    toast: null,
    remark: null,
  };
}

const VAT_SELLER = {
  vatInvoicePayerName: '澄岭科技有限公司',
  vatInvoiceRatePayerId: '91330100MA2B3C4D5E',
  vatInvoiceSellerName: '杭州西溪酒店管理有限公司',
  vatInvoiceSellerId: '91330106MA27XY1234',
};

/** One photo's worth of recognised invoices: every type, a hotel VAT invoice, a train seat class. */
export function seedRecognitionEntries(): RecognitionEntry[] {
  return [
    recognized('1', {
      date: '2024-03-05',
      total: 1280,
      fare: '1150.00',
      fuelSurcharge: 80,
      civilAviationFund: 50,
      eTicketNo: '7812345678901',
      time: '08:30',
      from: '杭州',
      to: '北京',
      issuedDate: '2024-03-04',
      flightNumber: 'MU5138',
      passengerName: '张三',
      idNo: '330102199001011234',
      seatClass: 'Y',
    }),
    recognized('2', {
      date: '2024-03-08',
      price: '553.00',
      ticketNumber: 'E073214',
      departureStation: '杭州东',
      arrivalStation: '北京南',
      trainNumber: 'G36',
      departureDate: '2024-03-08',
      class: '二等座',
      passengerName: '张三',
      passengerId: '3301021990****1234',
      seatNumber: '05车12F号',
      ticketId: '21077300120308E073214',
    }),
    recognized('3', {
      date: '2024-03-06',
      sum: '36.50',
      invoiceCode: '133002420571',
      invoiceNo: '08672134',
      location: '杭州',
      boardingTime: '09:12',
      landingTime: '09:41',
      mileage: '12.3',
    }),
    // No issue date: the date row shows its picker placeholder.
    recognized('4', {
      money: '200.00',
      invoiceCode: '133002320110',
      invoiceNumber: '01234567',
      time: '15:20',
      sellerName: '杭州文具商行',
      buyerName: '澄岭科技有限公司',
    }),
    recognized('5', {
      date: '2024-03-02',
      moneySmall: 50,
      moneyBig: '伍拾元整',
      quotaInvoiceCode: '233002250101',
      quotaInvoiceNumber: '00523811',
      location: '杭州市西湖区知味小吃店',
    }),
    recognized('6', {
      date: '2024-03-03',
      money: '45.00',
      invoiceCode: '133002170300',
      invoiceNumber: '00981234',
      departureStation: '杭州汽车南站',
      arrivalStation: '绍兴客运中心',
      time: '10:30',
    }),
    recognized('7', { date: '2024-03-03', money: '120.00' }),
    recognized('8', {
      date: '2024-03-04',
      money: '15.00',
      tollNumber: '20887123',
      tollCode: '133002189876',
      arrivalStation: '萧山',
      departureStation: '杭州',
    }),
    recognized('9', {
      date: '2024-03-09',
      money: '78.00',
      invoiceCode: '033002300911',
      invoiceNumber: '11223344',
      departureStation: '宁波汽车站',
      arrivalStation: '杭州汽车北站',
      time: '13:45',
    }),
    recognized('c', {
      ...VAT_SELLER,
      vatInvoiceTotalCoverTaxDigits: '318.00',
      vatInvoiceTaxTotal: '18.00',
      vatInvoiceTotal: '300.00',
      vatInvoiceHaoma: '03456789',
      vatInvoiceDaima: '033002300104',
      vatInvoiceIssueDatePrint: '2024-03-01',
      vatInvoiceCorrectCode: '12345678901234567890',
      vatInvoiceTotalNote: '办公用品',
    }),
    recognized('p', {
      ...VAT_SELLER,
      vatInvoiceTotalCoverTaxDigits: 106,
      vatInvoiceTaxTotal: 6,
      vatInvoiceTotal: 100,
      vatInvoiceHaoma: '76543210',
      vatInvoiceDaima: '033002300211',
      vatInvoiceIssueDatePrint: '2024-03-02',
      vatInvoiceCorrectCode: '09876543210987654321',
      vatInvoiceTotalNote: null,
    }),
    recognized(
      's',
      {
        ...VAT_SELLER,
        vatInvoiceTotalCoverTaxDigits: '848.00',
        vatInvoiceTaxTotal: '48.00',
        vatInvoiceTotal: '800.00',
        vatInvoiceHaoma: '00112233',
        vatInvoiceDaima: '3300231130',
        vatInvoiceIssueDatePrint: '2024-03-07',
        vatInvoiceTotalNote: '住宿两晚',
        hotelStartTime: '2024-03-05',
        hotelEndTime: '2024-03-07',
      },
      { name: '住宿服务', code: HOTEL_SUB_CATEGORY },
    ),
    recognized('r', {
      totalMoney: '66.00',
      invoiceCode: '033002300311',
      invoiceNumber: '55667788',
      buyName: '澄岭科技有限公司',
      buyTaxNumber: '91330100MA2B3C4D5E',
      soldName: '杭州便利店',
      goodsNameList: '饮料,纸巾',
      dateOfInvoice: '2024年03月04日',
      checkNumber: '11112222333344445555',
    }),
    recognized('t', {
      vatInvoicePayerName: '澄岭科技有限公司',
      vatInvoiceRatePayerId: '91330100MA2B3C4D5E',
      vatInvoiceSellerName: '浙江沪杭甬高速公路股份有限公司',
      vatInvoiceTotalCoverTaxDigits: '25.75',
      vatInvoiceDaima: '033002300412',
      vatInvoiceHaoma: '99887766',
      vatInvoiceGoodsList: '*经营租赁*通行费',
      vatInvoiceIssueDatePrint: '2024-03-04',
    }),
  ];
}
