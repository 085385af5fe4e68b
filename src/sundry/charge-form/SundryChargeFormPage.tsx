import { buildKeyboardDoneBarConfig } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { DashedLine, assetPngImage } from '../../ui-kit/components';
import { ForwardArrowIcon } from '../../ui-kit/components/lineIcons';
import { AllowPatternFormatter, AmountInputFormatter, useFormattedText } from '../../ui-kit/input';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { ScenePayContext } from '../../models';
import { SupplyChainSelectRoleFormWidget } from '../../widgets/template-form';
import { SUNDRY_FORM_TEXTS, SundryChargeFormModel, type PayeeField } from './sundryChargeFormModel';
import { defaultSundryChargeFormServices } from './sundryChargeFormServices';
import styles from './SundryChargeFormPage.module.css';

const AMOUNT_FORMATTERS = [new AllowPatternFormatter('[0-9.]'), new AmountInputFormatter(2)];

function RequiredMark() {
  return (
    <span className={styles.requiredMark} aria-label="必填">
      {assetPngImage('unionpay_tarn_bank_request_input_red_dot', 'contain')}
    </span>
  );
}

function SundryChargeAmountField({ model }: { readonly model: SundryChargeFormModel }) {
  const field = useFormattedText(model.amountText, AMOUNT_FORMATTERS, (text) => model.typeAmount(text));
  return (
    <label className={styles.amountRow}>
      <span className={styles.amountLabel}>
        <RequiredMark />
        {SUNDRY_FORM_TEXTS.amountLabel}
      </span>
      <input
        {...field.inputProps}
        className={styles.amountInput}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={SUNDRY_FORM_TEXTS.amountHint}
        aria-label={SUNDRY_FORM_TEXTS.amountLabel}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            buildKeyboardDoneBarConfig(event.currentTarget).input?.blur();
          }
        }}
      />
    </label>
  );
}

function PayeeRow({
  label,
  value,
  which,
  model,
}: {
  readonly label: string;
  readonly value: string | null;
  readonly which: PayeeField;
  readonly model: SundryChargeFormModel;
}) {
  return (
    <TapTracker
      actionLabel="_tapInput"
      pageLabel="EditorMaxPayFormInputText"
      onTap={() => void model.editSundryChargePayeeField(which)}
    >
      <button type="button" className={styles.payeeRow} aria-label={label}>
        <span className={styles.payeeLabel}>
          <RequiredMark />
          {label}
        </span>
        <span className={styles.payeeValueLine}>
          {value === null ? (
            <span className={styles.placeholder}>{`请输入${label}`}</span>
          ) : (
            <span className={styles.payeeValue}>{value}</span>
          )}
          <ForwardArrowIcon />
        </span>
      </button>
    </TapTracker>
  );
}

function SundryChargePayeeSection({ model }: { readonly model: SundryChargeFormModel }) {
  return (
    <section className={styles.card} aria-label={SUNDRY_FORM_TEXTS.payeeHeading}>
      <h2 className={styles.heading}>{SUNDRY_FORM_TEXTS.payeeHeading}</h2>
      <TapTracker
        actionLabel="供应商库"
        pageLabel="SundryChargePayeeSection"
        onTap={() => model.openSupplierLibrarySheet()}
      >
        <button type="button" className={styles.supplierRow}>
          <span className={styles.truck}>{assetPngImage('banquet_incidentals_truck_color', 'contain')}</span>
          <span className={styles.supplierText}>{SUNDRY_FORM_TEXTS.supplierRow}</span>
          <span className={styles.library}>
            {SUNDRY_FORM_TEXTS.library}
            <ForwardArrowIcon />
          </span>
        </button>
      </TapTracker>
      <PayeeRow label={SUNDRY_FORM_TEXTS.payeeName} value={model.payeeName} which="roleName" model={model} />
      <DashedLine color="#E5E4EC" />
      <PayeeRow
        label={SUNDRY_FORM_TEXTS.payeePhone}
        value={model.payeePhone}
        which="rolePhone"
        model={model}
      />
    </section>
  );
}

function BanquetIncidentalsFormBottom({ model }: { readonly model: SundryChargeFormModel }) {
  return (
    <div className={styles.bottom}>
      <TapTracker
        actionLabel={SUNDRY_FORM_TEXTS.later}
        pageLabel="BanquetIncidentalsFormBottom"
        onTap={() => model.deferSundryChargeForm()}
      >
        <button type="button" className={styles.later}>
          {SUNDRY_FORM_TEXTS.later}
        </button>
      </TapTracker>
      <TapTracker
        actionLabel={SUNDRY_FORM_TEXTS.next}
        pageLabel="BanquetIncidentalsFormBottom"
        onTap={() => void model.submitSundryChargeForm()}
      >
        <button type="button" className={styles.next}>
          {SUNDRY_FORM_TEXTS.next}
        </button>
      </TapTracker>
    </div>
  );
}

export interface SundryChargeFormPageProps {
  readonly context: ScenePayContext;
}

/** "/banquetIncidentalsFormView": the fee, the template and the payee of a sundry charge. */
export function SundryChargeFormPage({ context }: SundryChargeFormPageProps) {
  return (
    <PageScaffold appBar={<CustomAppBar title={SUNDRY_FORM_TEXTS.title} />}>
      <ProviderPage
        createModel={() => new SundryChargeFormModel(context, defaultSundryChargeFormServices)}
        onModelReady={(model) => void model.loadSundryChargeForm()}
        builder={(model) => (
          <div className={styles.form}>
            <div className={styles.content}>
              <div className={styles.tips}>{SUNDRY_FORM_TEXTS.tips}</div>
              <section className={styles.card}>
                <div className={styles.chargeName}>{model.chargeName}</div>
                <SundryChargeAmountField model={model} />
              </section>
              <section className={`${styles.card} ${styles.template}`}>
                <SupplyChainSelectRoleFormWidget
                  role={0}
                  firstForm={model.templateAreaComponents}
                  secondForm={[]}
                  onInput={(component, value) => model.applySundryComponentInput(component, value)}
                  onRemove={(component, value) => model.removeComponentValue(component, value)}
                  onClear={() => model.clearComponentValues()}
                />
              </section>
              <SundryChargePayeeSection model={model} />
            </div>
            <BanquetIncidentalsFormBottom model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
