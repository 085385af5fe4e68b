// The outside purchasing platform's orders in every state the detail page draws: payments and
// refunds, a refund with the payment it belongs to, deliveries with goods, and state-change logs
// with and without messages.

import { DEMO_USER_ID } from './enterprise.ts';
import type { Fen } from './basics.ts';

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

export interface OutsideGoodsLine {
  readonly goodsName: string;
  /** The goods unit of a line, as the answer carries it. */
  readonly goodsUnit: string;
  readonly goodsNum: string;
  readonly realityGoodsNum: string;
  readonly mallPrice: string;
  readonly realityGoodsAmount: Fen;
}

export interface OutsideDelivery {
  readonly supplierName: string;
  readonly code: string;
  readonly goods: readonly OutsideGoodsLine[];
}

export interface OutsideOperation {
  readonly id: number;
  readonly optType: number;
  readonly optTypeName: string;
  /** '' for a change without a message. */
  readonly optMsg: string;
  readonly gmtCreate: string;
}

/** What the detail shows beyond the list's four fields. */
export interface OutsideOrderDetail {
  /** 1 payment, 2 refund. */
  readonly tradeType: number;
  readonly payee: readonly [name: string, bank: string, account: string];
  readonly payer: readonly [name: string, bank: string, account: string];
  readonly gmtCreate: string;
  /** The platform's own text of the time left to pay. */
  expireTime: string | null;
  readonly totalRefundAmount: Fen | null;
  readonly sourceOrderNo: string | null;
  hasApprove: boolean;
  readonly deliveries: readonly OutsideDelivery[] | null;
  readonly operations: OutsideOperation[];
}

const ENTERPRISE_ACCOUNT = ['澄岭科技有限公司', '招商银行杭州分行', '5719 0861 2210 801'] as const;
const SHOP_ACCOUNT = ['得物企业购旗舰店', '中国工商银行上海分行', '1001 2345 6789 0123 456'] as const;

function operation(id: number, optTypeName: string, gmtCreate: string, optMsg = ''): OutsideOperation {
  return { id, optType: id % 5, optTypeName, optMsg, gmtCreate };
}

function payment(
  gmtCreate: string,
  operations: OutsideOperation[],
  extra: Partial<OutsideOrderDetail> = {},
): OutsideOrderDetail {
  return {
    tradeType: 1,
    payee: SHOP_ACCOUNT,
    payer: ENTERPRISE_ACCOUNT,
    gmtCreate,
    expireTime: null,
    totalRefundAmount: null,
    sourceOrderNo: null,
    hasApprove: false,
    deliveries: null,
    operations,
    ...extra,
  };
}

function refund(gmtCreate: string, sourceOrderNo: string, extra: Partial<OutsideOrderDetail> = {}) {
  return payment(gmtCreate, [operation(1, '发起退款', gmtCreate)], {
    tradeType: 2,
    payee: ENTERPRISE_ACCOUNT,
    payer: SHOP_ACCOUNT,
    sourceOrderNo,
    ...extra,
  });
}

const OFFICE_DELIVERIES: readonly OutsideDelivery[] = [
  {
    supplierName: '上海晨光文具股份有限公司',
    code: 'D240305001',
    goods: [
      {
        goodsName: '晨光 A4 复印纸 70g 500张/包 整箱八包装 办公打印通用白纸',
        goodsUnit: '8包/箱',
        goodsNum: '3',
        realityGoodsNum: '2',
        mallPrice: '128.00',
        realityGoodsAmount: 25_600,
      },
      {
        goodsName: '中性笔 0.5mm 黑色',
        goodsUnit: '12支/盒',
        goodsNum: '2',
        realityGoodsNum: '2',
        mallPrice: '18.50',
        realityGoodsAmount: 3_700,
      },
    ],
  },
  {
    supplierName: '得力集团有限公司',
    code: 'D240305002',
    goods: [
      {
        goodsName: '得力 订书机 重型',
        goodsUnit: '单个',
        goodsNum: '1',
        realityGoodsNum: '1',
        mallPrice: '56.00',
        realityGoodsAmount: 5_600,
      },
    ],
  },
  // A delivery whose goods were all cancelled by the supplier.
  { supplierName: '广州白云纸业', code: 'D240305003', goods: [] },
];

