/*
 * Shows the payment password sheet and connects it to its model. Opening it pushes a dialog route,
 * whose page creates the model and starts the delayed focus once the model is ready. Completed
 * digits go from the code field to the model, which checks them, closes the sheet and reports
 * through the callbacks. The view itself keeps only a ref to the input.
 */
import { useRef } from 'react';
import { NetworkImageView } from '../../ui-kit/components';
import { popRoute, pushPage, useOwnFocus } from '../../ui-kit/navigation';
import { ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { PayPasswordResult } from '../api';
import { CloseCrossIcon } from '../pay-password/CloseCrossIcon';
import { AppLogoMark } from './AppLogoMark';
import { PayAlertSheetModel } from './payAlertSheetModel';
import styles from './PayAlertSubWidget.module.css';
import { buildSmsCodeField, smsCodeCellBuilder } from '../../ui-kit/code-input';
import { shownAmountText } from '../../core/format';

const PAGE_LABEL = '_PayAlertSubWidgetState';

export interface PayAlertSubWidgetProps {
  readonly amountText: string;
  /**
   * Null, left out or empty shows the app's mark instead of a network image.
   */
  readonly payWayIconUrl?: string | null;
  readonly code: string;
  /**
   * Called only after an accepted check, once the model has asked the sheet to close.
   */
  readonly onResult: (result: PayPasswordResult) => void;
  /**
   * Pass it only where the check itself confirms the charge. With it, a lost answer closes the
   * sheet and calls this; without it, the sheet stays open, the field regains focus and the error
   * is shown.
   */
  readonly onUnconfirmed?: () => void;
}

// The cells dot each digit: a payment password is never shown.
const obscuredCells = smsCodeCellBuilder(2, 44, 44, 48, { obscure: true });

/** The payment sheet: amount, pay way and the six-digit password on the phone's number keyboard. */
export function PayAlertSubWidget({
  amountText,
  payWayIconUrl,
  code,
  onResult,
  onUnconfirmed,
}: PayAlertSubWidgetProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  useOwnFocus();
  // The ref is read at call time, because the input is not mounted yet when the model receives
  // this object. With no input present, focus and blur do nothing.
  const field = {
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
  };
  return (
    <ProviderPage
      createModel={() => new PayAlertSheetModel(code, field, onResult, onUnconfirmed ?? null)}
      onModelReady={(model) => model.start()}
      builder={(model) => (
        <div className={styles.layer}>
          <div className={styles.sheet} role="dialog" aria-label="请输入支付密码">
            <div className={styles.titleRow}>
              <span className={styles.title}>请输入支付密码</span>
              <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={popRoute}>
                <button type="button" className={styles.close} aria-label="关闭">
                  <CloseCrossIcon size="25px" />
                </button>
              </TapTracker>
            </div>
            <div className={styles.amountLabel}>付款金额</div>
            <div className={styles.amount}>¥{shownAmountText(amountText)}</div>
            <div className={styles.divider} />
            <div className={styles.payWay}>
              <span className={styles.payWayLabel}>支付方式</span>
              <span className={styles.payWayValue}>
                {payWayIconUrl != null && payWayIconUrl !== '' ? (
                  <NetworkImageView url={payWayIconUrl} fit="cover" width={20} height={20} />
                ) : (
                  <AppLogoMark size={20} />
                )}
                企业支付
              </span>
            </div>
            <div className={styles.field}>
              {buildSmsCodeField(
                obscuredCells,
                inputRef,
                () => undefined,
                (digits) => void model.verifyPayAlertPassword(digits),
              )}
            </div>
          </div>
        </div>
      )}
    />
  );
}

/** Opens the payment sheet; a tap beside it does not close it. Resolves when it has closed. */
export async function showPayAlertSheet(
  payWayIconUrl: string | null,
  amountText: string,
  code: string,
  onResult: (result: PayPasswordResult) => void,
  onUnconfirmed?: () => void,
): Promise<void> {
  // Closing alone says nothing about the outcome: the close button also resolves this promise,
  // without an accepted check. The password result arrives only through onResult.
  await pushPage({
    kind: 'dialog',
    barrierDismissible: false,
    page: (
      <PayAlertSubWidget
        amountText={amountText}
        payWayIconUrl={payWayIconUrl}
        code={code}
        onResult={onResult}
        onUnconfirmed={onUnconfirmed}
      />
    ),
  });
}
