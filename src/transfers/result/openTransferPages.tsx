// The pages that end a transfer's flow: each takes the place of every page above the app root.
import { TransferApprovalPage } from '../approval/TransferApprovalPage';
import type { TransferResultArgs } from '../confirm/transferConfirmModel';
import { openAboveRoot } from '../parts/openAboveRoot';
import { TransferResultPage } from './TransferResultPage';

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
