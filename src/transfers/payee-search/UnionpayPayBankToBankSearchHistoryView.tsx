/*
 * Shows the payee search: a text field above the accounts the server returns for it. The page
 * builds a `PayeeSearchHistoryModel` from its route arguments and the page services, and the model
 * holds the list and its view state. A submitted text goes to the model, which reloads the list,
 * and a tapped account goes back to the model, which either refuses it with a toast or opens the
 * card form. The accounts are drawn in the idle state and the customer service hint in the empty
 * one; in other states only the search field is there.
 */
import { callAppServiceHotline, showTitledOptionSheet } from '../../account';
import { appConfig } from '../../core/api';
import { ViewState } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, loadListOnReady, pageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { fetchCreditAccounts } from '../api';
import { UnionpaypayBankSearchWidget } from '../bank-search/BankSearchParts';
import { TransferPayeeAccountCell } from '../payee-select/TransferPayeeAccountCell';
import { payeeOriginOf, type TransferPayeeSelectPageProps } from '../payee-select/TransferPayeeSelectPage';
import { PayeeSearchHistoryModel } from './payeeSearchHistoryModel';
import styles from '../payee-select/payeeSelect.module.css';

/**
 * The sheet has a single option, so the callback does not look at which one was chosen. The call
 * starts only from that option, not from the tap that opens the sheet.
 */
function offerHotline(): void {
  const hotline = appConfig().serviceHotline;
  void showTitledOptionSheet(() => void callAppServiceHotline(), ['呼叫'], hotline);
}

/**
 * Also what a refused or failed answer leads to: the model turns an answer without accounts into
 * an empty list, so this does not prove that the payee is unknown.
 */
function NoPayeeFound() {
  return (
    <div className={styles.noResult}>
      <span className={styles.noResultImage}>{assetPngImage('unionpay_list_empty_icon', 'contain')}</span>
      <span className={styles.noResultText}>未查询到相关结果,您可以联系客服处理</span>
      <TapTracker
        actionLabel="联系客服"
        pageLabel="UnionpayPayBankToBankSearchHistoryView"
        onTap={offerHotline}
      >
        <button type="button" className={styles.hotlineButton}>
          联系客服
        </button>
      </TapTracker>
      <span className={styles.hotline}>{appConfig().serviceHotline}</span>
    </div>
  );
}

/** "/unionpayPayBankToBankSearchHistory": the payee accounts the server finds for a name. */
export function UnionpayPayBankToBankSearchHistoryView(props: TransferPayeeSelectPageProps) {
  // A hook, so it is called here in the component's body and not inside `createModel`, which
  // merely uses the result.
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title="搜索历史记录" />}>
      <ProviderPage
        createModel={() =>
          new PayeeSearchHistoryModel(payeeOriginOf(props), { ...pageServices(context), fetchCreditAccounts })
        }
        onModelReady={loadListOnReady}
        builder={(model) => (
          <div className={styles.searchPage}>
            <UnionpaypayBankSearchWidget
              hint="请输入账户名或者银行名"
              onSearch={(text) => void model.applySearchText(text)}
            />
            <div className={styles.results} role="list">
              {model.viewState === ViewState.idle &&
                model.list.map((account, index) => (
                  <div role="listitem" key={`${account.accountNo ?? ''}-${String(index)}`}>
                    <TransferPayeeAccountCell
                      account={account}
                      onTap={() => model.pickFoundAccount(account)}
                    />
                  </div>
                ))}
              {model.viewState === ViewState.empty && <NoPayeeFound />}
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
