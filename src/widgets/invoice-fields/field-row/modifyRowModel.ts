import type { ImportFromCameraResultModeifyRowShowType } from '../../../models/enums';
import { IsoDateTime } from '../../../models/record';
import { ChangeNotifier } from '../../../core/events';
import { localDateText } from '../../../core/format';
import { padTwoDigits } from '../../lunar';

export type PickerMode = 'date' | 'time';

/** Opens the wheel sheet at `start`; resolves with the confirmed value, or null when cancelled. */
export type OpenFieldPicker = (
  mode: PickerMode,
  start: Date,
  onWheel: (value: Date) => void,
  limits?: DateLimits,
) => Promise<Date | null>;

/** The earliest and latest day the date wheel offers; without them, ten years either side of the start. */
export interface DateLimits {
  readonly min: Date;
  readonly max: Date;
}

export interface ModifyRowServices {
  readonly openPicker: OpenFieldPicker;
  readonly now: () => Date;
}

export const ROW_PLACEHOLDERS: Readonly<Record<PickerMode, string>> = {
  date: '请选择开票日期',
  time: '请选择开票时间',
};

// Warning: the server's recognition writes a missing value as the text "null".
const NULL_TEXT = 'null';

/** A recognised value as a text row shows it: "null" and no value are both empty. */
export function shownValue(value: string | null | undefined): string {
  return value == null || value === NULL_TEXT ? '' : value;
}

function momentText(mode: PickerMode, moment: Date): string {
  return mode === 'date'
    ? localDateText(moment)
    : `${padTwoDigits(moment.getHours())}:${padTwoDigits(moment.getMinutes())}`;
}

/**
 * The state of one recognised-field row while it lives: the text it shows and, for a date or time
 * row, the value last on its wheel. It lives with its card, so paging the invoice out of view
 * keeps what the employee typed or picked.
 */
export class ModifyRowModel extends ChangeNotifier {
  private currentText: string;
  private lastPicked: Date | null = null;

  constructor(
    value: string | null | undefined,
    readonly showType: ImportFromCameraResultModeifyRowShowType,
    private onChanged: (text: string) => void,
    private readonly services: ModifyRowServices,
  ) {
    super();
    this.currentText = value ?? '';
  }

  /** The row's text; may be "null", which the row shows as its placeholder or as empty. */
  get text(): string {
    return this.currentText;
  }

  /** What the text input holds. */
  get inputText(): string {
    return shownValue(this.currentText);
  }

  /** The picker mode of a date or time row; null for a text row. */
  get pickerMode(): PickerMode | null {
    return this.showType === 'text' ? null : this.showType;
  }

  /** The picker placeholder shown while the text is "null". */
  get placeholder(): string | null {
    const mode = this.pickerMode;
    return mode !== null && this.currentText === NULL_TEXT ? ROW_PLACEHOLDERS[mode] : null;
  }

  get tapLabel(): string {
    return `${this.currentText}${this.showType === 'date' ? '-_selectDate01' : '-_selectDate'}`;
  }

  /** The card rebuilds its rows with fresh callbacks; the row's own text stays. */
  setOnChanged(onChanged: (text: string) => void): void {
    this.onChanged = onChanged;
  }

  editText(text: string): void {
    this.currentText = text;
    this.notifyListeners();
    this.onChanged(text);
  }

  /**
   * Where the wheel starts: the value last on it, else a date row's own date, else now. A text
   * that is no date (one written with 年 and 月) opens at now too.
   */
  pickerStart(): Date {
    if (this.lastPicked !== null) return this.lastPicked;
    const text = this.currentText;
    if (this.showType === 'date' && text !== '' && text !== NULL_TEXT) {
      const date = IsoDateTime.parse(text);
      if (date !== null) return date.toDate();
    }
    return this.services.now();
  }

  async pick(): Promise<void> {
    const mode = this.pickerMode;
    if (mode === null) return;
    const picked = await this.services.openPicker(mode, this.pickerStart(), (value) => {
      this.lastPicked = value;
    });
    if (picked === null) return;
    this.lastPicked = picked;
    this.editText(momentText(mode, picked));
  }
}
