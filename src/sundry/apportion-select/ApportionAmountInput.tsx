/*
 * Asks for one order's share of a sundry charge in a dialog and hands the accepted text to the
 * caller's callback. The component keeps just the typed text; confirming goes through
 * `confirmApportionAmountInput`, and the close icon pops the route without reaching `onDone`.
 */
import { Input } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { confirmApportionAmountInput } from '../../supply-ordering';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { showToast } from '../../ui-kit/toast';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './apportionSelect.module.css';

const PAGE = '_SupplyChainApportionInputWidgetState';

/** "编辑分摊金额": the share in yuan, as typed; a tap beside the card does not close it. */
function SupplyChainApportionInputWidget({ onDone }: { readonly onDone: (text: string) => void }) {
  // Starts empty, so the order's present share is not filled in. `inputMode` merely picks the
  // on-screen keyboard, so the text can still be something other than a number.
  const [typedText, setTypedText] = useState('');
  const done = () =>
    confirmApportionAmountInput({ typedText, onDone }, { toast: showToast, closeSheet: popRoute });
  return (
    <div className={styles.amountCard} role="dialog" aria-modal="true" aria-label="编辑分摊金额">
      <div className={styles.amountTitle}>
        <strong>编辑分摊金额</strong>
        <TapTracker actionLabel="pop" pageLabel={PAGE} onTap={popRoute}>
          <button type="button" className={styles.amountClose} aria-label="关闭">
            <CloseOutline aria-hidden="true" />
          </button>
        </TapTracker>
      </div>
      <label className={styles.amountField}>
        <span>¥</span>
        <Input
          aria-label="分摊金额"
          placeholder="请输入要分摊的金额"
          inputMode="decimal"
          enterKeyHint="done"
          autoFocus
          value={typedText}
          onChange={setTypedText}
          onEnterPress={done}
        />
      </label>
      <TapTracker actionLabel="完成" pageLabel={PAGE} onTap={done}>
        <button type="button" className={styles.amountDone}>
          完成
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * The text comes back through `onDone`, not as the route's result, which is why the promise of
 * `pushPage` is dropped.
 */
export function showApportionAmountInput(onDone: (text: string) => void): void {
  void pushPage({
    kind: 'dialog',
    barrierDismissible: false,
    page: <SupplyChainApportionInputWidget onDone={onDone} />,
  });
}
