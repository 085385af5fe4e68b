// Steps 2 to 4: the collected payee above, then the step's own template fields; the logistics step
// holds the routes of the document.
import type { PayeeTemplateComponent } from '../../../models';
import { TemplateFormField } from '../../../widgets/template-form';
import type { PayeeForm } from '../payee/payeeForm';
import type { RechargeCardPayment } from '../recharge-card/rechargeCardPayment';
import { RechargeRecordInfoSection } from '../recharge-card/RechargeSections';
import {
  CollectedPayeeTile,
  PaymentDocumentStepsHeader,
  StepBottomBar,
  StepFrame,
  type StepPlace,
} from '../StepParts';
import type { TemplateStepFields } from './templateStepFields';
import styles from '../editor.module.css';

// Step components pick no invoices.
function ignoreInvoice(): void {}

/** One step component: values onto the step components, routes onto the document. */
export function StepTemplateField({
  fields,
  component,
}: {
  readonly fields: TemplateStepFields;
  /**
   * An edit is stored by this component's id, so another step component with the same id receives
   * the value as well.
   */
  readonly component: PayeeTemplateComponent;
}) {
  // The literal 1 is the step scope: edits go to the fields' own step editor, not to the active
  // role's payee template. The plate and place callbacks pass an index that is matched against a
  // route's own index, which starts at 1, so it must not be treated as an array position. They
  // open another page and wait for its answer, hence the void.
  return (
    <TemplateFormField
      component={component}
      onValueChanged={(value) => fields.editPaymentDocumentTemplateField(component, value, 1)}
      onDeleteImage={(url) => fields.removeTemplateFieldImage(component, url, 1)}
      onRemoveInvoice={ignoreInvoice}
      routes={fields.logisticsEntries}
      onAddRoute={() => fields.addLogisticsEntry(component)}
      onDeleteRoute={(index) => fields.deleteLogisticsEntry(index)}
      onPlateTap={(index) => void fields.editVehiclePlate(index)}
      onDeparturePlaceTap={(index) => void fields.editDeparturePlace(index)}
      onArrivalPlaceTap={(index) => void fields.editArrivalPlace(index)}
    />
  );
}

/**
 * All the fields drawn here share one route list, because the routes belong to the document and
 * not to the logistics component.
 */
export function StepTemplateFields({
  fields,
  components,
}: {
  readonly fields: TemplateStepFields;
  readonly components: readonly PayeeTemplateComponent[];
}) {
  // The position is part of the key so that two components with the same id still get different
  // keys, for example 0-401 and 1-401.
  return (
    <div className={styles.fields}>
      {components.map((component, position) => (
        <StepTemplateField
          key={`${String(position)}-${String(component.id)}`}
          fields={fields}
          component={component}
        />
      ))}
    </div>
  );
}

const STEP_HEADINGS: Readonly<Record<number, string>> = { 3: '物流单据', 4: '其他相关凭证' };

/**
 * The components must belong to the step named by place. The next button checks the components the
 * host reports for the current step, not this list, so a mismatch would report fields the user
 * can't see.
 */
export interface TemplateStepProps {
  readonly place: StepPlace;
  readonly fields: TemplateStepFields;
  /** This step's template components. */
  readonly components: readonly PayeeTemplateComponent[];
  readonly payee: PayeeForm;
  readonly rechargeCard: RechargeCardPayment;
}

/** Steps 3 and 4, and any step after them: "下一步" checks the step's own fields. */
export function TemplateStep({ place, fields, components, payee, rechargeCard }: TemplateStepProps) {
  // A step without an entry, such as 5, gives undefined here and is drawn without a title.
  const heading = STEP_HEADINGS[place.step];
  return (
    <StepFrame
      place={place}
      bar={<StepBottomBar place={place} onNext={() => fields.validateTemplateStepFields()} />}
    >
      <CollectedPayeeTile payee={payee} />
      <RechargeRecordInfoSection rechargeCard={rechargeCard} />
      <PaymentDocumentStepsHeader currentStep={place.step} stepCount={place.stepCount} />
      {heading !== undefined && <div className={styles.sectionTitle}>{heading}</div>}
      <StepTemplateFields fields={fields} components={components} />
    </StepFrame>
  );
}
