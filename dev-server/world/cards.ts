// The partner-bank cards with their balances, and the points accounts.

import { DEMO_USER_ID, NO_PASSWORD_USER_ID } from './enterprise.ts';
import type { Fen } from './basics.ts';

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
