/*
 * Draws the on-screen keyboards for a licence plate from rows of key strings. Both exported
 * keyboards go through one private grid, which asks a predicate whether a key is disabled and
 * hands the tap on an enabled key up through onKey. No state is kept here: what has been typed,
 * and when digits are refused, is the caller's to know.
 */
import { BackspaceIcon } from '../../ui-kit/components/lineIcons';
import {
  PLATE_DELETE_KEY,
  PLATE_LETTER_ROWS,
  PLATE_PROVINCE_ROWS,
  isPlateDigitKey,
} from './plateNumberModel';
import styles from './PlateNumberInputPage.module.css';

interface KeyboardProps {
  readonly rows: readonly (readonly string[])[];
  readonly onKey: (key: string) => void;
  readonly isKeyDisabled: (key: string) => boolean;
  readonly label: string;
  readonly keyTone: 'text' | 'black';
}

// Keys are plain tap areas: what is typed on them stays out of the client log.
function PlateKeyboard({ rows, onKey, isKeyDisabled, label, keyTone }: KeyboardProps) {
  return (
    <div className={styles.keyboard} role="group" aria-label={label}>
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className={styles.keyRow}>
          {row.map((key) => {
            // Delete sits in the rows like a character and is told apart by its value alone; its
            // tap goes out through the same onKey.
            const isDelete = key === PLATE_DELETE_KEY;
            const isDisabled = isKeyDisabled(key);
            return (
              <button
                key={key}
                type="button"
                className={isDelete ? styles.deleteKey : styles.key}
                aria-label={isDelete ? '删除' : key}
                aria-disabled={isDisabled}
                data-disabled={isDisabled}
                data-tone={keyTone}
                onClick={() => {
                  // aria-disabled does not stop a click as the native attribute would, so this
                  // check is what holds a disabled key back.
                  if (!isDisabled) onKey(key);
                }}
              >
                {isDelete ? <BackspaceIcon /> : key}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export interface PlateProvinceKeyboardProps {
  readonly onKey: (key: string) => void;
}

export function PlateProvinceKeyboard({ onKey }: PlateProvinceKeyboardProps) {
  return (
    <PlateKeyboard
      rows={PLATE_PROVINCE_ROWS}
      onKey={onKey}
      isKeyDisabled={() => false}
      label="省份键盘"
      keyTone="text"
    />
  );
}

export interface PlateLetterKeyboardProps {
  readonly onKey: (key: string) => void;
  readonly digitsDisabled: boolean;
}

/**
 * While digitsDisabled is set, 0 to 9 are refused, but letters and delete stay usable, because
 * isPlateDigitKey matches a single digit only.
 */
export function PlateLetterKeyboard({ onKey, digitsDisabled }: PlateLetterKeyboardProps) {
  return (
    <PlateKeyboard
      rows={PLATE_LETTER_ROWS}
      onKey={onKey}
      isKeyDisabled={(key) => digitsDisabled && isPlateDigitKey(key)}
      label="字母数字键盘"
      keyTone="black"
    />
  );
}
