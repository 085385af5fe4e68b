// The picture "保存收款码" stores, and the page content laid over it so that it is drawn but unseen.
import type { ReactNode, Ref } from 'react';
import { assetPngImage } from '../../ui-kit/components';
import { decodeRefundCodePicture } from './refundCodePicture';
import styles from './RefundCodePoster.module.css';

export interface RefundCodeSaveImageProps {
  readonly merchantName: string | null;
  readonly expireTime: string | null;
  readonly urlImgData: string | null;
}

/** The poster "保存收款码" stores: the code on the green ground of the payment app. */
export function RefundCodeSaveImage({ merchantName, expireTime, urlImgData }: RefundCodeSaveImageProps) {
  const picture = decodeRefundCodePicture(urlImgData);
  return (
    <div className={styles.poster}>
      <span className={styles.posterHeading}>
        {assetPngImage('unionpay_bank_order_refund_step_second_wechat_pay_text', 'contain')}
      </span>
      <div className={styles.posterCard}>
        <p className={styles.posterExpiry}>{`有效期至${expireTime ?? ''}超时请重新退款`}</p>
        <span className={styles.posterCode}>{picture !== null && <img src={picture} alt="" />}</span>
        <p className={styles.posterMerchant}>{merchantName ?? ''}</p>
      </div>
      <span className={styles.posterBottom}>
        {assetPngImage('unionpay_bank_order_refund_step_second_save_image_bottom', 'cover')}
      </span>
      <span className={styles.posterLogo}>
        {assetPngImage('unionpay_bank_order_refund_step_second_wechat_pay', 'contain')}
      </span>
    </div>
  );
}

export interface RefundCodeStackProps extends RefundCodeSaveImageProps {
  /** The poster's element, which the page model saves. */
  readonly posterRef: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/** The page content over the poster: the poster is laid out, so it can be drawn, but covered. */
export function RefundCodeStack({ posterRef, children, ...poster }: RefundCodeStackProps) {
  return (
    <div className={styles.stack}>
      <div className={styles.under} aria-hidden="true">
        <div ref={posterRef} className={styles.boundary}>
          <RefundCodeSaveImage {...poster} />
        </div>
      </div>
      <div className={styles.over}>{children}</div>
    </div>
  );
}
