// Steps 2 to 4: the collected payee above, then the step's own template fields; the logistics step
// holds the routes of the document.
import type { PayeeTemplateComponent } from '../../models';
import { SupplyChainConfirmInfo, showCollectedInfoSheet } from '../../widgets/purchase-order';
import { TemplateFormField } from '../../widgets/template-form';
import type { PaymentDocumentEditorModel } from './paymentDocumentEditorModel';
import { RechargeRecordInfoSection } from './recharge-card/RechargeSections';
import { PaymentDocumentStepsHeader, StepFrame, TemplateStepBottomBar } from './StepParts';
import styles from './editor.module.css';

// Step components pick no invoices.
function ignoreInvoice(): void {}

/** One step component, bound to the editor: values onto the step components, routes onto the document. */
export function StepTemplateField({
  model,
  component,
}: {
  readonly model: PaymentDocumentEditorModel;
  /**
   * Edits and image removals hand this same object back to model.stepFields, so pass the component
   * that model.stepComponents returned, not a copy.
   */
  readonly component: PayeeTemplateComponent;
}) {
  // The routes come from the model's single list, not from the component: adding a route passes
  // the component, while deleting one or editing its plate or places goes by index alone. Two
  // logistics components in a step would therefore show the same routes.
  return (
    <TemplateFormField
      component={component}
      onValueChanged={(value) => model.stepFields.editPaymentDocumentTemplateField(component, value, 1)}
      onDeleteImage={(url) => model.stepFields.removeTemplateFieldImage(component, url, 1)}
      onRemoveInvoice={ignoreInvoice}
      routes={model.stepFields.logisticsEntries}
      onAddRoute={() => model.stepFields.addLogisticsEntry(component)}
      onDeleteRoute={(index) => model.stepFields.deleteLogisticsEntry(index)}
      onPlateTap={(index) => void model.stepFields.editVehiclePlate(index)}
      onDeparturePlaceTap={(index) => void model.stepFields.editDeparturePlace(index)}
      onArrivalPlaceTap={(index) => void model.stepFields.editArrivalPlace(index)}
    />
  );
}

/**
 * The position leads the key because ids can be null: two such components get "0-null" and
 * "1-null" and stay distinct. The id part makes React mount a new field when a different component
 * takes the same position.
 */
export function StepTemplateFields({
  model,
  step,
}: {
  readonly model: PaymentDocumentEditorModel;
  readonly step: number;
}) {
  return (
    <div className={styles.fields}>
      {model.stepComponents(step).map((component, position) => (
        <StepTemplateField
          key={`${String(position)}-${String(component.id)}`}
          model={model}
          component={component}
        />
      ))}
    </div>
  );
}

/** The payee as step 1 accepted it, which opens "信息采集详情". */
export function CollectedPayeeTile({ model }: { readonly model: PaymentDocumentEditorModel }) {
  const identity = model.payeeIdentity;
  // Without an identity there is neither a name nor a collection to show, so the tile takes no
  // space. The sheet shows the identity of this render but reads roleComponents at the tap.
  if (identity === null) return null;
  return (
    <SupplyChainConfirmInfo
      categoryName={null}
      payeeName={identity.name}
      onShowInfo={() =>
        showCollectedInfoSheet({
          collection: identity,
          payeeInfoTemplate: model.roleComponents,
          categoryName: null,
        })
      }
    />
  );
}

/**
 * Keyed by step number, counted from 1 as in the steps header.
 */
const STEP_HEADINGS: Readonly<Record<number, string>> = { 3: '物流单据', 4: '其他相关凭证' };

/** Steps 3 and 4, and any step after them. */
export function PaymentDocumentTemplateStep({
  model,
  step,
}: {
  readonly model: PaymentDocumentEditorModel;
  readonly step: number;
}) {
  // Step 3 gives "物流单据"; step 5 has no entry and gives undefined, whatever the Record type says,
  // so the check below leaves the title out.
  const heading = STEP_HEADINGS[step];
  // One step number picks the highlighted header cell, the heading and the fields, which keeps the
  // three in agreement.
  return (
    <StepFrame model={model} step={step} bar={<TemplateStepBottomBar model={model} />}>
      <CollectedPayeeTile model={model} />
      <RechargeRecordInfoSection model={model} />
      <PaymentDocumentStepsHeader currentStep={step} stepCount={model.stepCount} />
      {heading !== undefined && <div className={styles.sectionTitle}>{heading}</div>}
      <StepTemplateFields model={model} step={step} />
    </StepFrame>
  );
}
