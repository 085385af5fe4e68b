import { ChangeNotifier } from '../../../core/events';
import { IsoDateTime } from '../../../models/record';
import { localDateText } from '../../../core/format';
import type { OpenFieldPicker } from '../field-row/modifyRowModel';

export interface DateRowServices {
  readonly openPicker: OpenFieldPicker;
  readonly now: () => Date;
}

// Warning: the platform writes a missing date as the text "null".
const NULL_TEXT = 'null';

/**
 * One editable date row of the search result: the text it shows and the date last on its wheel,
 * kept while the row lives so a cancelled sheet opens again where it was left.
 */
export class QrSearchDateRowModel extends ChangeNotifier {
  private currentText: string;
  private lastPicked: Date | null = null;

  constructor(
    value: string | null,
    private onChanged: (text: string) => void,
    private readonly services: DateRowServices,
  ) {
    super();
    this.currentText = value ?? '';
  }

  get text(): string {
    return this.currentText;
  }

  setOnChanged(onChanged: (text: string) => void): void {
    this.onChanged = onChanged;
  }

  /** Where the wheel starts; a text that is no date opens at today. */
  pickerStart(): Date {
    const text = this.currentText;
    if (text === NULL_TEXT) return this.services.now();
    if (this.lastPicked !== null) return this.lastPicked;
    const date = text === '' ? null : IsoDateTime.parse(text);
    return date === null ? this.services.now() : date.toDate();
  }

  async pick(): Promise<void> {
    const confirmed = await this.services.openPicker('date', this.pickerStart(), (value) => {
      this.lastPicked = value;
    });
    if (confirmed === null) return;
    // Confirmed without turning the wheel: today, whatever the wheel showed.
    const picked = this.lastPicked ?? this.services.now();
    this.currentText = localDateText(picked);
    this.notifyListeners();
    this.onChanged(this.currentText);
  }
}
