// The filter and sort choices of the invoice and form lists. The menu works on the caller's own
// objects, so the marks of the last choice are there at the next opening.
import { isJsonObject, jsonValueText, type JsonValue } from '../../core/json';

export class InvoiceFilterOption {
  constructor(
    /** What the list sends: a filterTime, a categoryType as text, or "desc"/"asc". */
    readonly value: string,
    readonly name: string,
    readonly sortField: string | null,
    /** What the filter bar shows once chosen; the all-time choice is relabelled in place. */
    public label: string,
    public selected = false,
  ) {}
}

export class InvoiceFilterSection {
  constructor(
    readonly name: string,
    readonly title: string,
    public selected: boolean,
    readonly options: readonly InvoiceFilterOption[],
  ) {}
}

export const ALL_TIME_KEY = '全部';
export const ALL_TIME_LABEL = '全部全部';
export const DEFAULT_TIME_LABEL = '开票时间';
export const DEFAULT_TYPE_LABEL = '全部类型';
export const ALL_TYPES_LABEL = '发票类型';
export const INVOICE_DEFAULT_SORT_LABEL = '导入正序';
// The platform's own spelling of the type section's title.
const TYPE_SECTION_TITLE = 'catgeory';

export type InvoiceFilterMenuKind = 'sort' | 'time' | 'type';

export const FILTER_MENU_TITLES: Record<InvoiceFilterMenuKind, string> = {
  sort: '顺序筛选',
  time: '时间筛选',
  type: '类型筛选',
};

/** A list tap: only the tapped option of the first section keeps its mark. */
export function markSingleListOption(
  sections: readonly InvoiceFilterSection[],
  chosen: InvoiceFilterOption,
): void {
  for (const option of sections[0]?.options ?? []) {
    option.selected = option.name === chosen.name && option.value === chosen.value;
  }
}

/** A section tap in two panes: that section alone is marked, nothing is handed back. */
export function markSection(sections: readonly InvoiceFilterSection[], tapped: InvoiceFilterSection): void {
  for (const section of sections) {
    section.selected = section.title === tapped.title && section.name === tapped.name;
  }
}

/** An option tap in two panes: every option with its label and value is marked, across all sections. */
export function markTwoPaneOption(
  sections: readonly InvoiceFilterSection[],
  chosen: InvoiceFilterOption,
): void {
  for (const section of sections) {
    for (const option of section.options) {
      option.selected = option.label === chosen.label && option.value === chosen.value;
    }
  }
}

/** The section whose options the right pane shows; none until one is marked. */
export function shownSectionOf(sections: readonly InvoiceFilterSection[]): InvoiceFilterSection | null {
  return sections.find((section) => section.selected) ?? null;
}

/** The time choice "全部" of the year "全部" reads as the bar's default again. */
export function relabelAllTime(option: InvoiceFilterOption): InvoiceFilterOption {
  if (option.label === ALL_TIME_LABEL) option.label = DEFAULT_TIME_LABEL;
  return option;
}

/** Whether a bar label is at its default and so drawn grey. */
export function isDefaultFilterLabel(
  kind: InvoiceFilterMenuKind,
  label: string,
  defaultSortLabel: string,
): boolean {
  switch (kind) {
    case 'sort':
      return label === defaultSortLabel;
    case 'time':
      return label === DEFAULT_TIME_LABEL;
    case 'type':
      return label === DEFAULT_TYPE_LABEL;
  }
}

function textOf(entry: JsonValue, key: string): string {
  const value = isJsonObject(entry) ? (entry.get(key) ?? null) : null;
  return value === null ? '' : jsonValueText(value);
}

function listOf(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError('a filter list is not a list');
  return value;
}

export interface StandardFilterSections {
  readonly timeSections: InvoiceFilterSection[];
  readonly typeSections: InvoiceFilterSection[];
}

/** The time sections (one per key of the time map) and the one type section of a filter answer's data. */
export function buildStandardFilterSections(
  filterTimeMap: JsonValue,
  categoryTypeList: JsonValue,
): StandardFilterSections {
  if (!isJsonObject(filterTimeMap)) throw new TypeError('filterTimeMap is not an object');
  const timeSections = [...filterTimeMap.entries()].map(
    ([key, entries]) =>
      new InvoiceFilterSection(
        key,
        key,
        key === ALL_TIME_KEY,
        listOf(entries).map((entry) => {
          const name = textOf(entry, 'name');
          return new InvoiceFilterOption(
            textOf(entry, 'filterTime'),
            name,
            null,
            key + name,
            name === ALL_TIME_KEY,
          );
        }),
      ),
  );
  const typeOptions = [
    new InvoiceFilterOption('0', DEFAULT_TYPE_LABEL, null, ALL_TYPES_LABEL, true),
    ...listOf(categoryTypeList).map((entry) => {
      const name = textOf(entry, 'name');
      return new InvoiceFilterOption(textOf(entry, 'categoryType'), name, null, name);
    }),
  ];
  return {
    timeSections,
    typeSections: [new InvoiceFilterSection('', TYPE_SECTION_TITLE, false, typeOptions)],
  };
}

/** The two sort sections of the invoice lists; the first option, import time newest first, starts chosen. */
export function buildInvoiceSortGroups(): InvoiceFilterSection[] {
  return [
    new InvoiceFilterSection('导入发票时间', '导入发票时间', true, [
      new InvoiceFilterOption('desc', '正序-由新到旧', 'createTime', '导入正序', true),
      new InvoiceFilterOption('asc', '倒序-由旧到新', 'createTime', '导入倒序'),
    ]),
    new InvoiceFilterSection('按开票时间', '按开票时间', false, [
      new InvoiceFilterOption('desc', '正序-由新到旧', 'recptTime', '开票正序'),
      new InvoiceFilterOption('asc', '倒序-由旧到新', 'recptTime', '开票倒序'),
    ]),
  ];
}
