/*
 * Lays out the form of a sundry charge and leaves its values and rules to one
 * SundryChargeFormModel. ProviderPage gets a factory for that model and starts the load once the
 * model is ready; the builder then draws from the model's fields. The amount field, the template
 * widget and the payee section report input through the model's methods and keep no copy of the
 * form here. The bottom bar offers the two ways on: put the form off, or submit it.
 */
import { buildKeyboardDoneBarConfig } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { UnconfirmedNotice } from '../../ui-kit/components';
import { AllowPatternFormatter, AmountInputFormatter, useFormattedText } from '../../ui-kit/input';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { ScenePayContext } from '../../models';
import { SupplyChainSelectRoleFormWidget } from '../../widgets/template-form';
import { RequiredMark, SundryChargePayeeSection } from '../payee-section/SundryChargePayeeSection';
import { SUNDRY_FORM_TEXTS, SundryChargeFormModel } from './sundryChargeFormModel';
import { sundryChargeFormRequests } from './sundryChargeFormServices';
import styles from './SundryChargeFormPage.module.css';

/**
 * Kept outside the component so that renders share the same formatters. They only guide typing:
 * the model checks the text again on submit and refuses "12a" or "1.005" itself.
 */
const AMOUNT_FORMATTERS = [new AllowPatternFormatter('[0-9.]'), new AmountInputFormatter(2)];

function SundryChargeAmountField({ model }: { readonly model: SundryChargeFormModel }) {
  // The amount stays text on its way to the model and back, so a half-typed "0." is not turned
  // into a number; fen are worked out on submit.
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
        aria-required="true"
        onKeyDown={(event) => {
          // While an input method is composing, Enter picks a candidate and must not end the
          // input. The flag is read from the native event because React's own keyboard event does
          // not carry it.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            // Enter only takes the focus off the field; it does not submit the charge.
            buildKeyboardDoneBarConfig(event.currentTarget).input?.blur();
          }
        }}
      />
    </label>
  );
}

/**
 * The taps are handled by the trackers, so the buttons carry no onClick that could run the action
 * twice. Neither button is disabled during a submit: the model itself must ignore a second tap.
 */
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
  // Hooks must run in the component body, so the services are taken here and merged inside
  // createModel. The form's requests are spread last and win over a page service of the same name.
  const page = usePageServices();
  // The template area gets the components without the payee's two, which are edited in the payee
  // section instead. The notice of an unconfirmed charge stands outside the content block, just
  // above the buttons, and null hides it.
  return (
    <PageScaffold appBar={<CustomAppBar title={SUNDRY_FORM_TEXTS.title} />}>
      <ProviderPage
        createModel={() => new SundryChargeFormModel(context, { ...page, ...sundryChargeFormRequests })}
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
              <SundryChargePayeeSection
                payeeName={model.payeeName}
                payeePhone={model.payeePhone}
                onOpenLibrary={() => model.openSupplierLibrarySheet()}
                onEdit={(which) => void model.editSundryChargePayeeField(which)}
              />
            </div>
            {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
            <BanquetIncidentalsFormBottom model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
