// The bank transfers; the transfer module writes them out the way the platform does.

import { DEMO_USER_ID } from './enterprise.ts';
import { SEED_TIME, type Fen } from './basics.ts';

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

export interface TransfersWorld {
  transfers: TransferOrder[];
}

export function seedTransfersWorld(): TransfersWorld {
  return { transfers: seedTransfers() };
}

export function transferByNo(world: TransfersWorld, outTradeNo: string): TransferOrder | null {
  return world.transfers.find((order) => order.outTradeNo === outTradeNo) ?? null;
}
