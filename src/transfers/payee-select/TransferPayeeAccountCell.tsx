/*
 * Draws one payee account as a button, shared by the recent accounts and the search results. The
 * texts and the personal-or-company choice come from `payeeAccounts`, and what a tap does is left
 * to the caller.
 */
import type { BankAccountInfo } from '../records/bankRecords';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { isPersonalPayee, payeeAccountSecondLine } from './payeeAccounts';
import styles from './payeeSelect.module.css';

export interface TransferPayeeAccountCellProps {
  readonly account: BankAccountInfo;
  readonly onTap: () => void;
}

/** One payee account: its kind and holder, then the masked number or the bank. */
export function TransferPayeeAccountCell({ account, onTap }: TransferPayeeAccountCellProps) {
  // Null and an empty text differ: null leaves the second line out, while '' (a personal account
  // numbered "1234") still renders an empty line.
  const secondLine = payeeAccountSecondLine(account);
  // An account without a type gets the company picture, as anything but a personal one does.
  const kind = isPersonalPayee(account) ? 'person' : 'company';
  return (
    // The holder's name stays out of the touch log.
    <TapTracker actionLabel="tapCell-" pageLabel="UnionpayBankSearchCell" onTap={onTap}>
      <button type="button" className={styles.accountCell}>
        <span className={styles.accountName}>
          <span className={styles.kindIcon}>
            {assetPngImage(`unionpay_pay_to_bank_card_collection_role_${kind}_selected`, 'contain')}
          </span>
          <span>{account.accountName ?? ''}</span>
        </span>
        {secondLine === null ? null : <span className={styles.accountLine}>{secondLine}</span>}
      </button>
    </TapTracker>
  );
}
