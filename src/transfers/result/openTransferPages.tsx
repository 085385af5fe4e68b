// The pages that end a transfer's flow: each takes the place of every page above the app root.
import type { ReactElement } from 'react';
import { ROOT_PATH, appNavigatorOrNull, withName } from '../../ui-kit/navigation';
import { TransferApprovalPage } from '../approval/TransferApprovalPage';
import type { TransferResultArgs } from '../confirm/transferConfirmModel';
import type { PaymentOrderDetail } from '../records/paymentOrderDetail';
import { TransferReceiptPage } from '../receipt/TransferReceiptPage';
import { TransferResultPage } from './TransferResultPage';

function openAboveRoot(page: ReactElement): void {
  void appNavigatorOrNull()?.pushAndRemoveUntil({ page, transition: 'slideFromRight' }, withName(ROOT_PATH));
}

export function openTransferResult(args: TransferResultArgs): void {
  openAboveRoot(
    <TransferResultPage
      outTradeNo={args.outTradeNo ?? undefined}
      amount={args.amount ?? undefined}
      status={args.status ?? undefined}
    />,
  );
}

export function openTransferApproval(outTradeNo: string | null): void {
  openAboveRoot(<TransferApprovalPage outTradeNo={outTradeNo ?? undefined} showType="before" />);
}

export function openTransferReceipt(order: PaymentOrderDetail): void {
  openAboveRoot(<TransferReceiptPage order={order} />);
}
