// The enterprise's supply-chain configuration ("adapter/scc/ent-config") with its form templates,
// and the one conversion of a server component into the form component the template fields edit.
import { decodeJson, jsonValueText, type JsonValue } from '../../core/json';
import { RecordReadError, defineRecord, field, type LargeInteger, type RecordOf } from '../record';
import { PayeeTemplateComponent } from './payeeTemplate';

export const TemplateComponent = defineRecord('TemplateComponent', {
  // Decimal digits as a text; the form component holds the number.
  id: field.text,
  enterpriseId: field.largeInteger,
  templateId: field.largeInteger,
  templateType: field.integer,
  componentLabel: field.text,
  componentType: field.text,
  required: field.integer,
  valueLength: field.integer,
  valueUnit: field.text,
  /** The options of a radio or check box, as the server writes them (see `templateChoiceList`). */
  choice: field.text,
  gmtCreate: field.text,
  gmtModified: field.text,
  deleteFlag: field.integer,
});
export type TemplateComponent = RecordOf<typeof TemplateComponent>;

export const TemplateComponentList = defineRecord('TemplateComponentList', {
  list: field.list(TemplateComponent).required(),
});
export type TemplateComponentList = RecordOf<typeof TemplateComponentList>;

export const SundryTemplateConfig = defineRecord('SundryTemplateConfig', {
  support: field.bool,
  payeeInfoTmpId: field.largeInteger,
  payeeInfoTmpName: field.text,
  payeeInfoTemplate: field.list(TemplateComponent),
  purchaseTmpId: field.largeInteger,
  purchaseTmpName: field.text,
  purchaseTemplate: field.list(TemplateComponent),
  sundryChargesTemplate: field.list(TemplateComponent),
  rechargeCardTemplate: field.list(TemplateComponent),
  clientInvoiceVisible: field.bool.withDefault(false),
  purchaseTemplateGroup: field.list(TemplateComponentList),
});
export type SundryTemplateConfig = RecordOf<typeof SundryTemplateConfig>;

/** The "data" of the configuration answer; a value of another shape throws `RecordReadError`. */
export function parseSundryTemplateConfig(json: JsonValue): SundryTemplateConfig {
  return SundryTemplateConfig.fromJson(json);
}

/** The ID-card component, whose two photos the form keeps as [portrait side, emblem side]. */
export function isCertFrontComponent(component: { readonly componentType: string | null }): boolean {
  return component.componentType === 'cert_front';
}

/**
 * The options of a "choice" text: a JSON array of texts ("[\"整车\",\"零担\"]"), or the options
 * separated by "," ("整车,零担"). Blank entries are dropped; no text gives no options.
 */
export function templateChoiceList(choice: string | null): string[] {
  if (choice === null) return [];
  const text = choice.trim();
  if (text.startsWith('[')) {
    try {
      const decoded = decodeJson(text);
      if (Array.isArray(decoded)) {
        return decoded
          .flatMap((entry) => (entry === null ? [] : [jsonValueText(entry).trim()]))
          .filter((entry) => entry !== '');
      }
    } catch {
      // Not JSON after all: read it as a list separated by ",".
    }
  }
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** A text that is a whole number, as a (large) integer; any other text, or none, gives none. */
export function wholeNumberOfText(text: string | null): LargeInteger | null {
  if (text === null || !/^[+-]?\d+$/u.test(text.trim())) return null;
  const value = BigInt(text.trim());
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

function componentIdNumber(id: string | null): LargeInteger {
  const value = wholeNumberOfText(id);
  if (value === null) {
    throw new RecordReadError(
      'TemplateComponent',
      'id',
      `expected the text of an integer, got ${id === null ? 'null' : `"${id}"`}`,
      'TemplateComponent.id',
    );
  }
  return value;
}

/**
 * A server component as the form edits it: its id as a number (a text that is no integer
 * throws), no values yet, and its options carried over so that a radio or check box can be
 * answered. A date starts on the moment of loading.
 */
export function sundryComponentToFormComponent(
  component: TemplateComponent,
  now: Date = new Date(),
): PayeeTemplateComponent {
  return PayeeTemplateComponent.create({
    id: componentIdNumber(component.id),
    enterpriseId: component.enterpriseId,
    templateId: component.templateId,
    templateType: component.templateType === null ? 'null' : String(component.templateType),
    componentLabel: component.componentLabel ?? '',
    componentType: component.componentType,
    required: component.required,
    valueLength: component.valueLength ?? 100,
    valueUnit: component.valueUnit,
    deleteFlag: component.deleteFlag,
    choice: templateChoiceList(component.choice),
    textValue: component.componentType === 'calendar_single' ? String(now.getTime()) : null,
  });
}
