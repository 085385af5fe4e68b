/*
 * Renders a template as a list of fields above a submit button and connects both to one form
 * model. Each field receives its component together with the model's shared invoices and routes,
 * and reports taps and edits through callbacks that the model answers. The model then notifies,
 * and the fields are drawn again from its current state. The submit button asks the model for the
 * values and passes them to the caller once the required ones are present. Entered values are
 * written into the components passed in, so the caller's objects change as the form is filled.
 */
import { ProviderPage } from '../../../ui-kit/page';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import type { PayeeTemplateComponent } from '../templateComponent';
import { TemplateFormField } from '../TemplateFormField';
import type { TemplateComponentValue } from '../../../models';
import { TemplateHostFormModel, type TemplateHostServices } from './TemplateHostFormModel';
import styles from './TemplateHostForm.module.css';

export interface TemplateHostFormProps {
  readonly components: PayeeTemplateComponent[];
  readonly services: TemplateHostServices;
  readonly onSubmitted: (values: TemplateComponentValue[]) => void;
}

/**
 * Holds no state of its own; what it draws comes from the model at each render.
 */
function HostFormBody({
  model,
  onSubmitted,
}: {
  model: TemplateHostFormModel;
  onSubmitted: TemplateHostFormProps['onSubmitted'];
}) {
  return (
    <div className={styles.form}>
      <div className={styles.fields}>
        {model.components.map((component, position) => (
          <TemplateFormField
            key={`${position}-${String(component.id)}`}
            component={component}
            selectedInvoices={model.invoices}
            routes={model.routes}
            onValueChanged={(value) => void model.valueChanged(component.id, value)}
            onDeleteImage={(url) => model.deleteImage(component.id, url)}
            onRemoveInvoice={(recptId) => model.removeInvoice(recptId)}
            onClearIdCard={() => model.clearIdCard()}
            onAddRoute={() => model.addRoute(component.valueLength)}
            onDeleteRoute={(index) => model.deleteRoute(index)}
            onPlateTap={(index) => void model.editRoutePlate(index)}
            onDeparturePlaceTap={(index) => void model.editRoutePlace(index, 'from')}
            onArrivalPlaceTap={(index) => void model.editRoutePlace(index, 'to')}
          />
        ))}
      </div>
      <TapTracker
        actionLabel="提交"
        pageLabel="TemplateHostForm"
        onTap={() => {
          // Null means the model has already shown a toast for the missing value, so the form
          // stays as it is.
          const values = model.submit();
          if (values !== null) onSubmitted(values);
        }}
      >
        <button type="button" className={styles.submit}>
          提交
        </button>
      </TapTracker>
    </div>
  );
}

export function TemplateHostForm({ components, services, onSubmitted }: TemplateHostFormProps) {
  return (
    <ProviderPage
      createModel={() => new TemplateHostFormModel(components, services)}
      builder={(model) => <HostFormBody model={model} onSubmitted={onSubmitted} />}
    />
  );
}
