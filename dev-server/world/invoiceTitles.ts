// The buyer headers the employees keep, the companies the title search finds, the enterprise's
// vehicle invoice titles, and the invoices its audit wants handed back.

import { DEMO_USER_ID } from './enterprise.ts';

/**
 * A header with only a name is valid: taxNo, address, phone and bank are then empty strings, while
 * a missing bankAccount is null. Times are "yyyy-MM-dd HH:mm:ss" texts.
 */
export interface StoredInvoiceTitle {
  id: number;
  readonly userId: string;
  title: string;
  taxNo: string;
  address: string;
  phone: string;
  bank: string;
  bankAccount: string | null;
  readonly createdAt: string;
  updatedAt: string;
}

export interface SearchableCompany {
  readonly title: string;
  readonly taxNo: string;
  readonly bank: string;
  readonly bankAccount: string;
}

export interface VehicleInvoiceTitle {
  readonly buyerName: string;
  readonly buyerTaxNo: string;
}

/** Status 0: the ticket is not picked up; 1: to hand back; 2: handed back. Type 1 train, 2 offline. */
export interface StoredAuditInvoice {
  readonly invoiceId: number;
  readonly userId: string;
  readonly invoiceName: string;
  readonly invoiceDate: string;
  readonly entName: string;
  /**
   * The one field that may change after seeding, so handing an invoice back can update the row in
   * place.
   */
  invoiceStatus: number;
  readonly invoiceType: number;
  readonly invoiceAmount: number;
  /**
   * Empty for an invoice that is not a train ticket.
   */
  readonly trainCode: string;
}

/**
 * The two mutable lists can be replaced or edited at run time; companies and vehicleTitles are
 * fixed lookup data.
 */
export interface InvoiceTitleSection {
  titles: StoredInvoiceTitle[];
  readonly companies: readonly SearchableCompany[];
  readonly vehicleTitles: readonly VehicleInvoiceTitle[];
  auditInvoices: StoredAuditInvoice[];
}

/**
 * Keyed by invoiceType, including 3, which the seed gives to every fifth audit invoice.
 */
export const AUDIT_TYPE_NAMES: Record<number, string> = { 1: '火车票', 2: '线下消费', 3: '其他' };

/**
 * Shared by reference between all seeded worlds, so a reset does not rebuild it; its entries must
 * stay unchanged.
 */
const COMPANIES: readonly SearchableCompany[] = [
  {
    title: '澄岭科技有限公司',
    taxNo: '91310115MA1K4CL01X',
    bank: '招商银行上海张江支行',
    bankAccount: '121909876510101',
  },
  {
    title: '澄岭贸易有限公司',
    taxNo: '91330106MA2H7CL02Q',
    bank: '工商银行杭州西湖支行',
    bankAccount: '1202020309900012345',
  },
  {
    title: '杭州澄岭信息技术有限公司',
    taxNo: '91330108MA27CL0311',
    bank: '建设银行杭州滨江支行',
    bankAccount: '33050161672700000123',
  },
  {
    title: '岭南澄明餐饮管理有限公司',
    taxNo: '91440101MA5CL04R2K',
    bank: '中国银行广州天河支行',
    bankAccount: '6688123400001234',
  },
];

/**
 * Builds new objects on each call, so edits to a header do not survive a reset. The first header
 * is complete and repeats the first searchable company's tax and bank data; the second has only
 * its name.
 */
function seedTitles(userId: string): StoredInvoiceTitle[] {
  return [
    {
      id: 8101,
      userId,
      title: '澄岭科技有限公司',
      taxNo: '91310115MA1K4CL01X',
      address: '上海市浦东新区张江路88号',
      phone: '021-50801234',
      bank: '招商银行上海张江支行',
      bankAccount: '121909876510101',
      createdAt: '2026-03-02 10:12:00',
      updatedAt: '2026-03-02 10:12:00',
    },
    {
      id: 8102,
      userId,
      title: '岭南澄明餐饮管理有限公司',
      taxNo: '',
      address: '',
      phone: '',
      bank: '',
      bankAccount: null,
      createdAt: '2026-04-18 16:40:00',
      updatedAt: '2026-04-18 16:40:00',
    },
  ];
}

const TRAINS = ['G7311', 'D3125', 'G1234', 'G7502', 'K511'];
const SHOPS = ['澄岭便利店', '岭南文具店', '江南餐厅', '澄明打印社'];

/** 24 to hand back (train tickets not picked up, picked up, offline receipts) and 6 handed back, over six months. */
function seedAuditInvoices(userId: string): StoredAuditInvoice[] {
  const invoices: StoredAuditInvoice[] = [];
  for (let index = 0; index < 30; index += 1) {
    const month = 1 + (index % 6);
    // The remainder keeps days within 1 to 27, valid in every month, February included. Index 8
    // gives month 3 and day 1 + 56 % 27 = 3, so 2026-03-03.
    const day = 1 + ((index * 7) % 27);
    const returned = index >= 24;
    // The test for 3 must come first: index 4 is even but becomes type 3, not a train ticket.
    const invoiceType = index % 5 === 4 ? 3 : index % 2 === 0 ? 1 : 2;
    const isTrain = invoiceType === 1;
    // Being handed back outranks the pick-up state: index 28 is a train ticket divisible by 4 yet
    // gets status 2, while index 8 gets 0. Five tickets in all start at 0.
    invoices.push({
      invoiceId: 9001 + index,
      userId,
      invoiceName: isTrain
        ? `上海虹桥-杭州东 ${TRAINS[index % TRAINS.length] ?? ''}`
        : `${SHOPS[index % SHOPS.length] ?? ''}消费`,
      invoiceDate: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      entName: '澄岭科技有限公司',
      invoiceStatus: returned ? 2 : isTrain && index % 4 === 0 ? 0 : 1,
      invoiceType,
      invoiceAmount: 1250 + index * 1005,
      trainCode: isTrain ? (TRAINS[index % TRAINS.length] ?? '') : '',
    });
  }
  return invoices;
}

function seedInvoiceTitleSection(userId: string): InvoiceTitleSection {
  return {
    titles: seedTitles(userId),
    companies: COMPANIES,
    vehicleTitles: [
      { buyerName: '澄岭科技有限公司', buyerTaxNo: '91310115MA1K4CL01X' },
      { buyerName: '杭州澄岭信息技术有限公司', buyerTaxNo: '91330108MA27CL0311' },
    ],
    auditInvoices: seedAuditInvoices(userId),
  };
}

export interface InvoiceTitlesWorld {
  /** Buyer headers, the title search's companies, vehicle titles and the invoices to hand back. */
  invoiceTitles: InvoiceTitleSection;
}

export function seedInvoiceTitlesWorld(): InvoiceTitlesWorld {
  // Every title and audit invoice belongs to the demo employee, so filtering by another userId
  // finds none.
  return { invoiceTitles: seedInvoiceTitleSection(DEMO_USER_ID) };
}
