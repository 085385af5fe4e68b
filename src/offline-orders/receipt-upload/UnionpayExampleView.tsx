/*
 * Shows the example picture large as the far end of the shared-picture transition. The image's
 * data-shared-picture mark is what the opening code waits for, up to a second, and its transition
 * name must equal the small picture's, or the two are not joined.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold } from '../../ui-kit/page';
import { RECEIPT_EXAMPLE_TRANSITION, receiptExampleImageUrl } from './receiptExample';
import styles from './ReceiptUploadPage.module.css';

/** "/uploadExample": the example checkout bill across the screen, on black. */
export function UnionpayExampleView() {
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="结账单拍照图例"
          backgroundColor="#000000"
          titleColor="#FFFFFF"
          backIcon="nav_back_white_icon"
        />
      }
    >
      <div className={styles.exampleLargeBody}>
        <img
          className={styles.exampleLarge}
          src={receiptExampleImageUrl()}
          alt="结账单拍照图例"
          data-shared-picture="large"
          style={{ viewTransitionName: RECEIPT_EXAMPLE_TRANSITION }}
        />
      </div>
    </PageScaffold>
  );
}
