/*
 * Draws the receipt of a single transfer as a status card above a card of labelled rows. The page
 * holds no state and does no formatting: transferReceipt decides whether the order counts as
 * failed, words the reason and prepares the rows. The row labels double as React keys, so they
 * must stay distinct.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { PageScaffold } from '../../ui-kit/page';
import type { PaymentOrderDetail } from '../records/paymentOrderDetail';
import { isTransferReceiptFailure, receiptReasonText, receiptRows } from './transferReceipt';
import styles from './transferReceipt.module.css';

export interface TransferReceiptPageProps {
  /**
   * Everything shown that varies comes from this order.
   */
  readonly order: PaymentOrderDetail;
}

/** "/unionpayBankTransferReceiptView": the electronic receipt of one transfer. */
export function TransferReceiptPage({ order }: TransferReceiptPageProps) {
  // Computed once so that the heading, its aria-label, the explanation and the stamp agree. Only a
  // failed or returned order takes the failure side; one still processing, with status 2, gets the
  // 转出成功 card and the note that the receipt is for reference.
  const isFailure = isTransferReceiptFailure(order);
  return (
    <PageScaffold appBar={<CustomAppBar title="转账回单" />}>
      <div className={styles.page}>
        <section className={styles.statusCard} aria-label={isFailure ? '转出失败' : '转出成功'}>
          <span className={styles.logo}>
            {assetPngImage('unionpay_bank_transfer_receipt_pingan', 'contain')}
          </span>
          <h2 className={styles.title}>{isFailure ? '转出失败' : '转出成功'}</h2>
          <p className={styles.explanation}>
            {isFailure
              ? receiptReasonText(order)
              : '此电子回单仅供参考，请以收款方账户实际入账为准，具体到账时间以收款方银行处理时间为准'}
          </p>
          <span className={styles.stamp}>
            {assetPngImage(
              isFailure ? 'unionpay_bank_transfer_receipt_failure' : 'unionpay_bank_transfer_receipt_sucess',
              'contain',
            )}
          </span>
        </section>
        <dl className={styles.detailCard}>
          {receiptRows(order).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </PageScaffold>
  );
}