/** Details of the list's seeded orders, and the further orders only the detail pages reach. */
function details(): Map<string, OutsideOrderDetail> {
  return new Map([
    [
      'DV2024030500001',
      payment('2024-03-05 10:12:30', [operation(1, '订单创建', '2024-03-05 10:12:30')], {
        // 34_900 of goods and 1_000 freight
        deliveries: OFFICE_DELIVERIES,
      }),
    ],
    [
      'DV2024030500002',
      payment(
        '2024-03-05 15:40:02',
        [operation(1, '订单创建', '2024-03-05 15:40:02', '平台自动创建，待员工确认')],
        { deliveries: [] },
      ),
    ],
    [
      'DV2024022800007',
      payment(
        '2024-02-28 09:00:00',
        [
          operation(1, '订单创建', '2024-02-28 09:00:00'),
          operation(2, '提交审批', '2024-02-28 09:05:11', '审批人：李经理'),
          operation(
            3,
            '审批通过',
            '2024-02-28 11:30:45',
            '同意。本次采购属于部门季度办公用品补充，请注意保留好发货单与签收单，月底随报销单一并提交财务核对，逾期将无法入账。',
          ),
          operation(4, '支付成功', '2024-02-28 11:31:02'),
        ],
        { hasApprove: true, totalRefundAmount: 1_200, deliveries: OFFICE_DELIVERIES.slice(1, 2) },
      ),
    ],
  ]);
}

interface ExtraOrder {
  readonly orderNo: string;
  readonly orderStatus: number;
  readonly orderAmount: Fen;
  readonly detail: OutsideOrderDetail;
}

function extraOrders(): ExtraOrder[] {
  const created = (time: string) => [operation(1, '订单创建', time)];
  return [
    {
      orderNo: 'DV2024030400003',
      orderStatus: 21,
      orderAmount: 8_850,
      detail: payment('2024-03-04 08:20:00', created('2024-03-04 08:20:00'), {
        expireTime: '23小时15分',
        deliveries: [],
      }),
    },
    {
      orderNo: 'DV2024030300004',
      orderStatus: 22,
      orderAmount: 20_000,
      detail: payment('2024-03-03 14:00:00', created('2024-03-03 14:00:00'), { hasApprove: true }),
    },
    {
      orderNo: 'DV2024030200005',
      orderStatus: 30,
      orderAmount: 990,
      detail: payment('2024-03-02 19:45:10', created('2024-03-02 19:45:10')),
    },
    {
      orderNo: 'DV2024030100006',
      orderStatus: 40,
      orderAmount: 15_000,
      detail: payment('2024-03-01 12:00:00', created('2024-03-01 12:00:00')),
    },
    {
      orderNo: 'DV2024030100011',
      orderStatus: 50,
      orderAmount: 1_200,
      detail: refund('2024-03-01 09:30:00', 'DV2024022800007'),
    },
    {
      orderNo: 'DV2024030200012',
      orderStatus: 51,
      orderAmount: 600,
      detail: refund('2024-03-02 10:00:00', 'DV2024022800007'),
    },
    {
      orderNo: 'DV2024030300013',
      orderStatus: 52,
      orderAmount: 1_250,
      detail: refund('2024-03-03 10:00:00', 'DV2024022800007', { totalRefundAmount: 1_250 }),
    },
  ];
}

/** The list's seed with its details, followed by the orders that only the detail pages reach. */
function extendOutsideOrders(orders: readonly OutsideOrder[], userId: string): OutsideOrder[] {
  const known = details();
  const seeded = orders.map((order) => ({ ...order, detail: known.get(order.orderNo) }));
  const extra = extraOrders().map(({ detail, ...order }) => ({
    userId,
    platformName: '得物',
    ...order,
    detail,
  }));
  return [...seeded, ...extra];
}

/** What was linked to a payment order: invoices and pictures of its bill. */
export interface OrderLinks {
  invoiceIds: string[];
  billUrls: string[];
}

export interface OutsideOrdersWorld {
  outsideOrders: OutsideOrder[];
  /** The links of the payment orders, by the order's id. */
  orderLinks: Map<string, OrderLinks>;
}

export function seedOutsideOrdersWorld(): OutsideOrdersWorld {
  return { outsideOrders: extendOutsideOrders(seedOutsideOrders(), DEMO_USER_ID), orderLinks: new Map() };
}

export function outsideOrdersOf(world: OutsideOrdersWorld, userId: string): OutsideOrder[] {
  return world.outsideOrders.filter((order) => order.userId === userId);
}
