// The two-level fee type choice. The marks live on the options themselves, which the preview keeps
// for the whole visit, so a reopened chooser shows the last choice.
import { ChangeNotifier } from '../../core/events';
import type { FeeTypeOption } from './previewRecords';

function lastSelected(options: readonly FeeTypeOption[]): FeeTypeOption | null {
  return options.filter((option) => option.selected).at(-1) ?? null;
}

export class FeeTypeChooser extends ChangeNotifier {
  current: FeeTypeOption | null;

  constructor(
    readonly options: readonly FeeTypeOption[],
    private readonly onChoice: (main: FeeTypeOption, sub: FeeTypeOption) => void,
    private readonly close: () => void,
  ) {
    super();
    this.current = lastSelected(options);
    const first = options[0];
    if (this.current === null && first !== undefined) {
      // Every main type of the first one's name is marked, as a tap on it would.
      for (const option of options) option.selected = option.feeName === first.feeName;
      this.current = lastSelected(options);
    }
  }

  get subTypes(): readonly FeeTypeOption[] {
    return this.current?.feeList ?? [];
  }

  /** Re-marks the main types; the sheet stays open and nothing is reported. */
  tapMainType(tapped: FeeTypeOption): void {
    for (const option of this.options) {
      option.selected = option.feeName === tapped.feeName;
      if (option.selected) for (const sub of option.feeList) sub.selected = false;
    }
    this.current = tapped;
    this.notifyListeners();
  }

  /** Marks the sub type, reports the choice and closes the sheet. */
  tapSubType(tapped: FeeTypeOption): void {
    const main = this.current;
    if (main === null) return;
    for (const sub of main.feeList) sub.selected = sub.feeName === tapped.feeName;
    this.notifyListeners();
    this.onChoice(main, tapped);
    this.close();
  }
}
