import { assetPngImage } from '../../../ui-kit/components/assetImage';
import styles from './welcome.module.css';

/** The two welcome pictures, in a chunk of their own: the picture set is not part of the start. */
export default function WelcomePictures() {
  return (
    <div className={styles.pictures}>
      <div className={styles.upper}>
        <div className={styles.topImage}>{assetPngImage('welcome_single_page_top', 'contain')}</div>
      </div>
      <div className={styles.bottomImage}>{assetPngImage('welcome_single_page_bottom')}</div>
    </div>
  );
}
