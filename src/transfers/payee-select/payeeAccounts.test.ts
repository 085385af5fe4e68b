/*
 * Pins down the second line of an account cell and the refusal of accounts that belong to someone
 * other than a fixed payee. Both are pure functions of the account's fields, so the tables need no
 * page or model.
 */
import { describe, expect, it } from 'vitest';
import { BankAccountInfo } from '../records/bankRecords';
import { payeeAccountSecondLine, payeeNameRefusal } from './payeeAccounts';

/**
 * Fields that a row leaves out are null on the account, which is how the "no number" and "no bank"
 * rows work.
 */
function account(more: Partial<BankAccountInfo>): BankAccountInfo {
  return BankAccountInfo.create(more);
}

describe("the payee cell's second line", () => {
  // The last four digits appear only when the number is longer than four, so a number is never
  // shown whole: "12345" gives ****2345, "1234" gives nothing. For a company the name is cut after
  // its first 银行, so 招商银行银行卡中心 becomes 招商银行. Null means no line at all, unlike ''.
  it.each<[string, Partial<BankAccountInfo>, string | null]>([
    ['personal, five digits', { creditType: '01', accountNo: '12345' }, '账户：****2345'],
    ['personal, four digits', { creditType: '01', accountNo: '1234' }, ''],
    ['personal, no number', { creditType: '01', fullBankName: '中国银行' }, ''],
    [
      'company branch',
      { creditType: '02', fullBankName: '中国工商银行北京分行', accountNo: '62225678' },
      '中国工商银行(5678)',
    ],
    [
      'company, no "银行" in the name',
      { creditType: '02', fullBankName: '农村信用合作社', accountNo: '62225678' },
      '农村信用合作社(5678)',
    ],
    // The first "银行" ends the bank part, also when the name holds another.
    [
      'company, two "银行"',
      { creditType: '02', fullBankName: '招商银行银行卡中心', accountNo: '99990001' },
      '招商银行(0001)',
    ],
    ['company, short number', { creditType: '02', fullBankName: '中国银行', accountNo: '5678' }, '中国银行'],
    ['company, no number', { creditType: '02', fullBankName: '中国银行' }, '中国银行'],
    ['company, no bank', { creditType: '02', accountNo: '62225678' }, null],
    [
      'no type: as a company',
      { fullBankName: '中国建设银行西湖支行', accountNo: '1234567' },
      '中国建设银行(4567)',
    ],
    ['no type, no bank', { accountNo: '1234567' }, null],
  ])('%s', (_, fields, line) => {
    expect(payeeAccountSecondLine(account(fields))).toBe(line);
  });
});

describe('a transfer that must go to one payee', () => {
  const other = account({ accountName: '李四', creditType: '01' });
  const own = account({ accountName: '张三', creditType: '01' });

  // The last two columns are the toasts of the recent list and of the search for the same account;
  // null means it is accepted. An account without a name never equals a fixed payee, so it is
  // refused too.
  it.each<[string, string | null, BankAccountInfo, string | null, string | null]>([
    ['another holder', '张三', other, '请选择张三账户', '请选择张三'],
    ['the holder', '张三', own, null, null],
    ['no fixed payee', null, other, null, null],
    ['an account without a name', '张三', account({}), '请选择张三账户', '请选择张三'],
  ])('%s', (_, name, picked, onRecentList, onSearch) => {
    expect(payeeNameRefusal(name, picked, 'recentAccounts')).toBe(onRecentList);
    expect(payeeNameRefusal(name, picked, 'search')).toBe(onSearch);
  });
});
