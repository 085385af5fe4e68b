// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { OfflineOrderRecord, TransferRecord } from '../../transfers';
import { BanquetBankListCell, BanquetDetailCell } from './QuotaRecordCells';

const touches = vi.hoisted(() => [] as string[][]);
vi.mock('../../core/client-log', () => ({
  recordTouch: (action: string, page: string) => touches.push([action, page]),
}));
afterEach(cleanup);

it('a payment row is one tap target, with its pay-type tag only for a supply-chain order', () => {
  const onTap = vi.fn();
  const record = OfflineOrderRecord.create({
    stationName: '食堂',
    confirmResult: 'wait',
    paidRecordType: 2,
    sccStatus: 1,
  });
  const { rerender } = render(<BanquetDetailCell record={record} onTap={onTap} />);
  expect(screen.getByText('杂费')).toBeTruthy();
  fireEvent.click(screen.getByText('关联票据'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(touches.at(-1)).toEqual(['tapCell-食堂', 'BanquetDetailCell']);
  rerender(<BanquetDetailCell record={{ ...record, sccStatus: 0 }} onTap={onTap} />);
  expect(screen.queryByTestId('order-category')).toBeNull();
});

it('a transfer row reports its payee as the tap label', () => {
  const onTap = vi.fn();
  render(
    <BanquetBankListCell
      record={TransferRecord.create({ creditAccountName: '某公司', amount: 1200 })}
      onTap={onTap}
    />,
  );
  fireEvent.click(screen.getByText('某公司'));
  expect(onTap).toHaveBeenCalled();
  expect(touches.at(-1)).toEqual(['tapCell-某公司', 'BanquetBankListCell']);
});
