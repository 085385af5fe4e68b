// The paper scanners with their scan tasks and scanned items, and what the text recognition finds
// in a photo.

import { shanghaiParts } from './shanghaiTime.ts';

/**
 * Scan tasks point at a scanner through its uuid, and the seeded tasks copy its name too, so a
 * changed name would not reach tasks that exist already.
 */
export interface ScannerClient {
  readonly name: string;
  readonly code: string;
  readonly uuid: string;
  /** null: the device sends no online flag. */
  readonly online: boolean | null;
}

/**
 * One scan run. The scanUuid ties it to its items, which sit in a flat list of their own, so a
 * task's items are found by comparing that value.
 */
export interface ScanTaskRow {
  readonly id: number;
  readonly scanUuid: string;
  readonly clientUuid: string;
  readonly clientName: string;
  /** ISO 8601 with +08:00; its "yyyy-MM" is the month the task is listed in. */
  readonly createdAt: string;
}

/**
 * One scanned page and its recognition result. The fields without readonly are the outcome and may
 * be rewritten in place; the id, the task link and the creation time stay fixed.
 */
export interface ScannedItemRow {
  readonly id: number;
  readonly scanUuid: string;
  invoiceType: string;
  /**
   * The seed writes -1 here for a failed item, not null, so code that looks up a receipt has to
   * check for it or for the status first.
   */
  recptId: number;
  status: 'success' | 'fail';
  /**
   * Null does not by itself mean failure: the seed leaves it null on successful items and on two
   * of the failed ones.
   */
  ossPath: string | null;
  remark: string | null;
  recptTime: string | null;
  readonly createdAt: string;
}

/**
 * The mutable state of the scanners. Tasks refer to clients by clientUuid and items to tasks by
 * scanUuid, so removing a row from one list leaves dangling references in the others unless they
 * are cleaned up too.
 */
export interface ScannerSection {
  clients: ScannerClient[];
  tasks: ScanTaskRow[];
  items: ScannedItemRow[];
  /** The dev switch: the next scan tasks are refused. */
  refusesCreate: boolean;
}

/**
 * Picked by item index modulo 3, so the seven failures of the first task, at 3, 7, 11, 15, 19, 23
 * and 24, go through all three texts.
 */
const SCANNER_FAIL_REASONS = ['图片模糊，无法识别', '票面信息不完整', '发票类型不支持'];

/**
 * The minute also picks the hour, which keeps the times spread between 09 and 18 o'clock: minute
 * 13 gives 12:13:05. The parts are already Shanghai wall-clock values, so the offset is appended
 * as text and nothing is converted.
 */
