import type { ReactNode } from 'react';
import type { SecretNumberDotKeyboardType } from '../../models/enums';
import { vibrateMedium } from '../../platform';
import { TapTracker } from '../tap-tracker';
import { su } from '../theme';
import { DeleteKeyIcon, SecureKeyboardLogo } from './keyIcons';
import styles from './SecureKeyPad.module.css';

const PAGE_LABEL = 'SecretKeyboard';

export const SECURE_KEYBOARD_TITLE = '澄岭安全键盘输入';

export interface KeyPadActions {
  readonly onKey: (text: string) => void;
  readonly onDelete: () => void;
  readonly onConfirm: () => void;
}

interface PadProps extends KeyPadActions {
  readonly keys: readonly string[];
  readonly showsTitle: boolean;
  /** The bottom row: the tenth key and, for amounts, the last one (the point). */
  readonly bottomRow: readonly { readonly text: string; readonly wide: 'full' | 'twoThirds' | 'none' }[];
  readonly confirmLabel: ReactNode;
}

// One medium impact per tap, after the owner has heard it.
function thenVibrate(callback: () => void): () => void {
  return () => {
    callback();
    vibrateMedium();
  };
}

function KeyPad({ keys, showsTitle, bottomRow, confirmLabel, onKey, onDelete, onConfirm }: PadProps) {
  // A fixed label: the log must not learn which digits of a password were typed.
  const digitKey = (text: string, wide: 'full' | 'twoThirds' | 'none', index: number) => (
    <TapTracker key={index} actionLabel="key" pageLabel={PAGE_LABEL} onTap={thenVibrate(() => onKey(text))}>
      <button
        type="button"
        className={[
          styles.key,
          wide === 'full' ? styles.wideKey : '',
          wide === 'twoThirds' ? styles.halfWideKey : '',
        ].join(' ')}
      >
        {text}
      </button>
    </TapTracker>
  );
  return (
    <div
      className={`${styles.keyboard} ${showsTitle ? styles.titled : styles.untitledKeyboard}`}
      role="group"
      aria-label={SECURE_KEYBOARD_TITLE}
    >
      {showsTitle ? (
        <div className={styles.title}>
          <SecureKeyboardLogo size={su(16)} />
          {SECURE_KEYBOARD_TITLE}
        </div>
      ) : (
        <div className={styles.untitled} />
      )}
      <div className={styles.keyArea}>
        <div className={styles.rows}>
          {[0, 3, 6].map((start) => (
            <div key={start} className={styles.row}>
              {keys.slice(start, start + 3).map((text, i) => digitKey(text, 'none', start + i))}
            </div>
          ))}
          <div className={styles.row}>
            {bottomRow.map(({ text, wide }, i) => digitKey(text, wide, 9 + i))}
          </div>
        </div>
        <div className={styles.side}>
          <TapTracker actionLabel="delete" pageLabel={PAGE_LABEL} onTap={thenVibrate(onDelete)}>
            <button type="button" className={styles.deleteKey} aria-label="删除">
              <DeleteKeyIcon size={su(20)} />
            </button>
          </TapTracker>
          <TapTracker actionLabel="confirm" pageLabel={PAGE_LABEL} onTap={thenVibrate(onConfirm)}>
            <button type="button" className={styles.confirmKey}>
              {confirmLabel}
            </button>
          </TapTracker>
        </div>
      </div>
    </div>
  );
}

export interface SecureNumberPadProps extends KeyPadActions {
  /** The ten digits in the order this keyboard drew. */
  readonly keys: readonly string[];
}

/** The password pad: the digits in the drawn order, the tenth one on the wide bottom key. */
export function buildSecureNumberPad({ keys, ...actions }: SecureNumberPadProps): ReactNode {
  return (
    <KeyPad
      keys={keys}
      showsTitle
      bottomRow={[{ text: keys[9] ?? '', wide: 'full' }]}
      confirmLabel="确定"
      {...actions}
    />
  );
}

export interface NumberDotKeyboardProps extends KeyPadActions {
  /** Positions 0 to 9 are the digits, the last entry the point. */
  readonly keys: readonly string[];
  readonly showsSecureTitle: boolean;
  readonly confirmKind: SecretNumberDotKeyboardType;
}

/** The amount pad: 1 to 9, 0 and the point, in the given order. */
export function NumberDotKeyboard({
  keys,
  showsSecureTitle,
  confirmKind,
  ...actions
}: NumberDotKeyboardProps) {
  const confirmLabel =
    confirmKind === 'normal' ? (
      '确定'
    ) : (
      <>
        <span>添加</span>
        <span>订货</span>
      </>
    );
  return (
    <KeyPad
      keys={keys}
      showsTitle={showsSecureTitle}
      bottomRow={[
        { text: keys[9] ?? '', wide: 'twoThirds' },
        { text: keys[keys.length - 1] ?? '', wide: 'none' },
      ]}
      confirmLabel={confirmLabel}
      {...actions}
    />
  );
}
