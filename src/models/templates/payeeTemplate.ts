import { decodeJson } from '../../core/json';
import { RecordReadError, defineRecord, field, type RecordOf } from '../record';

export const LogisticsEntry = defineRecord('LogisticsEntry', {
  index: field.integer,
  licensePlate: field.text,
  from: field.text,
  to: field.text,
});
export type LogisticsEntry = RecordOf<typeof LogisticsEntry>;

/** The component types a template may hold, as "componentType" spells them. */
export const TEMPLATE_COMPONENT_TYPES = [
  'image',
  'text',
  'text_area',
  'radio',
  'check_box',
  'invoice',
  'calendar_single',
  'cert_front',
  'cert_back',
  'logistics',
] as const;
export type TemplateComponentType = (typeof TEMPLATE_COMPONENT_TYPES)[number];

export const PayeeTemplateComponent = defineRecord('PayeeTemplateComponent', {
  id: field.largeInteger,
  enterpriseId: field.largeInteger,
  templateId: field.largeInteger,
  templateType: field.textForm,
  componentLabel: field.text.withDefault(''),
  componentType: field.text,
  required: field.integer,
  valueLength: field.integer.withDefault(100),
  valueUnit: field.text,
  deleteFlag: field.integer,
  choice: field.textList({ missing: 'none', noneWrittenAs: 'null' }),
  imageArray: field.textList(),
  textValue: field.text,
  trafficList: field.list(LogisticsEntry),
  componentId: field.largeInteger,
});
export type PayeeTemplateComponent = RecordOf<typeof PayeeTemplateComponent>;

export const PayeeTemplate = defineRecord('PayeeTemplate', {
  templateId: field.largeInteger,
  templateName: field.text,
  templateType: field.integer,
  componentSimpleList: field.list(PayeeTemplateComponent),
});
export type PayeeTemplate = RecordOf<typeof PayeeTemplate>;

export const TemplateComponentValue = defineRecord('TemplateComponentValue', {
  componentId: field.textForm.withNullText(),
  componentValue: field.text,
});
export type TemplateComponentValue = RecordOf<typeof TemplateComponentValue>;

/**
 * The rows a "logistics" component shows. Without a "textValue" they are its "trafficList" itself
 * (or a new empty list); otherwise "textValue" holds the rows as a JSON array, and a row without
 * an index gets twice its position. A text that is not such an array throws.
 */
export function logisticsRowsOf(component: PayeeTemplateComponent): LogisticsEntry[] {
  if (component.textValue === null) return component.trafficList.length > 0 ? component.trafficList : [];
  const rows = decodeJson(component.textValue);
  if (!Array.isArray(rows)) {
    throw new RecordReadError(
      'PayeeTemplateComponent',
      'textValue',
      'expected a JSON array of logistics rows',
      'PayeeTemplateComponent.textValue',
    );
  }
  return rows.map((row, position) => {
    const entry = LogisticsEntry.fromJson(row);
    if (entry.index === null) entry.index = position * 2;
    return entry;
  });
}
