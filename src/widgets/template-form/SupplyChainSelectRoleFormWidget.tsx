import type { PayeeTemplateComponent } from './templateComponent';
import { TemplateFormField } from './TemplateFormField';

export interface SupplyChainSelectRoleFormWidgetProps {
  /** 0 shows the first form, any other role the second. */
  readonly role: number;
  readonly firstForm: readonly PayeeTemplateComponent[];
  readonly secondForm: readonly PayeeTemplateComponent[];
  /** A field's report: a new value, or a wish to act (see `TemplateFormField`). */
  readonly onInput: (component: PayeeTemplateComponent, value: string | null) => void;
  /** A picture's delete mark. */
  readonly onRemove: (component: PayeeTemplateComponent, value: string) => void;
  /** The ID card's delete mark. */
  readonly onClear: () => void;
}

// These forms pick no invoices.
function ignoreInvoiceRemoval(): void {}

/** The template area of the payee forms: one of two component lists as template fields. */
export function SupplyChainSelectRoleFormWidget({
  role,
  firstForm,
  secondForm,
  onInput,
  onRemove,
  onClear,
}: SupplyChainSelectRoleFormWidgetProps) {
  const isFirst = role === 0;
  const components = isFirst ? firstForm : secondForm;
  return (
    <div
      key={isFirst ? 'SupplyChainSelectRoleFormWidgetfirstForm' : 'SupplyChainSelectRoleFormWidgetsecondForm'}
    >
      {components.map((component, position) => (
        <TemplateFormField
          key={`${String(position)}-${String(component.id)}`}
          component={component}
          onValueChanged={(value) => onInput(component, value)}
          onDeleteImage={(url) => onRemove(component, url)}
          onRemoveInvoice={ignoreInvoiceRemoval}
          onClearIdCard={onClear}
        />
      ))}
    </div>
  );
}
