// "/refillProofFormView": the proof of a recharge-card payment.
import { amountLeftAfterRefunds, type SupplyOrderSummaryArgs } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText, UnconfirmedNotice } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { DraftSubmitBar } from '../../widgets/order-form';
import { TemplateFormField } from '../../widgets/template-form';
import { MaxPayAfterReviewApplyTemplateWidget } from '../../widgets/template-review';
import { RefillProofFormModel } from './refillProofFormModel';
import { refillProofRequests } from './refillProofServices';
import styles from './refillProofForm.module.css';
import { buildSaleAmountRow, buildSalePriceToggle } from '../../widgets/sale-price';

const BOTTOM_PAGE = 'RefillProofFormBottom';

export interface RefillProofFormPageProps {
  readonly summary: SupplyOrderSummaryArgs;
}

/** The paid amount: what was paid less the refunds; nothing without an amount. */
export function refillPaidAmount(args: Pick<SupplyOrderSummaryArgs, 'money' | 'refundTotalAmount'>) {
  // Both amounts are in fen: 10000 paid with 2500 refunded leaves 7500, shown as 75 yuan.
  return amountLeftAfterRefunds(args.money, args.refundTotalAmount);
}

function RefillOrderHeader({ args }: { readonly args: SupplyOrderSummaryArgs }) {
  // Null means there is no amount to show, and the row then keeps its label alone. The test below
  // is against null, not falsiness, so a fully refunded payment still shows its 0.
  const paid = refillPaidAmount(args);
  return (
    <section className={styles.header}>
      <div className={styles.headerRow}>
        <span className={styles.headerLabel}>支付场景：</span>
        <span className={styles.sceneName}>{args.sceneName}</span>
      </div>
      <div className={styles.headerRow}>
        <span className={styles.headerLabel}>实付款金额：</span>
        {paid !== null && (
          <PriceText value={paid} unit="fen" valueSize={14} symbolSize={14} color="#FF7031" />
        )}
      </div>
      {buildSaleAmountRow(args.canInvoiceAmount)}
    </section>
  );
}

/**
 * The model's look decides the layout. "readOnly" draws the finished proof without inputs,
 * "editable" draws the inputs without a submit bar, and "editableWithBar" adds the bar. The order
 * header stands above all three.
 */
function RefillProofBody({ model }: { readonly model: RefillProofFormModel }) {
  // The submit bar sits outside the inert section, so the user can still tap it to retry while the
  // inputs are locked. Field keys join index and id, which keeps them distinct even if ids repeat
  // or are missing. Edits pass the field object itself to the model, not its id, and removing an
  // invoice does nothing in this form.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <RefillOrderHeader args={model.args} />
        <div className={styles.gap} />
        {model.look === 'readOnly' ? (
          <section className={styles.form} aria-label="支付凭证">
            <div className={styles.title}>
              <span className={styles.titleBar} />
              支付凭证
            </div>
            <MaxPayAfterReviewApplyTemplateWidget
              components={model.fields}
              showImageLabels={false}
              stackTextLabels={false}
            />
          </section>
        ) : (
          // What is shown is what a retry sends, so nothing is changed while it is unconfirmed.
          <section
            className={styles.form}
            aria-label="充值凭证"
            inert={model.unconfirmedText === null ? undefined : true}
          >
            {model.fields.map((field, index) => (
              <TemplateFormField
                key={`${String(index)}-${String(field.id)}`}
                component={field}
                onValueChanged={(value) => model.editRefillProofField(field, value)}
                onDeleteImage={(url) => model.removeImage(field, url)}
                onClearIdCard={() => model.clearCertificateFieldValues()}
                onRemoveInvoice={() => undefined}
              />
            ))}
          </section>
        )}
      </div>
      {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
      {model.look === 'editableWithBar' && (
        <DraftSubmitBar
          pageLabel={BOTTOM_PAGE}
          onSubmit={(sccStatus) => void model.submitRefillProofForm(sccStatus)}
        />
      )}
    </div>
  );
}

/**
 * The summary is read when the model is created; the model keeps it as args, from which the header
 * is drawn. Loading the template is a separate step started once the model is ready, because the
 * input fields come from the server's configuration. The proof requests are spread last and so win
 * over page services of the same name.
 */
export function RefillProofFormPage({ summary }: RefillProofFormPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="充值凭证上传" rightView={buildSalePriceToggle('#000000')} />}>
      <ProviderPage
        createModel={() => new RefillProofFormModel(summary, { ...services, ...refillProofRequests })}
        onModelReady={(model) => void model.loadRefillProofTemplate()}
        builder={(model) => <RefillProofBody model={model} />}
      />
    </PageScaffold>
  );
}
