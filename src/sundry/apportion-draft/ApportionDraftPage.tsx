/*
 * Renders the page that collects the document of a sundry charge: payment header, template fields,
 * payee section and submit bar. `ApportionDraftModel` holds the editable state; the page builds it
 * from the order summary, the page services and the request functions, starts it once ready, and
 * sends each edit back through its methods. The header alone reads the summary directly.
 */
import type { SupplyOrderSummaryArgs } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { UnconfirmedNotice } from '../../ui-kit/components';
import { PriceText } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { DraftSubmitBar } from '../../widgets/order-form';
import { SupplyChainSelectRoleFormWidget } from '../../widgets/template-form';
import { SundryChargePayeeSection } from '../payee-section/SundryChargePayeeSection';
import { ApportionDraftModel } from './apportionDraftModel';
import { apportionDraftRequests } from './apportionDraftServices';
import styles from './apportionDraft.module.css';

/**
 * Goes to the submit bar only; the model reports the page start and end under a name of its own.
 */
const BOTTOM_PAGE = 'SupplyChainApportionDraftBottom';

/**
 * The amount is in fen, so 12850 is shown as 128.50 yuan; a missing scene name shows as '--'.
 */
function ApportionDraftSceneHeader({ summary }: { readonly summary: SupplyOrderSummaryArgs }) {
  return (
    <section className={styles.header} aria-label="支付信息">
      <div className={styles.line}>
        <span className={styles.label}>支付场景：</span>
        <span className={styles.scene}>{summary.sceneName ?? '--'}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>实付款金额：</span>
        <PriceText
          value={summary.money}
          unit="fen"
          valueSize={16}
          symbolSize={13}
          color="#FF7031"
          fontWeight={700}
        />
      </div>
    </section>
  );
}

export interface ApportionDraftPageProps {
  /**
   * Feeds the model as well as the header: a saved draft inside it refills the fields, while
   * without one the document starts with the current date and no payee.
   */
  readonly summary: SupplyOrderSummaryArgs;
}

/** "/supplyChainApporitonDraftView": the document of a paid sundry charge, saved or handed in. */
export function ApportionDraftPage({ summary }: ApportionDraftPageProps) {
  // A hook has to run at the top level of the component, so the services are fetched here and
  // captured by `createModel`.
  const page = usePageServices();
  // `visibleSundryComponents` leaves out the payee name and phone, which have their own section
  // below, yet a hand-in still checks them with the other fields. The bar passes the status on: 2
  // saves a draft without checks, 3 hands the document in. The notice appears only while the model
  // cannot tell whether a lost save or hand-in was kept.
  return (
    <PageScaffold appBar={<CustomAppBar title="杂费信息采集" />}>
      <ProviderPage
        createModel={() => new ApportionDraftModel(summary, { ...page, ...apportionDraftRequests })}
        onModelReady={(model) => void model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.content}>
              <ApportionDraftSceneHeader summary={summary} />
              <div className={styles.titleRow}>
                <span className={styles.bar} aria-hidden="true" />
                {model.titleText}
              </div>
              <section className={styles.template}>
                <SupplyChainSelectRoleFormWidget
                  role={0}
                  firstForm={model.visibleSundryComponents}
                  secondForm={[]}
                  onInput={(component, value) => model.editSundryTemplateField(component, value)}
                  onRemove={(component, value) => model.removeSundryImage(component, value)}
                  onClear={() => model.clearCertificateFieldValues()}
                />
              </section>
              <SundryChargePayeeSection
                payeeName={model.payeeName}
                payeePhone={model.payeePhone}
                onOpenLibrary={() => model.openSundrySupplierList()}
                onEdit={(which) => void model.editSundryPayeeField(which)}
              />
            </div>
            {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
            <DraftSubmitBar
              pageLabel={BOTTOM_PAGE}
              onSubmit={(sccStatus) => void model.submitSundryInfoCollectionForm(sccStatus)}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
