/*
 * Shows a fixed list of tips for a user whose SMS code has not arrived, as a modal dialog sheet.
 * It keeps no state and takes no props; the close button pops the route that the sheet was pushed
 * on.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './NotReceiveSMSCodeView.module.css';

/**
 * Each tip's text is also its React key, so no two tips may be the same. The numbers are part of
 * the text and need changing by hand when a tip is added or moved.
 */
export const SMS_CODE_HELP_TIPS = [
  '1、请查看短信是否被安全软件拦截，若双卡手机，请检查副卡短信。',
  '2、运营商网络原因，可能存在延迟，请耐心等待，稍后再试。',
  '3、其它原因请联系手机号运营商客服。',
] as const;

/** The help sheet for an SMS code that does not arrive: the payment-password pages and the cancellation. */
export function NotReceiveSMSCodeView() {
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="收不到验证码">
      <div className={styles.header}>
        <strong className={styles.title}>收不到验证码</strong>
        <TapTracker actionLabel="pop" pageLabel="NotReceiveSMSCodeView" onTap={popRoute}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseOutline className={styles.closeIcon} aria-hidden="true" />
          </button>
        </TapTracker>
      </div>
      <div className={styles.tips}>
        {SMS_CODE_HELP_TIPS.map((tip) => (
          <p key={tip} className={styles.tip}>
            {tip}
          </p>
        ))}
      </div>
    </div>
  );
}
