/*
 * Tells the employee that the renewal went through and offers the way home. The button passes the
 * page services to returnHomeAfterRenewal, which closes this view and then emits the reload events
 * for home and mine. A single close reaches the root only because the view is opened with every
 * page above the root removed; pushed over another page, the button would land there instead.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CardPicture } from '../cardPictures';
import { returnHomeAfterRenewal } from './renewalResult';
import styles from './UnionpayRefreshUploadIdcardResultView.module.css';

/** The renewal's success, right above the root page; it has no route. */
export function UnionpayRefreshUploadIdcardResultView() {
  const page = usePageServices();
  const returnHome = () => returnHomeAfterRenewal(page);
  return (
    <PageScaffold appBar={<CustomAppBar title="银行预留信息更新" />}>
      <div className={styles.body}>
        <div className={styles.result}>
          <span className={styles.mark}>
            <CardPicture name="pay_result_do" />
          </span>
          <h2 className={styles.title}>证件信息更新成功</h2>
          <p className={styles.text}>证件信息更新成功，重新登录后查看卡状态</p>
        </div>
        <div className={styles.bottom}>
          <TapTracker
            actionLabel="返回首页"
            pageLabel="UnionpayRefreshUploadIdcardResultView"
            onTap={returnHome}
          >
            <button type="button" className={styles.homeButton}>
              返回首页
            </button>
          </TapTracker>
        </div>
      </div>
    </PageScaffold>
  );
}
