/*
 * Draws the amount pad and owns the text typed on it. Each digit, point or delete runs through
 * applyPayKeyboardKey, and the new text is both stored here and handed to the parent. The pay key
 * passes no amount, so the parent must keep the last text it was given.
 */
import { useState } from 'react';
import { vibrateSelectionClick } from '../../platform';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { su } from '../../ui-kit/theme';
import { DeleteKeyIcon } from '../../ui-kit/secure-keyboard';
import { applyPayKeyboardKey, isPayEnabled, type PayKeyboardKey } from './payKeyboardInput';
import styles from './PayKeyboard.module.css';

export interface PayKeyboardProps {
  /** The whole typed text after every key, also when the key changed nothing. */
  readonly onChanged: (text: string) => void;
  readonly onPay: () => void;
}

/** The amount pad of scan-to-pay; only its "付款" key is logged, never a digit. */
export function PayKeyboard({ onChanged, onPay }: PayKeyboardProps) {
  // The parent cannot set or clear this text; a fresh mount starts empty, without reporting it.
  const [text, setText] = useState('');
  const payEnabled = isPayEnabled(text);
  const press = (key: PayKeyboardKey) => {
    vibrateSelectionClick();
    // Computed once for both calls below, since text keeps its old value until the next render. A
    // refused key reports the same text again: "1.23" plus 4 gives "1.23".
    const next = applyPayKeyboardKey(text, key);
    setText(next);
    onChanged(next);
  };
  const digit = (key: PayKeyboardKey, wide = false) => (
    <button
      key={key}
      type="button"
      className={`${styles.key} ${wide ? styles.zeroKey : ''}`}
      onClick={() => press(key)}
    >
      {key}
    </button>
  );
  // The pay key is marked aria-disabled rather than disabled, so a tap on it while empty is still
  // logged; the check in onTap is what holds back onPay.
  return (
    <div className={styles.pad} role="group" aria-label="金额键盘">
      <div className={styles.row}>
        {digit('1')}
        {digit('2')}
        {digit('3')}
        <button type="button" className={styles.key} aria-label="删除" onClick={() => press('delete')}>
          <DeleteKeyIcon size={su(28)} color="#333" />
        </button>
      </div>
      <div className={styles.lower}>
        <div className={styles.lowerRows}>
          <div className={styles.row}>
            {digit('4')}
            {digit('5')}
            {digit('6')}
          </div>
          <div className={styles.row}>
            {digit('7')}
            {digit('8')}
            {digit('9')}
          </div>
          <div className={styles.row}>
            {digit('0', true)}
            {digit('.')}
          </div>
        </div>
        <TapTracker actionLabel="付款" pageLabel="_PayKeyboardState" onTap={() => payEnabled && onPay()}>
          <button
            type="button"
            className={`${styles.payKey} ${payEnabled ? '' : styles.payKeyOff}`}
            aria-disabled={!payEnabled}
          >
            付款
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
