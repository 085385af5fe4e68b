// The payee as it was collected: the tile that names it above a document's later steps and its
// confirmation, and the sheet "信息采集详情" with every value in full, the employee's last check.
import type { ReactNode } from 'react';
import type { PayeeIdentityInfo, PayeeTemplateComponent } from '../../models';
import { assetPngImage } from '../../ui-kit/components';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { MaxPayAfterReviewApplyTemplateWidget } from '../template-review';
import styles from './collectedInfo.module.css';

/** A label over its value, as the read-only payee blocks show them; no value shows "--". */
export function buildLabelValueCell(value: string | null | undefined, label: string) {
  return (
    <div className={styles.cell}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value ?? '--'}</div>
    </div>
  );
}

export interface SupplyChainConfirmInfoProps {
  readonly categoryName: string | null;
  readonly payeeName: string | null;
  readonly onShowInfo: () => void;
}

/** The tile of the collected payee information: "category,payee", "详情" and an arrow. */
export function SupplyChainConfirmInfo({ categoryName, payeeName, onShowInfo }: SupplyChainConfirmInfoProps) {
  const label = [categoryName, payeeName].filter((text) => text !== null && text !== '').join(',');
  return (
    <TapTracker actionLabel="tapShowInfo" pageLabel="SupplyChainConfirmInfo" onTap={onShowInfo}>
      <button type="button" className={styles.infoTile}>
        <span className={styles.infoLabel}>{label}</span>
        <span className={styles.infoMore}>详情</span>
        <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
      </button>
    </TapTracker>
  );
}

export interface CollectedInfoDetailSheetProps {
  readonly collection: PayeeIdentityInfo | null;
  readonly payeeInfoTemplate: readonly PayeeTemplateComponent[];
  readonly categoryName: string | null;
}

/**
 * "信息采集详情": the payee as it was typed, in full: it is the employee's last check of it. A
 * person (showType 0) has three cells, anyone else the four of a merchant.
 */
export function CollectedInfoDetailSheet({
  collection,
  payeeInfoTemplate,
  categoryName,
}: CollectedInfoDetailSheetProps) {
  const cells: ReactNode[] =
    collection?.showType === 0
      ? [
          buildLabelValueCell(collection.name, '收款人姓名（全名）'),
          buildLabelValueCell(collection.idCard, '收款人身份证号'),
          buildLabelValueCell(collection.phone, '收款人手机号'),
        ]
      : [
          buildLabelValueCell(collection?.merchantName, '商户名称'),
          buildLabelValueCell(collection?.name, '法人/店主/经办人姓名'),
          buildLabelValueCell(collection?.idCard, '法人/店主/收款人身份证号'),
          buildLabelValueCell(collection?.phone, '法人/店主/收款人手机号'),
        ];
  return (
    <div className={styles.collected}>
      {categoryName !== null && buildLabelValueCell(categoryName, '订货分类')}
      <div className={styles.collectedTitle}>收款账户信息</div>
      {cells.map((cell, index) => (
        <div key={index}>{cell}</div>
      ))}
      <MaxPayAfterReviewApplyTemplateWidget
        components={payeeInfoTemplate}
        showImageLabels
        stackTextLabels={false}
      />
    </div>
  );
}

/** Opens "信息采集详情" over the page. */
export function showCollectedInfoSheet(props: CollectedInfoDetailSheetProps): void {
  void openTitledListSheet('信息采集详情', [<CollectedInfoDetailSheet key="collected" {...props} />]);
}
