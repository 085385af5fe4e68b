import type { PayeeTemplate } from '../../models';

export interface FormPayee {
  readonly name: string | null;
  readonly phone: string | null;
}

/**
 * The payee of collected sundry-charge forms, from the labels of their components; a later match
 * wins, and a label naming both counts as the name.
 */
export function payeeOfForms(forms: readonly PayeeTemplate[]): FormPayee {
  let name: string | null = null;
  let phone: string | null = null;
  for (const component of forms.flatMap((form) => form.componentSimpleList)) {
    if (component.componentLabel.includes('收款方名称')) name = component.textValue;
    else if (component.componentLabel.includes('收款方联系电话')) phone = component.textValue;
  }
  return { name, phone };
}
