// What the payee pages show of an account and which accounts a transfer to a fixed payee takes.
import type { BankAccountInfo } from '../records/bankRecords';
import { PERSONAL_ACCOUNT } from '../card-form/transferCardForm';

function lastFour(accountNo: string | null): string | null {
  if (accountNo === null) return null;
  const characters = Array.from(accountNo);
  return characters.length > 4 ? characters.slice(-4).join('') : null;
}

/** A branch shows as its bank: the name up to and including its first "银行". */
function bankPart(fullBankName: string): string {
  const at = fullBankName.indexOf('银行');
  return at < 0 ? fullBankName : fullBankName.slice(0, at + 2);
}

/**
 * The account cell's second line: the masked number of a personal account, the bank and the last
 * four digits of any other; null when a company account names no bank (no second line at all).
 */
export function payeeAccountSecondLine(account: BankAccountInfo): string | null {
  const four = lastFour(account.accountNo);
  if (account.creditType === PERSONAL_ACCOUNT) return four === null ? '' : `账户：****${four}`;
  if (account.fullBankName === null) return null;
  return bankPart(account.fullBankName) + (four === null ? '' : `(${four})`);
}

export function isPersonalPayee(account: BankAccountInfo): boolean {
  return account.creditType === PERSONAL_ACCOUNT;
}

/** The two payee pages refuse another holder's account with slightly different texts. */
export type PayeePickPage = 'recentAccounts' | 'search';

/** The toast that refuses the account for a transfer that must go to `fixedName`, or null. */
export function payeeNameRefusal(
  fixedName: string | null,
  account: BankAccountInfo,
  page: PayeePickPage,
): string | null {
  if (fixedName === null || fixedName === account.accountName) return null;
  return page === 'recentAccounts' ? `请选择${fixedName}账户` : `请选择${fixedName}`;
}
