import { openCommonBottomSheet } from '../ui-kit/dialogs';

/**
 * Opens the option sheet with a title; `onSelect` hears the chosen option's index and text before
 * the sheet closes. Resolves with that index, or undefined when the sheet was cancelled.
 */
export function showTitledOptionSheet(
  onSelect: (index: number, option: string) => void,
  options: readonly string[],
  title: string,
): Promise<number | undefined> {
  return openCommonBottomSheet({ title, options, onSelect });
}
