import type { PayeeTemplateComponent } from './templateComponent';
import { debugLine } from '../../core/debug-line';

/** Shows the multi-choice sheet of a "check_box" component; `onConfirm` gets the ticked options. */
export type CheckBoxSheetOpener = (
  component: PayeeTemplateComponent,
  onConfirm: (choices: string[]) => void,
) => void;

// The sheet belongs to the feature that defines it; the app installs it at start-up, so the kit
// does not import a feature.
let opener: CheckBoxSheetOpener | null = null;

export function installCheckBoxSheet(open: CheckBoxSheetOpener): () => void {
  const previous = opener;
  opener = open;
  return () => {
    opener = previous;
  };
}

export function openCheckBoxSheet(
  component: PayeeTemplateComponent,
  onConfirm: (choices: string[]) => void,
): void {
  if (opener === null) {
    debugLine('error>>>>>>>>>>>>>>', 'no check-box sheet is installed');
    return;
  }
  opener(component, onConfirm);
}
