/*
 * Turns a payee record into a column of label and value cells, headed by the order's category when
 * there is one and followed by the components of the payee template. It keeps no state and
 * requests nothing: what it shows comes from its props, and the record's showType decides which
 * labels the same fields get.
 */
import type { ReactNode } from 'react';
import type { PayeeIdentityInfo, PayeeTemplateComponent } from '../../models';
import { MaxPayAfterReviewApplyTemplateWidget } from '../../widgets/template-review';
import { buildLabelValueCell } from '../../purchase-documents';
import styles from './orderConfirm.module.css';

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
  // A null collection fails the comparison with 0, so it gets the four merchant cells with
  // undefined values; that is why this branch needs optional access and the first does not. The
  // order of the cells is fixed for a given showType, so the index can serve as key.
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
