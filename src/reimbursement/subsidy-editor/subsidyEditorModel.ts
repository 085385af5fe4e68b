// The travel subsidy editor of one form: its lines, their dates and standards, and the one save.
import { isAnswerOk } from '../../core/api';
import { toExactDecimal } from '../../core/format';
import type { JsonObject } from '../../core/json';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { subsidyEntriesOf } from '../api';
import { EditorInvoiceSubsidiesCell, realText, type SubsidyEnd } from './subsidyLine';

export const DATE_ORDER_TOAST = '结束日期不能早于开始日期';

/** The city list's answer, as much of it as a line keeps. */
export interface PickedCity {
  readonly name: string;
  readonly id: string;
}

/**
 * Everything the sheet gets from a line: where to start, with a null date when that end has none
 * yet, and where to hand the pick.
 */
export interface SubsidyDateSheetRequest {
  readonly date: Date | null;
  readonly half: string;
  /** True when the date was taken; the sheet then closes. */
  readonly onConfirm: (date: Date, half: string) => boolean;
}

/**
 * What the editor needs beyond the common page services. Taking the requests, the pickers and the
 * clock from outside lets the model run without a router or a network.
 */
export interface SubsidyEditorRequests {
  readonly fetchSubsidyDetail: (travelId: string) => Promise<JsonObject>;
  readonly saveSubsidyList: (travelId: string, entries: JsonObject[]) => Promise<JsonObject>;
  readonly pickCity: () => Promise<PickedCity | null>;
  readonly openDateSheet: (request: SubsidyDateSheetRequest) => void;
  readonly now: () => number;
}

export type SubsidyEditorServices = PageServices & SubsidyEditorRequests;

/**
 * The position counts from one, as the user sees the cards.
 */
export function incompleteLineToast(position: number): string {
  return `请完整填写第${String(position)}条差补信息哦~`;
}

export function saveConfirmText(totalDays: string, totalAmount: string): string {
  return `共计${totalDays}天,合计补助${totalAmount}元，确认保存?`;
}

export class SubsidyEditorModel extends ViewStateModel {
  lines: EditorInvoiceSubsidiesCell[] = [];
  /**
   * Keys stay in here after their line is deleted, so a key is never given out twice during the
   * life of the model.
   */
  private readonly usedKeys = new Set<string>();

  constructor(
    readonly travelId: string,
    private readonly services: SubsidyEditorServices,
  ) {
    super();
  }

  /** The time in milliseconds, with a suffix when another line already took that millisecond. */
  private nextKey(): string {
    const base = String(this.services.now());
    let key = base;
    // Counts up until a key is free: the third line made within one millisecond ends in -2.
    for (let n = 1; this.usedKeys.has(key); n += 1) key = `${base}-${String(n)}`;
    this.usedKeys.add(key);
    return key;
  }

  /**
   * Meant to run once per model, because the loaded lines are appended to those already there; a
   * second run would add the same entries again.
   */
  async loadSubsidyEditorLines(): Promise<void> {
    const answer = await this.services.fetchSubsidyDetail(this.travelId);
    const entries = subsidyEntriesOf(answer);
    // Null marks an answer without a usable list. An empty list passes and simply adds no lines.
    if (entries === null) {
      this.services.handleApiError(answer);
      return;
    }
    // The page may have been left while the request was running.
    if (this.isDisposed) return;
    const remove = (key: string) => this.removeSubsidyLine(key);
    for (const entry of entries) {
      this.lines.push(EditorInvoiceSubsidiesCell.fromAnswer(entry, this.nextKey(), remove));
    }
    this.notifyIfNotDisposed();
  }

  addSubsidyLine(): void {
    this.lines.push(EditorInvoiceSubsidiesCell.added(this.nextKey(), (key) => this.removeSubsidyLine(key)));
    this.notifyIfNotDisposed();
  }

  removeSubsidyLine(key: string): void {
    // Builds a new array and keeps the order of the rest; an unknown key removes nothing.
    this.lines = this.lines.filter((line) => line.key !== key);
    this.notifyIfNotDisposed();
  }

  /** The city list answers a city, or nothing when left without a choice. */
  async openSubsidyDestination(line: EditorInvoiceSubsidiesCell): Promise<void> {
    const city = await this.services.pickCity();
    if (city === null || this.isDisposed) return;
    // Name and code are set in one call, so a line cannot show one city and save another.
    line.setDestination(city.name, city.id);
    this.notifyIfNotDisposed();
  }

  setStandardText(line: EditorInvoiceSubsidiesCell, text: string): void {
    line.setStandardText(text);
    this.notifyIfNotDisposed();
  }

  openSubsidyDateSheet(line: EditorInvoiceSubsidiesCell, end: SubsidyEnd): void {
    this.services.openDateSheet({
      date: line.dateOf(end),
      half: line.halfOf(end),
      // The closure remembers the line and which end is being edited, so the sheet needs to know
      // neither.
      onConfirm: (date, half) => this.applySubsidyDate(line, end, date, half),
    });
  }

  /** False, with the toast, when the date would put the begin after the end. */
  applySubsidyDate(line: EditorInvoiceSubsidiesCell, end: SubsidyEnd, date: Date, half: string): boolean {
    // Checked before anything is written, so a refused date leaves the line as it was.
    if (!line.acceptsDate(end, date)) {
      this.services.toast(DATE_ORDER_TOAST);
      return false;
    }
    line.applyDate(end, date, half);
    this.notifyIfNotDisposed();
    return true;
  }

  async confirmAndSaveSubsidies(): Promise<void> {
    // Exact decimals keep the sums free of binary rounding: 0.1 for half a day, 0.2 for one and
    // 120 for two and a half come to 300.25.
    let totalDays = toExactDecimal(0);
    let totalAmount = toExactDecimal(0);
    const entries: JsonObject[] = [];
    for (const [index, line] of this.lines.entries()) {
      // The first incomplete line ends the whole save before the question is asked, so a partial
      // list is never sent. The null check also lets the amount be multiplied below.
      if (!line.isComplete || line.amountYuan === null) {
        this.services.toast(incompleteLineToast(index + 1));
        return;
      }
      // Entries and totals come from the same pass, so the question describes the list that would
      // be saved.
      entries.push(line.toEntry());
      const days = toExactDecimal(line.dayNum ?? 0);
      totalDays = totalDays.plus(days);
      totalAmount = totalAmount.plus(line.amountYuan.times(days));
    }
    const content = saveConfirmText(realText(totalDays), realText(totalAmount));
    // Any answer other than confirm sends nothing and leaves the page open.
    if ((await this.services.alert({ content, confirmText: '确认保存' })) === 'confirm') {
      await this.saveSubsidyLines(entries);
    }
  }

  async saveSubsidyLines(entries: JsonObject[]): Promise<void> {
    // Only the request runs under the loading state; closing and error handling wait until it is
    // over.
    const answer = await this.services.withLoading(() =>
      this.services.saveSubsidyList(this.travelId, entries),
    );
    if (isAnswerOk(answer)) {
      // Closes with true as the page's result; a refused save skips this, and the lines stay for
      // another attempt.
      this.services.close(true);
      return;
    }
    this.services.handleApiError(answer);
  }
}
