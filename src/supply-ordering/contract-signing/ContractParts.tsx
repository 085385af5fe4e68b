// What the two signing pages share: the threshold strip with its notice, the title strip, the
// header of the contract block and the drawn signature with its delete mark.
import { InformationCircleOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { assetPngImage, NetworkImageView } from '../../ui-kit/components';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { thresholdYuanText } from './contractPageServices';
import styles from './contractParts.module.css';

/**
 * Opens a sheet with a single entry. The threshold arrives in fen and is printed in yuan, so
 * 500000 shows as ￥5000.0. The promise is dropped on purpose with `void`: nothing waits for the
 * sheet to close.
 */
function showSigningNotice(threshold: number): void {
  void openTitledListSheet('温馨提示', [
    <div key="notice" className={styles.notice}>
      <div className={styles.noticeHeading}>农产品采购管理制度要求：</div>
      <div className={styles.noticeRule}>
        {`若单笔交易金额大于￥${thresholdYuanText(threshold)}，需要收款方配合签署《采购确认单》。`}
      </div>
      <div className={styles.noticeHint}>提示：</div>
      <div className={styles.noticeHint}>您可以在支付之前，或在支付详情找到签署入口，感谢您的配合。</div>
    </div>,
  ]);
}

/** The threshold strip; nothing until the threshold is known. */
export function SupplyChainContractTipsWidget({ signThreshold }: { readonly signThreshold: number | null }) {
  // Compare with null and not by truthiness: 0 is a known threshold, stored when the constants
  // lack the key, and the strip has to appear for it.
  if (signThreshold === null) return null;
  return (
    <div className={styles.tips}>
      <div className={styles.tipsBox}>
        <InformationCircleOutline className={styles.tipsIcon} aria-hidden="true" />
        <span className={styles.tipsText}>农产品采购管理制度要求，如您该笔支付金…</span>
        <TapTracker
          actionLabel="签署须知"
          pageLabel="SupplyChainContractTipsWidget"
          onTap={() => showSigningNotice(signThreshold)}
        >
          <button type="button" className={styles.tipsLink}>
            签署须知
            <RightOutline aria-hidden="true" />
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

export function SupplyChainContractTitleWidget() {
  return (
    <div className={styles.titleStrip}>
      <span className={styles.accent} />
      签署采购确认单
    </div>
  );
}

export interface ContractHeaderProps {
  /**
   * Null is printed as "--". An empty string is printed as it is, because `??` replaces only null
   * and undefined.
   */
  readonly contractNo: string | null;
  /** At the end of the title row: the status badge with a chevron, or just an arrow. */
  readonly end: ReactNode;
}

/**
 * Nothing in the header reacts to a tap by itself. Whatever is passed as `end` brings its own
 * handler and tracking, as the signing page does with its badge button.
 */
export function ContractHeader({ contractNo, end }: ContractHeaderProps) {
  return (
    <div className={styles.header}>
      <span className={styles.pdfBox}>{assetPngImage('supply_chain_contract_pdf_icon', 'contain')}</span>
      <span className={styles.headerText}>
        <span className={styles.headerRow}>
          <span className={styles.headerTitle}>采购确认单</span>
          {end}
        </span>
        <span className={styles.contractNo}>{`编号：${contractNo ?? '--'}`}</span>
      </span>
    </div>
  );
}

/**
 * The component keeps no state, so after `onDelete` the image goes away only when the parent stops
 * rendering it.
 */
export interface DrawnSignatureProps {
  readonly url: string;
  readonly pageLabel: string;
  /**
   * The tracking label of the "重新签署" button, not its visible text, which is fixed.
   */
  readonly againLabel: string;
  readonly onReview: () => void;
  readonly onDelete: () => void;
  readonly onSignAgain: () => void;
}

/** The signature image, its delete mark and "重新签署". */
export function DrawnSignature({
  url,
  pageLabel,
  againLabel,
  onReview,
  onDelete,
  onSignAgain,
}: DrawnSignatureProps) {
  // The fragment makes the signature and the "重新签署" button direct children of the caller's action
  // row, so that row lays them out. The image and the delete mark are siblings and not nested, so
  // a tap on the mark does not bubble up into `onReview`.
  return (
    <>
      <span className={styles.signature}>
        <TapTracker actionLabel="tapReviewSignature" pageLabel={pageLabel} onTap={onReview}>
          <button type="button" className={styles.signatureImage} aria-label="签名">
            <NetworkImageView url={url} fit="contain" width={88} height={50} />
          </button>
        </TapTracker>
        <TapTracker actionLabel="tapDeleteSignature" pageLabel={pageLabel} onTap={onDelete}>
          <button type="button" className={styles.deleteSignature} aria-label="删除签名">
            {assetPngImage('passengers_dele_icon', 'contain')}
          </button>
        </TapTracker>
      </span>
      <TapTracker actionLabel={againLabel} pageLabel={pageLabel} onTap={onSignAgain}>
        <button type="button" className={`${styles.button} ${styles.outlined} ${styles.again}`}>
          重新签署
        </button>
      </TapTracker>
    </>
  );
}
