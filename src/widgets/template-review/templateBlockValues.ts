import { decodeJson, jsonValueText } from '../../core/json';
import type { PayeeTemplateComponent } from '../../models';

/**
 * A check box's stored options joined by ","; a value that is no JSON array is shown as it
 * stands, so a stored answer is never hidden.
 */
export function checkBoxDisplayText(textValue: string | null): string {
  if (textValue === null || textValue === '') return '';
  try {
    const options = decodeJson(textValue);
    return Array.isArray(options) ? options.map(jsonValueText).join(',') : textValue;
  } catch {
    return textValue;
  }
}

/** ID-card pictures show only in a template that has both sides and when there are pictures. */
export function showsIdCardPhotos(
  component: PayeeTemplateComponent,
  components: readonly PayeeTemplateComponent[],
): boolean {
  return (
    component.imageArray.length > 0 &&
    components.some((other) => other.componentType === 'cert_front') &&
    components.some((other) => other.componentType === 'cert_back')
  );
}

/** A single picture shows when the field is required (or says nothing) or when it has an address. */
export function showsSingleImage(component: PayeeTemplateComponent): boolean {
  return component.required !== 0 || component.imageArray[0] !== '';
}
