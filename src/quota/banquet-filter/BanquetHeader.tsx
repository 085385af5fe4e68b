// The top of the quota list: the scene over its blurred picture with the balances and the limit
// notice, the filter row, the other-active notice and the restricted notice.
import { NetworkImageView, PAGE_HEADING } from '../../ui-kit/components';
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ForwardArrowIcon } from '../../widgets/template-form';
import { DownMark, HeaderCardBand, WarningMark, WhiteBackArrow } from './banquetPictures';
import { headerImageUrl } from './headerImage';
import type { BanquetHeaderView } from './payTipsView';
import styles from './banquetFilter.module.css';

const HEADER_PAGE = 'BanquetHeader';

export interface BanquetHeaderProps {
  readonly view: BanquetHeaderView;
  readonly sceneName: string;
  readonly iconUrl: string | null;
  readonly sourceType: number;
  readonly onApply: () => void;
  readonly onDetail: () => void;
  readonly onPayTips: () => void;
}

export function BanquetHeader({
  view,
  sceneName,
  iconUrl,
  sourceType,
  onApply,
  onDetail,
  onPayTips,
}: BanquetHeaderProps) {
  const imageUrl = headerImageUrl(iconUrl, sourceType);
  return (
    <header className={styles.header}>
      {imageUrl !== null && (
        <div className={styles.headerImage}>
          <NetworkImageView url={imageUrl} width={375} height={240} fit="cover" />
        </div>
      )}
      <div className={styles.headerShade} />
      <div className={styles.topBar}>
        <TapTracker actionLabel="pop" pageLabel={HEADER_PAGE} onTap={popRoute}>
          <button type="button" className={styles.backButton} aria-label="返回">
            <WhiteBackArrow />
          </button>
        </TapTracker>
        <TapTracker actionLabel="明细" pageLabel={HEADER_PAGE} onTap={onDetail}>
          <button type="button" className={`${styles.plainButton} ${styles.detailText}`}>
            明细
          </button>
        </TapTracker>
      </div>
      <div className={styles.card}>
        <div className={styles.cardBand}>
          <HeaderCardBand />
        </div>
        <div className={styles.cardBody}>
          <div className={styles.nameRow}>
            <span className={styles.sceneName} {...PAGE_HEADING}>
              {sceneName}
            </span>
            {view.canApply && (
              <TapTracker actionLabel="申请额度" pageLabel={HEADER_PAGE} onTap={onApply}>
                <button type="button" className={styles.applyButton}>
                  申请额度
                  <ForwardArrowIcon size={10} color="#fff" />
                </button>
              </TapTracker>
            )}
          </div>
          {view.balances !== null && (
            <div className={styles.balances}>
              {view.balances.map((balance) => (
                <div key={balance.label} className={styles.balance}>
                  <span style={{ color: '#7D7A9F' }}>{balance.label}</span>
                  <span className={styles.balanceValue} style={{ color: balance.color }}>
                    {balance.text}
                  </span>
                </div>
              ))}
            </div>
          )}
          {view.noticeText !== null && (
            <TapTracker actionLabel={view.noticeText} pageLabel={HEADER_PAGE} onTap={onPayTips}>
              <button type="button" className={styles.notice}>
                <span className={styles.noticeIcon}>
                  <WarningMark />
                </span>
                <span className={styles.noticeText}>{view.noticeText}</span>
                <span className={styles.noticeLink}>
                  支付必读
                  <ForwardArrowIcon size={10} color="#002FA7" />
                </span>
              </button>
            </TapTracker>
          )}
        </div>
      </div>
    </header>
  );
}

export function BanquetFilterWidget({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.filterRow} data-key="BanquetInviteFilter">
      <TapTracker actionLabel={label} pageLabel="BanquetFilterWidget" onTap={onTap}>
        <button type="button" className={styles.filterButton}>
          全部记录
          <span className={styles.downMark}>
            <DownMark />
          </span>
        </button>
      </TapTracker>
    </div>
  );
}

export function BanquetFilterOtherActiveWidget({
  text,
  onView,
}: {
  readonly text: string | null;
  readonly onView: () => void;
}) {
  if (text === null) return null;
  return (
    <TapTracker actionLabel="tapWarning" pageLabel="BanquetFilterOtherActiveWidget" onTap={onView}>
      <button type="button" className={styles.otherActive}>
        <span className={styles.otherActiveText}>{text}</span>
        <span className={styles.noticeLink} style={{ color: '#FFA908' }}>
          查看
          <ForwardArrowIcon size={10} color="#FFA908" />
        </span>
      </button>
    </TapTracker>
  );
}

export function BanquetRestrictedNotice() {
  return (
    <div className={styles.restricted} role="note">
      温馨提示：您有支付未完成表单填写，该场景已限制支付，请前往支付记录补填。
    </div>
  );
}
