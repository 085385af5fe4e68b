// "支付必读": the scene's limits in a bottom sheet. Its button and its close mark both close it
// and then continue.
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CloseMark, WarningMark } from './banquetPictures';
import { BanquetRestrictedNotice } from './BanquetHeader';
import type { PayTipsView } from './payTipsView';
import styles from './banquetFilter.module.css';

const PAGE = 'BanquetPayTips';

export interface BanquetPayTipsProps {
  readonly view: PayTipsView;
  readonly onContinue: () => void;
}

export function BanquetPayTips({ view, onContinue }: BanquetPayTipsProps) {
  const close = () => {
    popRoute();
    onContinue();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="支付必读">
      <div className={styles.sheetTitleBar}>
        <span className={styles.titleIcon}>
          <WarningMark color="#002FA7" />
        </span>
        <span className={styles.sheetTitle}>支付必读</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE} onTap={close}>
          <button type="button" className={styles.closeButton} aria-label="关闭">
            <CloseMark />
          </button>
        </TapTracker>
      </div>
      <div className={styles.tipsBody}>
        {view.isRestricted && <BanquetRestrictedNotice />}
        <div className={styles.tipsHeading}>支付限额：</div>
        {view.limits.map((limit) => (
          <div key={limit.title} className={styles.tipsLine}>
            <div>{limit.title}</div>
            <div className={styles.tipsAmount}>{limit.amount}</div>
          </div>
        ))}
        <div className={styles.tipsLine}>场景已使用额度：{view.usedTotal}</div>
        {view.remark !== null && (
          <>
            <div className={styles.tipsHeading}>场景描述：</div>
            <div>{view.remark}</div>
          </>
        )}
      </div>
      <div className={styles.sheetFooter}>
        <TapTracker actionLabel="我知道了" pageLabel={PAGE} onTap={close}>
          <button type="button" className={styles.primaryButton}>
            我知道了
          </button>
        </TapTracker>
        <div className={styles.footNote}>每天仅通知一次</div>
      </div>
    </div>
  );
}
