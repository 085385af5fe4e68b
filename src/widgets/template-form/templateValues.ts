import { TemplateComponentValue } from '../../models';
import type { LargeInteger } from '../../models/record';
import { decodeJson, encodeJson, jsonObject, jsonValueText } from '../../core/json';
import { localDateText } from '../../core/format';
import type { LogisticsEntry, PayeeTemplateComponent } from './templateComponent';
import type { TemplateInvoiceItem } from './templateInvoiceItem';

/** Component types the form draws; any other type (such as "cert_back") shows nothing. */
export const TEMPLATE_FIELD_TYPES = [
  'image',
  'text',
  'text_area',
  'radio',
  'check_box',
  'invoice',
  'cert_front',
  'logistics',
  'calendar_single',
] as const;
export type TemplateFieldType = (typeof TEMPLATE_FIELD_TYPES)[number];

export function templateFieldType(component: PayeeTemplateComponent): TemplateFieldType | null {
  const type = component.componentType;
  return TEMPLATE_FIELD_TYPES.find((known) => known === type) ?? null;
}

export function isRequiredComponent(component: PayeeTemplateComponent): boolean {
  return component.required === 1;
}

/** The label with its limit in brackets, e.g. 发票(3张); an absent limit or unit is left out (发票()). */
export function templateTitleWithLimit(component: PayeeTemplateComponent): string {
  // A component built in the app can hold no limit although the reader gives absent ones 100.
  const limit: number | null | undefined = component.valueLength;
  return `${component.componentLabel}(${limit ?? ''}${component.valueUnit ?? ''})`;
}

/** A chosen entry as shown on its chip: a check-box entry holding a JSON array shows its elements. */
export function formatComponentValue(componentType: string | null, entry: string): string {
  if (componentType !== 'check_box') return entry;
  try {
    const value = decodeJson(entry);
    return Array.isArray(value) ? value.map(jsonValueText).join(',') : entry;
  } catch {
    return entry;
  }
}

/** A moment as it travels: decimal milliseconds since 1970-01-01 UTC. */
export function templateMomentText(moment: Date): string {
  return String(moment.getTime());
}

