import type { PayeeTemplateComponent } from './templateComponent';

/**
 * Shows the multi-choice sheet of a "check_box" component; `onConfirm` gets the ticked options.
 * The sheet's code is fetched on its first opening rather than at start.
 */
export function openCheckBoxSheet(
  component: PayeeTemplateComponent,
  onConfirm: (choices: string[]) => void,
): void {
  void import('./multi-select/openMultSelectSheet').then((m) => m.openMultSelectSheet(component, onConfirm));
}
