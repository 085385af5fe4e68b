// The bar under a document's form: "存草稿" (state 2) at the left, "提交" (state 3) at the right.
import { SCC_STATUS, type SccSubmitStatus } from '../../models';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './draftSubmitBar.module.css';

export interface DraftSubmitBarProps {
  /** The tap log's page label of the bar. */
  readonly pageLabel: string;
  readonly onSubmit: (sccStatus: SccSubmitStatus) => void;
}

export function DraftSubmitBar({ pageLabel, onSubmit }: DraftSubmitBarProps) {
  return (
    <div className={styles.bottom}>
      <TapTracker actionLabel="tapSaveDraft" pageLabel={pageLabel} onTap={() => onSubmit(SCC_STATUS.saved)}>
        <button type="button" className={styles.draft}>
          <span className={styles.draftIcon}>
            {assetPngImage('supply_chain_confirm_draft_icon', 'contain')}
          </span>
          存草稿
        </button>
      </TapTracker>
      <TapTracker actionLabel="tapNext" pageLabel={pageLabel} onTap={() => onSubmit(SCC_STATUS.submitted)}>
        <button type="button" className={styles.submit}>
          提交
        </button>
      </TapTracker>
    </div>
  );
}
