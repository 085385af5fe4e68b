// The rows of one payment out of a quota and of one transfer paid from it.
import { PriceText } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { OfflineOrderRecord, TransferRecord } from '../../transfers';
import { paymentCellView, transferCellView } from './recordCellView';
import styles from './recordCells.module.css';
import { OrderCategoryIcon } from '../../widgets/order-category';

export interface BanquetDetailCellProps {
  readonly record: OfflineOrderRecord;
  readonly onTap: () => void;
}

export function BanquetDetailCell({ record, onTap }: BanquetDetailCellProps) {
  const view = paymentCellView(record);
  return (
    <TapTracker
      actionLabel={`tapCell-${record.stationName ?? ''}`}
      pageLabel="BanquetDetailCell"
      onTap={onTap}
    >
      <div className={styles.cell} data-testid="payment-cell">
        <div className={styles.topLine}>
          <OrderCategoryIcon
            paidRecordType={record.paidRecordType}
            sccStatus={record.sccStatus}
            trailingSpace={6}
          />
          <span className={styles.name}>{record.stationName ?? ''}</span>
          <span className={styles.amount}>{view.amountText}</span>
        </div>
        <div className={styles.dateLine}>
          <span>{view.dateText}</span>
          <span className={styles.time}>{view.timeText}</span>
        </div>
        {(view.uploadText !== null || view.review !== null) && (
          <div className={styles.reviewLine}>
            <span className={styles.upload}>{view.uploadText ?? ''}</span>
            {view.review?.kind === 'linkReceipts' && (
              <span className={styles.linkReceipts}>{view.review.text}</span>
            )}
            {view.review?.kind === 'text' && (
              <span style={{ color: view.review.color }}>{view.review.text}</span>
            )}
          </div>
        )}
      </div>
    </TapTracker>
  );
}

export interface BanquetBankListCellProps {
  readonly record: TransferRecord;
  readonly onTap: () => void;
}

export function BanquetBankListCell({ record, onTap }: BanquetBankListCellProps) {
  const view = transferCellView(record);
  return (
    <TapTracker
      actionLabel={`tapCell-${record.creditAccountName}`}
      pageLabel="BanquetBankListCell"
      onTap={onTap}
    >
      <div className={styles.cell} data-testid="transfer-cell">
        <div className={styles.topLine}>
          <OrderCategoryIcon
            paidRecordType={record.paidRecordType}
            sccStatus={record.sccStatus}
            trailingSpace={6}
          />
          <span className={styles.name}>{record.creditAccountName}</span>
          <PriceText
            value={record.amount}
            unit="fen"
            valueSize={16}
            symbolSize={12}
            color="#303041"
            fontWeight={600}
          />
        </div>
        <div className={styles.statusLine}>
          <span>{view.dateText}</span>
          <span style={{ color: view.statusColor }}>{view.statusText}</span>
        </div>
      </div>
    </TapTracker>
  );
}
