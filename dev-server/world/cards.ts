// The partner-bank cards with their balances, and the points accounts.

import { DEMO_USER_ID, NO_PASSWORD_USER_ID, NO_PAY_PASSWORD_USER_ID } from './enterprise.ts';
import type { Fen } from './basics.ts';

/** What an employee handed in to apply for the card, the numbers opened. */
export interface CardApplication {
  readonly userName: string;
  readonly certNo: string;
  readonly cardNo: string;
  readonly phone: string;
  readonly job: number;
  readonly frontImageUrl: string;
  readonly backImageUrl: string;
}

/** The partner-bank card: 10 not applied for, 2 applied and waiting for the bank, 8 refused, 1 open. */
export interface PayCard {
  readonly userId: string;
  status: number;
  acctNo: string | null;
  readonly bankName: string;
  balance: Fen;
  bindAcctNo: string | null;
  acctName: string | null;
  /** The bank's reason for a refusal. */
  xsAuditComment: string | null;
  application: CardApplication | null;
  /** The expiry date ("yyyy-MM-dd") of the document the bank holds, when it is about to expire. */
  certExpireDate: string | null;
  /** The document the bank holds has expired. */
  hasExpired: boolean;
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
      hasExpired: false,
      xsAuditComment: null,
      application: null,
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
      hasExpired: false,
      xsAuditComment: null,
      application: null,
    },
    {
      userId: NO_PAY_PASSWORD_USER_ID,
      status: 10,
      acctNo: null,
      bankName: '澄岭示范合作银行',
      balance: 0,
      bindAcctNo: null,
      acctName: null,
      certExpireDate: null,
      hasExpired: false,
      xsAuditComment: null,
      application: null,
    },
  ];
}

function seedPointsAccounts(): PointsAccount[] {
  return [
    { id: 9007199254740993n, userId: DEMO_USER_ID, availablePntAmount: 0, accumulatePntAmount: 1250.5 },
    { id: 9007199254740999n, userId: NO_PASSWORD_USER_ID, availablePntAmount: 0, accumulatePntAmount: 0 },
  ];
}

export interface CardsWorld {
  cards: PayCard[];
  pointsAccounts: PointsAccount[];
}

export function seedCardsWorld(): CardsWorld {
  return { cards: seedCards(), pointsAccounts: seedPointsAccounts() };
}

export function cardOf(world: CardsWorld, userId: string): PayCard | null {
  return world.cards.find((card) => card.userId === userId) ?? null;
}

export function pointsAccountOf(world: CardsWorld, userId: string): PointsAccount | null {
  return world.pointsAccounts.find((account) => account.userId === userId) ?? null;
}
