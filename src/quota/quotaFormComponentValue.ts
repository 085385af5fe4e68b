import type { PayeeTemplateComponent } from '../models';
import { templateComponentValueText } from '../widgets/template-form';

/** What a quota form sends for a component: only the types these forms edit have a value. */
export function quotaFormComponentValue(component: PayeeTemplateComponent): string | null {
  switch (component.componentType) {
    case 'text':
    case 'text_area':
    case 'image':
    case 'radio':
    case 'check_box':
      return templateComponentValueText(component);
    default:
      return null;
  }
}
