/*
 * Draws a titled sheet of tickable options and hands the ticked ones to onConfirm. The ticks live
 * in local state that starts as a copy of the component's imageArray. Each tap asks
 * tapMultSelectOption for the outcome, which is either stored as the new ticks or shown as a
 * toast. The close mark calls onClose alone, so ticks made in the sheet are dropped with it.
 */
import { useState } from 'react';
import type { PayeeTemplateComponent } from '../../../models';
import { popRoute } from '../../../ui-kit/navigation';
import { CheckboxIcon, CloseIcon } from '..';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { showToast } from '../../../ui-kit/toast';
import { tapMultSelectOption } from './multSelectChoices';
import styles from './EditorMaxPayFormMultSelectView.module.css';

/**
 * The page label given to TapTracker for the taps here. The tests expect this exact text in the
 * log, so it must stay even if the component is renamed.
 */
const PAGE = '_EditorMaxPayFormMultSelectViewState';

export interface EditorMaxPayFormMultSelectViewProps {
  readonly component: PayeeTemplateComponent;
  /** The ticked options, in the order they were ticked. */
  readonly onConfirm: (choices: string[]) => void;
  /** Closes the sheet; the app's top route by default. */
  readonly onClose?: () => void;
}

/** The multi-choice sheet of a "check_box" field; the field's own choices change only on "确定". */
export function EditorMaxPayFormMultSelectView({
  component,
  onConfirm,
  onClose = popRoute,
}: EditorMaxPayFormMultSelectViewProps) {
  // The initialiser runs only on mount, so a later change to component.imageArray does not reach a
  // sheet that is already open.
  const [ticked, setTicked] = useState<readonly string[]>(() => [...component.imageArray]);
  // The starting ticks are not cut down to this number: three earlier choices with a maximum of 2
  // all stay ticked, and new ones are refused until fewer than 2 remain.
  const maxCount = component.valueLength;

  const tapOption = (option: string): void => {
    // A 'changed' outcome carries a new array, which React needs to see a change and redraw;
    // 'full' leaves the ticks as they are.
    const tap = tapMultSelectOption(ticked, option, maxCount, component.componentType);
    switch (tap.kind) {
      case 'changed':
        setTicked(tap.ticked);
        return;
      case 'full':
        showToast(tap.message);
        return;
    }
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={component.componentLabel}>
      <div className={styles.header}>
        <span className={styles.label}>{component.componentLabel}</span>
        <span className={styles.limit}>{`(最多选择${String(maxCount)}个)`}</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE} onTap={onClose}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseIcon size={25} color="var(--color-brand)" />
          </button>
        </TapTracker>
      </div>
      <div className={styles.options} role="group" aria-label={component.componentLabel}>
        {(component.choice ?? []).map((option, index) => {
          // Options are matched by text, so two equal options tick and untick together; the index
          // in the key below keeps their rows apart.
          const isTicked = ticked.includes(option);
          return (
            <TapTracker
              key={`${index}-${option}`}
              actionLabel={`tapCell-${option}`}
              pageLabel={PAGE}
              onTap={() => tapOption(option)}
            >
              <button type="button" role="checkbox" aria-checked={isTicked} className={styles.option}>
                <span className={isTicked ? `${styles.optionText} ${styles.ticked}` : styles.optionText}>
                  {option}
                </span>
                <CheckboxIcon isChecked={isTicked} />
              </button>
            </TapTracker>
          );
        })}
      </div>
      <div className={styles.bottom}>
        <TapTracker
          actionLabel="确定"
          pageLabel={PAGE}
          onTap={() => {
            // Reports before closing. The default onClose pops the top route, so an onConfirm that
            // pushed a page at once would have that page popped in place of the sheet.
            onConfirm([...ticked]);
            onClose();
          }}
        >
          <button type="button" className={styles.confirm}>
            确定
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
