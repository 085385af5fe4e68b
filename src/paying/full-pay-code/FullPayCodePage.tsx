/*
 * Draws one pay code from its image bytes and closes the page when the code is tapped. Type 1
 * shows the image alone; any other type shows it sideways with a warning and its digits. The
 * safety notice sits beside the code's tap area, not inside it, so confirming the notice leaves
 * the page open.
 */
import { useMemo, useState } from 'react';
import { ScreenReaderHeading } from '../../ui-kit/components';
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { PayPicture } from '../payPictures';
import { shouldShowPayCodeSafetyNotice } from './payCodeNotice';
import { acknowledgeSafetyNotice, formatCodeDigits } from './fullPayCode';
import styles from './FullPayCodePage.module.css';

export interface FullPayCodePageProps {
  /** 0 the bar code, 1 the QR code. */
  readonly type: number;
  /**
   * Bytes of a PNG image, since they are labelled as such when turned into a data URL.
   */
  readonly code: Uint8Array;
  readonly codeStr: string;
}

const CLOSE = '关闭付款码';
const CODE_WARNING = '付款码数字只能用于支付时向收营员展示【请勿泄露，谨防诈骗】';

/**
 * btoa takes characters up to code 255 only, so each byte becomes one character first: 77, 97, 110
 * give "Man", then "TWFu". Appending byte by byte avoids passing a large array as call arguments.
 */
function pngUrl(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** "/fullCodeView": one pay code as large as the screen allows; a tap on it closes the page. */
export function FullPayCodePage({ type, code, codeStr }: FullPayCodePageProps) {
  // The initializer runs on mount only, so a later change of type does not bring the notice up or
  // take it away.
  const [showSafetyNotice, setShowSafetyNotice] = useState(() => shouldShowPayCodeSafetyNotice(type));
  // Encoding is repeated only for a new array; bytes changed inside the same array would leave the
  // old picture.
  const image = useMemo(() => pngUrl(code), [code]);
  return (
    <div className={styles.page} role="main">
      <ScreenReaderHeading title="付款码" />
      <TapTracker actionLabel="pop" pageLabel="FullScreenCode" onTap={popRoute}>
        {/* What it shows is in its name: the digits a screen reader may read out to the cashier. */}
        <button
          type="button"
          className={styles.codeLayer}
          aria-label={type === 1 ? CLOSE : `${CLOSE} ${CODE_WARNING} ${formatCodeDigits(codeStr)}`}
        >
          {type === 1 ? (
            <img className={styles.qr} src={image} alt="" draggable={false} />
          ) : (
            <span className={styles.sideways}>
              <span className={styles.warning}>
                <span className={styles.warningIcon}>
                  <PayPicture name="icon_hotel_warmming" />
                </span>
                {CODE_WARNING}
              </span>
              <img className={styles.bar} src={image} alt="" draggable={false} />
              <span className={styles.digits}>{formatCodeDigits(codeStr)}</span>
            </span>
          )}
        </button>
      </TapTracker>
      {showSafetyNotice && (
        <div className={styles.noticeLayer} role="dialog" aria-label="安全提示">
          <div className={styles.sideways}>
            <span className={styles.noticeIcon}>
              <PayPicture name="icon_hotel_warmming" />
            </span>
            <span className={styles.noticeTitle}>安全提示</span>
            <span className={styles.noticeText}>
              付款码数字只能用于支付时向收银员展示【请勿泄露，谨防诈骗】
            </span>
            <TapTracker
              actionLabel="我知道了"
              pageLabel="FullScreenCode"
              onTap={() => {
                // Acknowledging does not redraw the page, because the notice was decided at mount;
                // the state change below is what hides it.
                acknowledgeSafetyNotice();
                setShowSafetyNotice(false);
              }}
            >
              <button type="button" className={styles.noticeButton}>
                我知道了
              </button>
            </TapTracker>
          </div>
        </div>
      )}
    </div>
  );
}
