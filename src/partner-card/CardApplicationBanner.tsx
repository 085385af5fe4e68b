import { CardPicture } from './cardPictures';
import styles from './CardApplicationBanner.module.css';

/** The top of the application and its confirmation: the safety note above the banner. */
export function CardApplicationBanner() {
  return (
    <>
      <div className={styles.safetyNote}>
        <span className={styles.shield}>
          <CardPicture name="unionpay_tarn_bank_request_top_shield" />
        </span>
        平台保证您的信息安全，仅用于银行审核
      </div>
      <div className={styles.banner}>
        <CardPicture name="unionpay_tarn_bank_request_header" />
      </div>
    </>
  );
}
