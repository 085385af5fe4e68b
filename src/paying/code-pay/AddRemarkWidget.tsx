/*
 * Lets the payer edit the remark of a payment in a modal dialog. The widget works on its own copy
 * of the text and reports through onConfirm or onCancel, without closing itself.
 * showAddRemarkDialog supplies those callbacks and pops the route, so cancelling leaves the
 * caller's remark as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { remarkInputStartText } from './remarkInput';
import styles from './CodePayPage.module.css';

/**
 * Counted in UTF-16 units by both maxLength and slice, so an emoji outside the basic plane uses up
 * two of the 20.
 */
export const REMARK_MAX_LENGTH = 20;
const PAGE_LABEL = '_AddRemarkWidgetState';

export interface AddRemarkWidgetProps {
  readonly remark: string;
  readonly onConfirm: (remark: string) => void;
  readonly onCancel: () => void;
}

/** The payment remark dialog: one line of at most 20 characters, focused at once. */
export function AddRemarkWidget({ remark, onConfirm, onCancel }: AddRemarkWidgetProps) {
  // The initializer runs on the first render only; a later change of the remark prop does not
  // overwrite what is being typed.
  const [text, setText] = useState(() => remarkInputStartText(remark));
  const inputRef = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    // Kept in a variable because React clears the ref on unmount, before this effect's cleanup
    // gets to blur the input.
    const input = inputRef.current;
    input?.focus();
    return () => input?.blur();
  }, []);
  return (
    <div className={styles.dialogLayer}>
      <div className={styles.remarkBox} role="dialog" aria-label="添加付款备注">
        <div className={styles.remarkTitle}>添加付款备注</div>
        <input
          ref={inputRef}
          className={styles.remarkInput}
          value={text}
          maxLength={REMARK_MAX_LENGTH}
          placeholder="输入付款备注"
          enterKeyHint="done"
          onChange={(event) => setText(event.target.value.slice(0, REMARK_MAX_LENGTH))}
        />
        <div className={styles.remarkButtons}>
          <TapTracker actionLabel="取消" pageLabel={PAGE_LABEL} onTap={onCancel}>
            <button type="button" className={styles.remarkButton}>
              取消
            </button>
          </TapTracker>
          <TapTracker actionLabel="确定" pageLabel={PAGE_LABEL} onTap={() => onConfirm(text)}>
            <button type="button" className={`${styles.remarkButton} ${styles.remarkConfirm}`}>
              确定
            </button>
          </TapTracker>
        </div>
      </div>
    </div>
  );
}

/** Opens the remark dialog; a tap beside it does not close it. */
export function showAddRemarkDialog(remark: string, onRemark: (remark: string) => void): void {
  // The returned promise is dropped, since the text comes back through onRemark and not as a route
  // result.
  void pushPage({
    kind: 'dialog',
    barrierDismissible: false,
    page: (
      <AddRemarkWidget
        remark={remark}
        onCancel={popRoute}
        onConfirm={(text) => {
          // The caller has the new remark before the dialog goes away.
          onRemark(text);
          popRoute();
        }}
      />
    ),
  });
}
