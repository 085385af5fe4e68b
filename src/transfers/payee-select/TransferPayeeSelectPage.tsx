/*
 * Shows the entry page of a bank card transfer, with a button for a new payee, one for the payee
 * search and the recent accounts below. Route arguments are turned into a `PayeeOrigin`, from
 * which the page creates its model; once that is ready, `start` reports the page and requests the
 * accounts. The list is drawn from the model when the answer arrives. Every tap is handed to the
 * model, which decides between a toast and the next page, so the component keeps no state of its
 * own.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { fetchCreditAccounts } from '../api';
import { TransferPayeeAccountCell } from './TransferPayeeAccountCell';
import { TransferPayeeSelectModel, type PayeeOrigin } from './transferPayeeSelectModel';
import styles from './payeeSelect.module.css';

/**
 * Shared with the payee search page, which is opened with the same four values.
 */
export interface TransferPayeeSelectPageProps {
  readonly code: string;
  readonly bizId: string;
  readonly paidRecordType?: number;
  /**
   * When given, only accounts with exactly this holder name can be chosen, here and in the search.
   */
  readonly name?: string;
}

/**
 * Missing values must become null, not stay undefined: the name check lets every account through
 * only when the fixed name is null. An undefined name would be compared with each holder and
 * refuse them all.
 */
export function payeeOriginOf(props: TransferPayeeSelectPageProps): PayeeOrigin {
  return {
    code: props.code,
    bizId: props.bizId,
    paidRecordType: props.paidRecordType ?? null,
    name: props.name ?? null,
  };
}

/** "/unionpayBankToBankSelect": a new payee, a recent account, or the payee search. */
export function TransferPayeeSelectPage(props: TransferPayeeSelectPageProps) {
  const context = usePageContext();
  // There is no loading, empty or error view. Until accounts arrive, or if the first load fails,
  // the section shows just its title and the search entry. List keys join the account number and
  // the position, since a number can be missing or repeated.
  return (
    <PageScaffold appBar={<CustomAppBar title="向银行卡转账" />}>
      <ProviderPage
        createModel={() =>
          new TransferPayeeSelectModel(payeeOriginOf(props), {
            ...pageServices(context),
            fetchCreditAccounts,
          })
        }
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <TapTracker
              actionLabel="tapBankHeader"
              pageLabel="UnionpayBankToBankHeader"
              onTap={() => model.startNewTransfer()}
            >
              <button type="button" className={styles.header}>
                <span className={styles.headerCard}>
                  <span className={styles.headerImage}>
                    {assetPngImage('unionpay_bank_to_bank_header_bank_image', 'contain')}
                  </span>
                  <span className={styles.headerText}>发起新的银行卡转账</span>
                  <RightOutline className={styles.headerArrow} aria-hidden="true" />
                </span>
              </button>
            </TapTracker>
            <section className={styles.recent} aria-label="最近转账账户">
              <h2 className={styles.recentTitle}>最近转账账户</h2>
              <TapTracker
                actionLabel="tapSearch"
                pageLabel="UnionpayBankToBankSearch"
                onTap={() => model.openPayeeSearch()}
              >
                <button type="button" className={styles.searchEntry}>
                  <span className={styles.searchIcon}>
                    {assetPngImage('home_custom_pay_scene_search', 'contain')}
                  </span>
                  <span className={styles.searchHint}>搜索转账收款方账户名</span>
                </button>
              </TapTracker>
              {model.accounts.map((account, index) => (
                <TransferPayeeAccountCell
                  key={`${account.accountNo ?? ''}-${String(index)}`}
                  account={account}
                  onTap={() => model.pickRecentAccount(account)}
                />
              ))}
            </section>
          </div>
        )}
      />
    </PageScaffold>
  );
}
