// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { BankAccountInfo } from '../records/bankRecords';
import { TransferPayeeAccountCell } from './TransferPayeeAccountCell';

// Vitest lifts this call above the imports, so the cell's tap tracking already gets the fake and
// its calls can be read below.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
afterEach(cleanup);

it("keeps the payee's name out of the touch log", () => {
  const onTap = vi.fn();
  const account = BankAccountInfo.create({
    accountName: '李四',
    accountNo: '6217000010008888',
    creditType: '01',
  });
  render(<TransferPayeeAccountCell account={account} onTap={onTap} />);
  fireEvent.click(screen.getByRole('button', { name: /李四/u }));
  expect(screen.getByText('账户：****8888')).toBeTruthy();
  expect(onTap).toHaveBeenCalledOnce();
  // Compares the whole list of calls: exactly one touch, with the fixed label and nothing
  // appended. A label built from the button's text would contain 李四 and fail.
  expect(vi.mocked(recordTouch).mock.calls).toEqual([['tapCell-', 'UnionpayBankSearchCell']]);
});
