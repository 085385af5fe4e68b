// "/fillCardQuotaManageView": the invoicing quota left per order category and supplier account.
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText, assetPngImage } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import type { RechargeCardAccountGroup } from './rechargeCardAccounts';
import { RechargeQuotaManagementModel, rechargeQuotaRequests } from './rechargeQuotaManagementModel';
import styles from './rechargeQuota.module.css';

export const RECHARGE_QUOTA_EMPTY_TEXT = '您暂无采购卡充值开票额度';
const ORANGE = '#FF7031';

/**
 * Takes no props, so it looks the same while loading, when empty and with groups. Its note tells
 * the user that quota is deducted according to the invoicing documents submitted.
 */
function RechargeQuotaHeader() {
  return (
    <div className={styles.header}>
      <div className={styles.headerTexts}>
        <div className={styles.headerTitle}>可用额度管理</div>
        <div className={styles.headerNote}>说明：可开票额度扣减，以提交开票单据为准进行统计。</div>
      </div>
      <div className={styles.headerCard}>
        {assetPngImage('refill_card_quota_manage_header_top_card', 'contain')}
      </div>
    </div>
  );
}

/**
 * Amounts are in fen, so a totalBalance of 12345 stands for 123.45 yuan. The total is shown as
 * answered, not summed from the accounts below it. A missing amount counts as 0 and so looks like
 * used-up quota, while a missing supplier name shows as "--".
 */
export function RechargeQuotaGroupCell({ group }: { readonly group: RechargeCardAccountGroup }) {
  return (
    <section className={styles.group} aria-label={group.aggregationName ?? ''}>
      <div className={styles.groupTitle}>
        <span className={styles.marker} />
        <span className={styles.groupName}>{group.aggregationName}</span>
        <span className={styles.totalLabel}>剩余总额度：</span>
        <PriceText
          value={group.totalBalance ?? 0}
          unit="fen"
          valueSize={16}
          symbolSize={12}
          color={ORANGE}
          fontWeight={700}
        />
      </div>
      {group.accountList.map((account, index) => (
        <div key={index} className={styles.account}>
          <span className={styles.accountName}>{account.sccEntName ?? '--'}</span>
          <span className={styles.balance}>
            <span className={styles.balanceLabel}>可用额度</span>
            <PriceText
              value={account.balance ?? 0}
              unit="fen"
              valueSize={15}
              symbolSize={12}
              fontWeight={700}
            />
          </span>
        </div>
      ))}
    </section>
  );
}

function RechargeQuotaBody({ model }: { readonly model: RechargeQuotaManagementModel }) {
  // Ties this component to the model's changes; model.list is read afresh on each render.
  useModel(model);
  // The empty text also stands in for a failed load, because the model answers failures with an
  // empty list. The list alone therefore can't tell "no quota" from "not loaded".
  return (
    <div className={styles.page}>
      <div className={styles.box}>
        <RechargeQuotaHeader />
        {model.list.length === 0 ? (
          // Also while the first load runs.
          <div className={styles.empty}>
            <div className={styles.emptyPicture}>{assetPngImage('train_contact_empty', 'contain')}</div>
            {RECHARGE_QUOTA_EMPTY_TEXT}
          </div>
        ) : (
          model.list.map((group, index) => <RechargeQuotaGroupCell key={index} group={group} />)
        )}
      </div>
    </div>
  );
}

/**
 * The request functions are spread after the page services, so they win if a name occurs in both.
 * The load starts once the model is ready, and its promise is dropped on purpose with void, since
 * the model itself turns refusals into messages.
 */
export function RechargeQuotaManagementPage() {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="充值卡额度管理" />} scrollName="充值卡额度">
      <ProviderPage
        createModel={() => new RechargeQuotaManagementModel({ ...services, ...rechargeQuotaRequests })}
        onModelReady={(model) => void model.refreshWithBusy()}
        builder={(model) => <RechargeQuotaBody model={model} />}
      />
    </PageScaffold>
  );
}