/** The moment a date value holds, or null when the text is no whole number of milliseconds. */
export function templateMoment(textValue: string | null): Date | null {
  if (textValue === null || !/^-?\d+$/.test(textValue)) return null;
  const moment = new Date(Number(textValue));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The local day of a date value as "yyyy-MM-dd", or null for the placeholder. */
export function templateDateText(textValue: string | null): string | null {
  const moment = templateMoment(textValue);
  if (moment === null) return null;
  return localDateText(moment);
}

function hasText(value: string | null): value is string {
  return value !== null && value !== '';
}

export function isCompleteRoute(route: LogisticsEntry): boolean {
  return hasText(route.licensePlate) && hasText(route.from) && hasText(route.to);
}

/** What the form also holds besides the components, for the types whose value lives there. */
export interface TemplateValueContext {
  /** The whole template, for "cert_back", which takes its photo from the first "cert_front". */
  readonly components?: readonly PayeeTemplateComponent[];
  readonly routes?: readonly LogisticsEntry[];
  readonly invoices?: readonly TemplateInvoiceItem[];
}

/** The text the server stores for a component, or null when it has none. */
export function templateComponentValueText(
  component: PayeeTemplateComponent,
  context: TemplateValueContext = {},
): string | null {
  switch (component.componentType) {
    case 'text':
    case 'text_area':
    case 'calendar_single':
      return component.textValue;
    case 'image':
    case 'radio':
      return component.imageArray.join(',');
    case 'check_box':
      return component.imageArray.length === 0 ? '' : encodeJson(component.imageArray);
    case 'cert_front':
      return component.imageArray[1] ?? null;
    case 'cert_back': {
      const front = (context.components ?? []).find((other) => other.componentType === 'cert_front');
      return front?.imageArray[0] ?? null;
    }
    case 'logistics': {
      const complete = (context.routes ?? component.trafficList).filter(isCompleteRoute);
      if (complete.length === 0) return null;
      return encodeJson(
        complete.map((route) =>
          jsonObject({
            index: route.index,
            licensePlate: route.licensePlate,
            from: route.from,
            to: route.to,
          }),
        ),
      );
    }
    case 'invoice':
      return (context.invoices ?? []).map((invoice) => invoice.recptId).join(',');
    default:
      return null;
  }
}

/** Which checks a form makes besides the common ones; a type a form does not check stays unchecked. */
export interface TemplateCheckOptions {
  /** "select" (the default): a missing date asks "请选择"; "input": a missing or empty one asks "请输入". */
  readonly dateCheck?: 'select' | 'input' | 'none';
  readonly checkIdCard?: boolean;
  /** Given: the logistics component is checked against these routes. */
  readonly routes?: readonly LogisticsEntry[];
  /** Given: the invoice component is checked against these invoices. */
  readonly invoices?: readonly TemplateInvoiceItem[];
}

export interface TemplateProblem {
  readonly componentId: LargeInteger | null;
  readonly message: string;
}

/** The submit check of the last route; adding a route has its own texts. */
export function logisticsRoutesProblem(routes: readonly LogisticsEntry[]): string | null {
  const last = routes.at(-1);
  if (last === undefined || !hasText(last.licensePlate)) return '请输入车牌号';
  if (!hasText(last.from)) return '请输入出发地点';
  if (!hasText(last.to)) return '请输入到达地点';
  return null;
}

function componentProblem(component: PayeeTemplateComponent, options: TemplateCheckOptions): string | null {
  const label = component.componentLabel;
  const type = templateFieldType(component);
  if (type === null) return null;
  switch (type) {
    case 'image':
      return component.imageArray.length === 0 ? `请上传${label}图片` : null;
    case 'text':
    case 'text_area':
      return hasText(component.textValue) ? null : `请输入${label}`;
    case 'radio':
    case 'check_box':
      return component.imageArray.length === 0 ? `请选择${label}` : null;
    case 'cert_front':
      return options.checkIdCard === true && component.imageArray.length === 0 ? `请选择${label}` : null;
    case 'calendar_single': {
      const mode = options.dateCheck ?? 'select';
      if (mode === 'select') return component.textValue === null ? `请选择${label}` : null;
      if (mode === 'input') return hasText(component.textValue) ? null : `请输入${label}`;
      return null;
    }
    case 'logistics':
      return options.routes === undefined ? null : logisticsRoutesProblem(options.routes);
    case 'invoice':
      return options.invoices !== undefined && options.invoices.length === 0 ? '请选择发票上传' : null;
  }
}

/**
 * The missing required values in template order; a form shows the first one as a toast.
 */
export function validateTemplateComponents(
  components: readonly PayeeTemplateComponent[],
  options: TemplateCheckOptions = {},
): TemplateProblem[] {
  const problems: TemplateProblem[] = [];
  for (const component of components) {
    if (!isRequiredComponent(component)) continue;
    const message = componentProblem(component, options);
    if (message !== null) problems.push({ componentId: component.id, message });
  }
  return problems;
}

/**
 * A saved value read back into the component (the inverse of the value text): texts as they are,
 * photos split at ",", a radio's one option, a check box's JSON array without empty entries.
 */
export function restoreTemplateComponentValue(component: PayeeTemplateComponent, value: string): void {
  switch (component.componentType) {
    case 'text':
    case 'text_area':
      component.textValue = value;
      return;
    case 'image':
      component.imageArray = value === '' ? [] : value.split(',');
      return;
    case 'radio':
      component.imageArray = value === '' ? [] : [value];
      return;
    case 'check_box':
      component.imageArray = checkBoxEntries(value);
      return;
    default:
      return;
  }
}

function checkBoxEntries(value: string): string[] {
  try {
    const decoded = decodeJson(value);
    if (!Array.isArray(decoded)) return [];
    return decoded.flatMap((entry) => (entry === null || entry === '' ? [] : [jsonValueText(entry)]));
  } catch {
    return [];
  }
}

/**
 * What a supply-chain document stores of its template: one value per component, in order, each
 * as `templateComponentValueText` gives it; invoices and routes are not stored with it (null).
 */
export function collectComponentValues(
  components: readonly PayeeTemplateComponent[],
): TemplateComponentValue[] {
  return components.map((component) =>
    TemplateComponentValue.create({
      componentId: component.id === null ? 'null' : String(component.id),
      componentValue:
        component.componentType === 'invoice' || component.componentType === 'logistics'
          ? null
          : templateComponentValueText(component, { components }),
    }),
  );
}
