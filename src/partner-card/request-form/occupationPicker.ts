import { ChangeNotifier } from '../../core/events';
import type { OccupationOption } from '../../models';
import type { OccupationPickerState } from '../loads';

/**
 * The form's "职 业" row: the bank's occupations, loaded once, and the one shown. Options are told
 * apart by their number alone, so two of one number are ticked together and the later is shown.
 */
export class OccupationPicker extends ChangeNotifier implements OccupationPickerState {
  readonly options: OccupationOption[] = [];
  chosen: OccupationOption | null = null;
  isShown = true;

  rebuild(): void {
    this.notifyListeners();
  }

  choose(tapped: OccupationOption): void {
    for (const option of this.options) {
      option.selected = option.job === tapped.job;
      if (option.selected) this.chosen = option;
    }
    this.rebuild();
  }
}
