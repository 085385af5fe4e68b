/*
 * Builds the rows of a single-choice list and opens them in a titled sheet. The choice reaches the
 * caller through the onChosen callback and not as a result of the sheet.
 */
import { openTitledListSheet } from '../../ui-kit/dialogs';
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { TickIcon } from '../../ui-kit/components/lineIcons';
import type { PayeeTemplateComponent } from './templateComponent';
import styles from './RadioOptionSheet.module.css';

interface RadioOptionRowProps {
  readonly option: string;
  readonly isChosen: boolean;
  readonly onChosen: (option: string) => void;
}

function RadioOptionRow({ option, isChosen, onChosen }: RadioOptionRowProps) {
  const choose = (): void => {
    // Reports before closing. popRoute takes the top route, so an onChosen that pushed a page at
    // once would lose that page and leave the sheet open.
    onChosen(option);
    popRoute();
  };
  return (
    <TapTracker actionLabel={`02-${option}`} pageLabel="EditorMaxPayFormInputRadio" onTap={choose}>
      <button type="button" role="option" aria-selected={isChosen} className={styles.row}>
        <span className={styles.text}>{option}</span>
        {isChosen ? <TickIcon /> : null}
      </button>
    </TapTracker>
  );
}

/** The option sheet of a "radio" component: a row reports its option and closes the sheet. */
export function openRadioOptionSheet(
  component: PayeeTemplateComponent,
  onChosen: (option: string) => void,
): void {
  // The rows are built once, so the tick marks the choice as it was on opening. A null choice
  // gives an empty list, and equal options are all marked, since they are matched by text.
  const rows = (component.choice ?? []).map((option, index) => (
    <RadioOptionRow
      key={`${index}-${option}`}
      option={option}
      isChosen={component.imageArray.includes(option)}
      onChosen={onChosen}
    />
  ));
  void openTitledListSheet(component.componentLabel, rows, { isChoice: true });
}
