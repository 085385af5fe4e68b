import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import {
  PageScaffold,
  ProviderPage,
  ROW_OF_ITEM_ALONE,
  RefreshList,
  loadListOnReady,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { searchBankCodePage } from '../api';
import { BankSearchModel } from './bankSearchModel';
import { UnionpaypayBankSearchWidget } from './BankSearchParts';
import styles from './bankSearch.module.css';

/** "/unionpayBankSearchView": the banks page by page; a tap hands the bank back to the form. */
export function BankSearchPage() {
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title="选择银行" />}>
      <ProviderPage
        createModel={() => new BankSearchModel({ searchBankCodePage })}
        onModelReady={loadListOnReady}
        builder={(model) => (
          <div className={styles.page}>
            <UnionpaypayBankSearchWidget
              hint="请输入银行名字"
              onSearch={(text) => void model.applySearchText(text)}
            />
            {/* Whatever the state, the list shows what it holds: an empty result is a blank area. */}
            <RefreshList
              model={model}
              pageLabel="BankSearchPage"
              itemKey={(bank, index) => `${bank.bankCode ?? ''}-${String(index)}`}
              // Every bank the platform knows, page by page: a cell draws its bank alone.
              rowVersion={ROW_OF_ITEM_ALONE}
              renderItem={(bank) => (
                <TapTracker
                  actionLabel={`tapCell-${bank.bankName ?? ''}`}
                  pageLabel="UnionpayBankSearchCell"
                  onTap={() => context.closePage(bank)}
                >
                  <button type="button" className={styles.bankCell}>
                    <span className={styles.bankIcon}>
                      {assetPngImage('unionpay_bank_to_bank_icon', 'contain')}
                    </span>
                    <span className={styles.bankName}>{bank.bankName ?? ''}</span>
                  </button>
                </TapTracker>
              )}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
