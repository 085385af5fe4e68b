// The signed-in employee above an application: head image, name and department.
import { NetworkImageView } from '../../ui-kit/components';
import { useAppState } from '../../ui-kit/app-state';
import styles from './quotaApplication.module.css';

/**
 * Every missing piece degrades quietly: without a user, the DTO or the picture, headImg becomes
 * null.
 */
export function ApplyUserHeader() {
  const user = useAppState().userInfo;
  // Null and the empty string both choose the plain disc, so no image load starts without a URL.
  // Name and department fall back to empty text.
  const headImg = user?.userInfoDTO?.headImg ?? null;
  return (
    <div className={styles.userHeader}>
      {headImg === null || headImg === '' ? (
        <div className={styles.headDisc} />
      ) : (
        <div className={styles.headImage}>
          <NetworkImageView url={headImg} width={48} height={48} />
        </div>
      )}
      <div>
        <div className={styles.userName}>{user?.userInfoDTO?.name ?? ''}</div>
        <div className={styles.deptName}>{user?.enterpriseInfoDTO?.deptName ?? ''}</div>
      </div>
    </div>
  );
}
