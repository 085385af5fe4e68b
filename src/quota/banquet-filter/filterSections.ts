// The two sections of the records filter and the sheet's working copy of them.

/** One choice of a section; value goes to the server, none for the "all" choice. */
export interface FilterOptionItem {
  readonly label: string;
  readonly key: string;
  readonly value?: boolean | number;
  selected: boolean;
}

export interface BanquetFilterSection {
  readonly title: string;
  readonly key: string;
  /** The section whose options the sheet shows. */
  selected: boolean;
  readonly options: FilterOptionItem[];
}

/** The key of the validity section; the other one is the kind of quota. */
export const STATE_SECTION_KEY = '0';

export function createFilterSections(): BanquetFilterSection[] {
  return [
    {
      title: '场景额度',
      key: STATE_SECTION_KEY,
      selected: true,
      options: [
        { label: '全部记录', key: '0', selected: true },
        { label: '可使用', key: '1', value: true, selected: false },
        { label: '已过期', key: '3', value: false, selected: false },
      ],
    },
    {
      title: '额度类型',
      key: '1',
      selected: false,
      options: [
        { label: '全部类型', key: 'null', selected: true },
        { label: '申请额度', key: '-1', value: -1, selected: false },
        { label: '授予额度', key: '0', value: 0, selected: false },
        { label: '循环额度', key: '1', value: 1, selected: false },
      ],
    },
  ];
}

/** A copy the sheet may mark freely: closing it without "确认" leaves the applied sections as they were. */
export function copyFilterSections(sections: readonly BanquetFilterSection[]): BanquetFilterSection[] {
  return sections.map((section) => ({
    ...section,
    options: section.options.map((option) => ({ ...option })),
  }));
}

export interface ChosenFilterOptions {
  readonly state: FilterOptionItem | null;
  readonly kind: FilterOptionItem | null;
}

/** The marked option of each section; the last marked one should several be. */
export function chosenFilterOptions(sections: readonly BanquetFilterSection[]): ChosenFilterOptions {
  let state: FilterOptionItem | null = null;
  let kind: FilterOptionItem | null = null;
  for (const section of sections) {
    for (const option of section.options) {
      if (!option.selected) continue;
      if (section.key === STATE_SECTION_KEY) state = option;
      else kind = option;
    }
  }
  return { state, kind };
}

/** The sheet's state while it is open. */
export class FilterSheetModel {
  private readonly listeners = new Set<() => void>();

  constructor(readonly sections: BanquetFilterSection[]) {}

  get shownSection(): BanquetFilterSection | null {
    return this.sections.find((section) => section.selected) ?? null;
  }

  chooseSection(key: string): void {
    for (const section of this.sections) section.selected = section.key === key;
    this.notify();
  }

  chooseOption(key: string): void {
    const section = this.shownSection;
    if (section === null) return;
    for (const option of section.options) option.selected = option.key === key;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
