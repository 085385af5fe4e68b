// The payments in the scenes and the orders they make, which take their invoices later; the
// validTokens of the payment-password checks that allow a payment.

import { DEMO_USER_ID, NO_PASSWORD_USER_ID, NO_PAY_PASSWORD_USER_ID } from './enterprise.ts';
import { SEED_TIME, type Fen } from './basics.ts';
import { shanghaiMoment, shanghaiParts } from './shanghaiTime.ts';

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
  /** The scanned code's transaction that paid it, which its detail names as 交易序列号. */
  txnNo?: string;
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
 * in this month (a second page), then 5, 4 and 3 in the three months before. This month's lie
 * between its start and now: dated ahead of the clock, they would stand above a payment just made.
 */
function seedMerchantPayments(userId: string, prefix: string, now = Date.now()): PaymentOrder[] {
  const payments: PaymentOrder[] = [];
  const { year, month } = shanghaiParts(now);
  const monthStart = shanghaiMoment(year, month);
  [23, 5, 4, 3].forEach((count, back) => {
    for (let i = 0; i < count; i++) {
      const at =
        back === 0
          ? monthStart + Math.floor(((now - monthStart) * (i + 1)) / (count + 1))
          : shanghaiMoment(year, month - back, 1 + (i % 28), 8 + (i % 12), (i * 7) % 60);
      const n = payments.length + 1;
      payments.push({
        orderNo: `C2B${prefix}${String(shanghaiParts(at).year)}${String(n).padStart(6, '0')}`,
        userId,
        bizType: 'offline',
        merchantName: MERCHANTS[n % MERCHANTS.length] ?? '',
        amount: 1_200 + ((n * 377) % 9_000),
        status: 1,
        createTime: at,
        invoiceId: null,
        couponAmt: n % 4 === 0 ? 300 : undefined,
      });
    }
  });
  return payments;
}

export interface PaymentValidToken {
  readonly userId: string;
  readonly issuedAt: number;
}

export interface OrdersWorld {
  paymentOrders: PaymentOrder[];
  /** The validTokens of accepted payment-password checks, for the request that needed the password. */
  paymentValidTokens: Map<string, PaymentValidToken>;
}

export function seedOrdersWorld(): OrdersWorld {
  return { paymentOrders: seedPaymentOrders(), paymentValidTokens: new Map() };
}

export function paymentOrdersOf(world: OrdersWorld, userId: string): PaymentOrder[] {
  return world.paymentOrders.filter((order) => order.userId === userId);
}
