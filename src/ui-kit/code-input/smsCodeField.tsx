// The six-cell code field of the account pages and the paying pages, with its cell look.
import type { ReactNode, RefObject } from 'react';
import { CodeBoxesInput, type CodeCellBuilder } from './CodeBoxesInput';
import { LengthLimitFormatter } from './codeBoxes';
import type { TextEditValue, TextInputFormatter } from '../input';
import { su } from '../theme';
import styles from './smsCodeField.module.css';

/** An edit that leaves anything but digits in the field empties it. */
class DigitsOrEmptyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return /^[0-9]*$/.test(newValue.text) ? newValue : { text: '', selectionStart: 0, selectionEnd: 0 };
  }
}

/** Characters of an SMS code, and the fewest a login code may have. */
export const SMS_CODE_LENGTH = 6;

/** At most six characters first, then digits only. */
export const SMS_CODE_FORMATTERS: readonly TextInputFormatter[] = [
  new LengthLimitFormatter(SMS_CODE_LENGTH),
  new DigitsOrEmptyFormatter(),
];

/** The code field: onCompleted at six characters, onSubmit on the keyboard's done action. */
export function buildSmsCodeField(
  cellBuilder: CodeCellBuilder,
  focus: RefObject<HTMLInputElement | null>,
  onSubmit: (text: string) => void,
  onCompleted: (text: string) => void,
  onChanged?: (text: string) => void,
): ReactNode {
  return (
    <CodeBoxesInput
      cellBuilder={cellBuilder}
      inputRef={focus}
      inputFormatters={SMS_CODE_FORMATTERS}
      onSubmitted={onSubmit}
      onCompleted={onCompleted}
      onChanged={onChanged}
    />
  );
}

/** Cells in white with a grey border; a filled cell grows to its filled size, or shows a dot when obscured. */
export function smsCodeCellBuilder(
  cornerRadius: number,
  emptyCellSize: number,
  filledCellSize: number,
  cellBoxSize: number,
  { obscure = false }: { readonly obscure?: boolean } = {},
): CodeCellBuilder {
  const build = (_focused: boolean, character: string) => {
    const size = su(character === '' ? emptyCellSize : filledCellSize);
    return (
      <div className={styles.cellBox} style={{ width: su(cellBoxSize), height: su(cellBoxSize) }}>
        <div className={styles.cell} style={{ width: size, height: size, borderRadius: su(cornerRadius) }}>
          {obscure && character !== '' ? (
            <span className={styles.dot} data-testid="code-dot" />
          ) : (
            <span className={styles.character}>{character}</span>
          )}
        </div>
      </div>
    );
  };
  return Object.assign(build, { isSecret: obscure });
}
