/*
 * Checks that a payee account with only two of its fields given is unchanged after passing through
 * its route.
 */
import { describe, expect, it } from 'vitest';
import { recordThroughRoute } from '../../ui-kit/routing/testing/recordThroughRoute';
import { BankAccountInfo } from './bankRecords';

describe('bank records', () => {
  it('a payee bank account comes back equal through its route', () => {
    const record = BankAccountInfo.create({ accountName: '张三', accountNo: '6222' });
    expect(recordThroughRoute(BankAccountInfo, record)).toEqual(record);
  });
});
