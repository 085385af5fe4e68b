// What the goods-payment detail makes of a stored document: a draft's goods lines as items, and
// the filled template components read back for display.
import { decodeJson, type JsonObject } from '../../core/json';
import {
  LogisticsEntry,
  OrderGoodsShareItem,
  PayeeTemplateComponent,
  TemplateComponent,
  wholeNumberOfText,
  type PurchaseDraftGoodsLine,
  type TemplateComponentValue,
} from '../../models';
import { restoreTemplateComponentValue } from '../../widgets/template-form';

/** A text that is a whole number, as a number; any other text (or none) gives none. */
export function wholeNumberOf(text: string | null): number | null {
  const value = wholeNumberOfText(text);
  return value === null ? null : Number(value);
}

/** A draft's goods line, whose numbers are texts, as the record's item; a number that is no whole number is none. */
export function draftLineToShareItem(line: PurchaseDraftGoodsLine): OrderGoodsShareItem {
  const categoryId = wholeNumberOfText(line.categoryId);
  return OrderGoodsShareItem.create({
    id: line.skuId,
    itemId: wholeNumberOfText(line.skuId),
    categoryId,
    aggregationId: categoryId,
    categoryName: line.categoryName,
    skuName: line.skuName,
    skuQuantity: line.skuQuantity ?? '0',
    specName: line.specName,
    price: wholeNumberOf(line.price),
    totalAmount: wholeNumberOf(line.totalAmount),
    costPrice: wholeNumberOf(line.costPrice),
    costAmount: wholeNumberOf(line.costAmount),
    currentPriceWithShareInvoice: wholeNumberOf(line.costPrice),
  });
}

function logisticsRows(text: string): LogisticsEntry[] | null {
  try {
    const rows = decodeJson(text);
    return Array.isArray(rows) ? rows.map((row) => LogisticsEntry.fromJson(row)) : null;
  } catch {
    return null;
  }
}

/**
 * The stored texts of filled components turned into what the template block shows, every
 * component kept in order: pictures split at ",", a radio's one option, a check box's JSON list,
 * the ID card's two photos and the logistics rows. The ID card comes back as the form stored it:
 * the portrait side (kept on "cert_back") first, the emblem side (on "cert_front") second.
 */
export function prepareFilledComponents(
  components: readonly PayeeTemplateComponent[],
): PayeeTemplateComponent[] {
  const back = components.find((other) => other.componentType === 'cert_back' && other.textValue !== null);
  return components.map((original) => {
    const component = { ...original };
    const value = component.textValue;
    if (value === null) return component;
    switch (component.componentType) {
      case 'image':
        // An empty text is one empty picture here, unlike the form's own reading.
        component.imageArray = value.split(',');
        break;
      case 'radio':
        if (value !== '') restoreTemplateComponentValue(component, value);
        break;
      case 'check_box':
        restoreTemplateComponentValue(component, value);
        break;
      case 'cert_front':
        if (back?.textValue != null) component.imageArray = [back.textValue, value];
        break;
      case 'logistics':
        component.trafficList = logisticsRows(value) ?? component.trafficList;
        break;
      default:
        break;
    }
    return component;
  });
}

/**
 * A component of the enterprise's purchase template as a filled one: its id as a number (none
 * for a text that is no whole number, which then matches no stored value), its template type as
 * a text, no options and no value yet.
 */
export function purchaseTemplateComponent(component: TemplateComponent): PayeeTemplateComponent {
  const json = TemplateComponent.toJson(component) as JsonObject;
  const templateType = component.templateType;
  json.set('id', wholeNumberOfText(component.id));
  json.set('templateType', templateType === null ? null : String(templateType));
  json.set('choice', []);
  return PayeeTemplateComponent.fromJson(json);
}

/**
 * A draft's stored values on the template: for each value in order, the first component with its
 * id, which takes the value; a value without a component is left out, a component matched twice
 * is there twice, and a component without a value is not there.
 */
export function matchDraftValues(
  components: readonly PayeeTemplateComponent[],
  values: readonly TemplateComponentValue[],
): PayeeTemplateComponent[] {
  const matched: PayeeTemplateComponent[] = [];
  for (const value of values) {
    const component = components.find(
      (candidate) => candidate.id !== null && String(candidate.id) === value.componentId,
    );
    if (component === undefined) continue;
    component.textValue = value.componentValue;
    matched.push(component);
  }
  return prepareFilledComponents(matched);
}
