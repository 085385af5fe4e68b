/*
 * Lets the user pick one of a template component's choices in a sheet pushed as a route. The
 * choice travels back through the onChosen callback, handed from the opener through the sheet to
 * the rows, not through the route's result. The sheet keeps no state of its own: the tick is read
 * from the component's imageArray, so storing the choice is up to the caller.
 */
import { popRoute, pushPage } from '../navigation/appNavigator';
import { CloseIcon, TickIcon } from './icons';
import type { PayeeTemplateComponent } from './templateComponent';
import { TapTracker } from '../tap-tracker';
import styles from './RadioOptionSheet.module.css';

interface RadioOptionRowProps {
  readonly option: string;
  readonly isChosen: boolean;
  readonly onChosen: (option: string) => void;
}

function RadioOptionRow({ option, isChosen, onChosen }: RadioOptionRowProps) {
  const choose = (): void => {
    // The option is reported before the route is popped, so if the callback throws, the sheet
    // stays open.
    onChosen(option);
    popRoute();
  };
  // For an option "A" the touch entry reads "02-A". Enter and Space need no help from the tracker
  // here, since a real button turns them into clicks itself.
  return (
    <TapTracker actionLabel={`02-${option}`} pageLabel="EditorMaxPayFormInputRadio" onTap={choose}>
      <button type="button" role="option" aria-selected={isChosen} className={styles.row}>
        <span className={styles.text}>{option}</span>
        {isChosen ? <TickIcon /> : null}
      </button>
    </TapTracker>
  );
}

function RadioOptionSheet({
  component,
  onChosen,
}: {
  component: PayeeTemplateComponent;
  onChosen: (option: string) => void;
}) {
  // A null choice list gives an empty sheet. Options are matched to imageArray by text, so two
  // equal options are both ticked; the index in the key keeps their rows apart.
  return (
    <div className={styles.sheet} role="dialog" aria-label={component.componentLabel}>
      <div className={styles.header}>
        <span className={styles.title}>{component.componentLabel}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={popRoute}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.list} role="listbox">
        {(component.choice ?? []).map((option, index) => (
          <RadioOptionRow
            key={`${index}-${option}`}
            option={option}
            isChosen={component.imageArray.includes(option)}
            onChosen={onChosen}
          />
        ))}
      </div>
    </div>
  );
}

/** The option sheet of a "radio" component: a row reports its option and closes the sheet. */
export function openRadioOptionSheet(
  component: PayeeTemplateComponent,
  onChosen: (option: string) => void,
): void {
  // The result of the push is dropped, and the close button only pops the route, so the caller
  // hears nothing when no option is picked.
  void pushPage({
    page: <RadioOptionSheet component={component} onChosen={onChosen} />,
    kind: 'sheet',
    transition: 'slideFromBottom',
    barrierDismissible: true,
  });
}
