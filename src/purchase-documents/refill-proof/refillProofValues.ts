// A refill proof's template fields and their stored values, both ways.
import {
  TemplateComponentValue,
  type PayeeTemplateComponent,
  type TemplateComponentValue as ComponentValue,
} from '../../models';
import { collectComponentValues, restoreTemplateComponentValue } from '../../widgets/template-form';

/**
 * The saved values put back: texts, pictures and choices as the form shows them, and the ID card's
 * two photos as one pair, portrait side first. The pair is stored crosswise ("cert_back" holds the
 * portrait side, "cert_front" the emblem side), so a proof saved again keeps both where they were.
 * Dates and routes are not kept by this form.
 */
export function restoreRefillProofValues(
  fields: readonly PayeeTemplateComponent[],
  saved: readonly ComponentValue[],
): void {
  const savedOf = (field: PayeeTemplateComponent) =>
    saved.filter((value) => field.id !== null && value.componentId === String(field.id));
  const portrait = fields
    .filter((field) => field.componentType === 'cert_back')
    .flatMap(savedOf)
    .map((value) => value.componentValue)
    .find((value): value is string => value !== null && value !== '');
  for (const field of fields) {
    for (const { componentValue } of savedOf(field)) {
      if (componentValue === null) continue;
      switch (field.componentType) {
        case 'text':
        case 'text_area':
        case 'image':
          restoreTemplateComponentValue(field, componentValue);
          break;
        case 'radio':
        case 'check_box':
          // The selection for the form; the text for the read-only proof, which shows it.
          restoreTemplateComponentValue(field, componentValue);
          field.textValue = componentValue;
          break;
        case 'cert_front':
          // Half a card would be sent back crosswise: without both sides it is taken again.
          if (portrait !== undefined && componentValue !== '') field.imageArray = [portrait, componentValue];
          break;
        default:
          break;
      }
    }
  }
}

/** One stored value per field, in order; a date or a route is sent as none, since this form edits neither. */
export function refillProofValues(fields: readonly PayeeTemplateComponent[]): ComponentValue[] {
  return collectComponentValues(fields).map((value, index) =>
    fields[index]?.componentType === 'calendar_single'
      ? TemplateComponentValue.create({ componentId: value.componentId, componentValue: null })
      : value,
  );
}
