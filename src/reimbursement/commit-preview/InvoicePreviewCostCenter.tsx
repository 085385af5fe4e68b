/*
 * Draws the cost center row and the sheet it opens from one shared CostCenterBlockModel. A tap on
 * the row lets the model fetch or re-mark its centers and then open the sheet through the injected
 * openSheet. A tap in the sheet goes to pick, which updates the row and passes the center to
 * onSelected. The marks come from current(), so the page has to store what onSelected gives it, or
 * the mark and the row can disagree.
 */
import { useState } from 'react';
import { popRoute } from '../../ui-kit/navigation';
import { useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CostCenterBlockModel, type CostCenterBlockRequests } from './costCenterBlock';
import type { EnterpriseCostCenter } from './previewRecords';
import { fetchCostCentersOfUser } from '../api';
import { MoreArrow } from './previewPictures';
import { blurActiveInput, CheckedSheetRow, openPreviewSheet, PreviewSheet } from './PreviewSheet';
import styles from './CommitPreview.module.css';

const PAGE_LABEL = 'InvoicePreviewCostCenter';

function CostCenterSheet({ block }: { readonly block: CostCenterBlockModel }) {
  useModel(block);
  return (
    <PreviewSheet title="请选择成本中心" pageLabel={PAGE_LABEL}>
      <div className={styles.sheetList}>
        {block.centers.map((center, index) => (
          <TapTracker
            key={index}
            actionLabel={String(center.centerName)}
            pageLabel={PAGE_LABEL}
            onTap={() => {
              // pick neither closes the sheet nor changes the selected flags; the pop follows
              // here, and the marks are worked out again on the next opening.
              block.pick(center);
              popRoute();
            }}
          >
            <CheckedSheetRow text={center.centerName ?? ''} isSelected={center.selected} />
          </TapTracker>
        ))}
      </div>
    </PreviewSheet>
  );
}

const requests: CostCenterBlockRequests = {
  fetchCostCentersOfUser,
  unfocus: blurActiveInput,
  // The promise is dropped, so the model's load ends once the sheet is requested and does not wait
  // for it to close.
  openSheet: (block) => void openPreviewSheet(<CostCenterSheet block={block} />),
};

export interface InvoicePreviewCostCenterProps {
  /** The page's chosen center, read when the sheet opens. */
  readonly current: () => EnterpriseCostCenter | null;
  readonly onSelected: (center: EnterpriseCostCenter) => void;
}

/** "成本中心": the row shows the center picked here; the page's center decides the sheet's mark. */
export function InvoicePreviewCostCenter({ current, onSelected }: InvoicePreviewCostCenterProps) {
  const services = usePageServices();
  // The callbacks of the first render stay in use, so current has to read live state when called
  // and not a value captured in that render.
  const [block] = useState(() => new CostCenterBlockModel({ ...services, ...requests }, current, onSelected));
  useModel(block);
  const chosen = block.chosen;
  return (
    <div className={styles.card}>
      <TapTracker
        actionLabel="成本中心"
        pageLabel={PAGE_LABEL}
        onTap={() => void block.loadEnterpriseCostCenters()}
      >
        <button type="button" className={styles.row}>
          <span className={styles.rowLabel}>成本中心</span>
          <span className={`${styles.rowValue} ${chosen === null ? styles.hint : ''}`}>
            {chosen === null ? '无' : (chosen.centerName ?? '')}
          </span>
          <span className={styles.arrow}>
            <MoreArrow />
          </span>
        </button>
      </TapTracker>
    </div>
  );
}