function shanghaiTime(year: number, month: number, day: number, minute: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year)}-${two(month)}-${two(day)}T${two(9 + (minute % 10))}:${two(minute % 60)}:05+08:00`;
}

/** The first task of this month read 25 invoices, 7 of them failed (two without a photo path). */
export function seedScanners(now: Date = new Date()): ScannerSection {
  // The month is read in Shanghai time, not the machine's zone. At 16:30 UTC on 31 December it is
  // already January there, and the tasks must land in the month their +08:00 text shows.
  const { year, month } = shanghaiParts(now.getTime());
  // In January the month before is December of the previous year, so year and month have to step
  // back together.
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
    // Indexes 0 to 22 run from the 23rd down to the 1st of the month, whatever day today is, so
    // the list has the same length and order on any day.
    const isThisMonth = n < 23;
    // The tasks alternate between the first two scanners; the third, which is offline, gets none.
    // The index is 0 or 1 and three clients are seeded above, so neither the fallback nor the
    // break below is reached.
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
    // The first task gets 25 items and the other 24 get three, 97 in all.
    const count = t === 0 ? 25 : 3;
    for (let i = 0; i < count; i++) {
      // In the first task the indexes with remainder 3 fail (3, 7, 11, 15, 19, 23), and index 24
      // makes the seventh. In the other tasks the last of the three items fails.
      const isFailed = t === 0 ? i % 4 === 3 || i === 24 : i === 2;
      // Leaves a hundred ids for the items of a task: task 9000 has 900000 to 900024 and task 9001
      // starts at 900100. With more than 100 items in a task the ids would collide with the next
      // one's.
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

export interface ScannersWorld {
  scanners: ScannerSection;
}

/**
 * Builds new lists on each call, dated by the current time, so changes made to one world do not
 * show in another.
 */
export function seedScannersWorld(): ScannersWorld {
  return { scanners: seedScanners() };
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

/**
 * Fills in what the entries have in common. Without a category both sub-type fields are null
 * together. The image paths are made from the type alone, so two entries of one type would share
 * the same photo.
 */
function recognized(
  type: string,
  bill: Record<string, RecognitionBillValue>,
  category: { name: string; code: number } | null = null,
): RecognitionEntry {
  return {
    type,
    categorySubTypeName: category?.name ?? null,
    categorySubType: category?.code ?? null,
    image: `invoice/ocr/${type}-20260305.jpg`,
    thumbnail: `invoice/ocr/${type}-20260305-thumb.jpg`,
    bill,
    toast: null,
    remark: null,
  };
}

/**
 * Buyer and seller fields spread into the bills of types c, p and s. Type t writes its own,
 * because it has another seller and carries no seller id.
 */
const VAT_SELLER = {
  vatInvoicePayerName: '澄岭科技有限公司',
  vatInvoiceRatePayerId: '91330100MA2B3C4D5E',
  vatInvoiceSellerName: '杭州西溪酒店管理有限公司',
  vatInvoiceSellerId: '91330106MA27XY1234',
};

/** One photo's worth of recognised invoices: every type, a hotel VAT invoice, a train seat class. */
export function seedRecognitionEntries(): RecognitionEntry[] {
  // The bill's keys differ by type: the amount is total for type 1, price for 2, sum for 3 and
  // money for 4. Amounts are in yuan, some texts and some numbers, so readers must take both; in
  // the first bill 1150.00 + 80 + 50 makes the total of 1280. Invoice codes and numbers stay
  // texts, as a number would lose the leading zero of 01234567.
  return [
    recognized('1', {
      date: '2026-03-05',
      total: 1280,
      fare: '1150.00',
      fuelSurcharge: 80,
      civilAviationFund: 50,
      eTicketNo: '7812345678901',
      time: '08:30',
      from: '杭州',
      to: '北京',
      issuedDate: '2026-03-04',
      flightNumber: 'MU5138',
      passengerName: '张三',
      idNo: '330102199001011234',
      seatClass: 'Y',
    }),
    recognized('2', {
      date: '2026-03-08',
      price: '553.00',
      ticketNumber: 'E073214',
      departureStation: '杭州东',
      arrivalStation: '北京南',
      trainNumber: 'G36',
      departureDate: '2026-03-08',
      class: '二等座',
      passengerName: '张三',
      passengerId: '3301021990****1234',
      seatNumber: '05车12F号',
      ticketId: '21077300120308E073214',
    }),
    recognized('3', {
      date: '2026-03-06',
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
      date: '2026-03-02',
      moneySmall: 50,
      moneyBig: '伍拾元整',
      quotaInvoiceCode: '233002250101',
      quotaInvoiceNumber: '00523811',
      location: '杭州市西湖区知味小吃店',
    }),
    recognized('6', {
      date: '2026-03-03',
      money: '45.00',
      invoiceCode: '133002170300',
      invoiceNumber: '00981234',
      departureStation: '杭州汽车南站',
      arrivalStation: '绍兴客运中心',
      time: '10:30',
    }),
    recognized('7', { date: '2026-03-03', money: '120.00' }),
    recognized('8', {
      date: '2026-03-04',
      money: '15.00',
      tollNumber: '20887123',
      tollCode: '133002189876',
      arrivalStation: '萧山',
      departureStation: '杭州',
    }),
    recognized('9', {
      date: '2026-03-09',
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
      vatInvoiceIssueDatePrint: '2026-03-01',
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
      vatInvoiceIssueDatePrint: '2026-03-02',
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
        vatInvoiceIssueDatePrint: '2026-03-07',
        vatInvoiceTotalNote: '住宿两晚',
        hotelStartTime: '2026-03-05',
        hotelEndTime: '2026-03-07',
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
      dateOfInvoice: '2026年03月04日',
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
      vatInvoiceIssueDatePrint: '2026-03-04',
    }),
  ];
}
