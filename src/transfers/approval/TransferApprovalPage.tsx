/*
 * Shows the approval of one bank transfer: the steps taken so far, the payee's data and, while the
 * model says isBefore, buttons to withdraw it or open its details. The page creates the model with
 * the payment number, the show type and the requests it may send, then asks it to load the order.
 * Both sections draw from model.order and must cope with null until that load succeeds. Texts,
 * stamps and row order come from the functions in transferApproval; the buttons only call back
 * into the model.
 */
import { RightOutline } from 'antd-mobile-icons';
import { AlertType, type UnionpayPayToBankTransferApplyShowType } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { showAppAlert } from '../../ui-kit/dialogs';
import { popRoute, usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { fetchTransferStatusDetail, postTransferApprovalRevoke } from '../api';
import { TransferBottomBar } from '../parts/TransferBottomBar';
import type { PaymentApprovalStep } from '../records/paymentOrderDetail';
import {
  approvalEntryAlert,
  approvalEntryRows,
  approvalStamp,
  transferApplyDataRows,
} from './transferApproval';
import { TransferApprovalModel } from './transferApprovalModel';
import styles from './transferApproval.module.css';

export interface TransferApprovalPageProps {
  /**
   * May be absent; the model is then created with null in its place.
   */
  readonly outTradeNo?: string;
  readonly showType: UnionpayPayToBankTransferApplyShowType;
}

/**
 * Both callbacks are popRoute, so either of them only closes the alert. The result is not awaited
 * because nothing follows from it.
 */
function showEntryDetail(entry: PaymentApprovalStep): void {
  void showAppAlert(popRoute, popRoute, AlertType.oneButtonInRow, approvalEntryAlert(entry));
}

function ApprovalFlow({ model }: { readonly model: TransferApprovalModel }) {
  // Null before the order is loaded or when it has no list; the section then shows its title
  // without entries. The stamp is drawn inside the entries block, so it is missing in that case
  // too.
  const entries = model.order?.approvalList ?? null;
  // Null for a status without a picture: "APPROVED" gives the passed stamp, "REJECT" the refused
  // one, "REVOKED" none.
  const stamp = approvalStamp(model.order?.approvalProcessStatus ?? null);
  return (
    <section className={styles.block} aria-label="审批流程">
      {model.isBefore && (
        <p className={styles.notice}>
          您发起了银行转账支付，按照公司财务要求需提交审批，审批通过后自动转账支付。
        </p>
      )}
      <h2 className={styles.title}>审批流程</h2>
      {entries !== null && (
        <div className={styles.entries}>
          {stamp !== null && <span className={styles.stamp}>{assetPngImage(stamp, 'contain')}</span>}
          {approvalEntryRows(entries).map((row, index) => (
            <div key={index} className={row.isLast ? `${styles.entry} ${styles.lastEntry}` : styles.entry}>
              <span className={styles.dot} />
              <div className={styles.entryText}>
                <span className={styles.entryTime}>{row.timeText}</span>
                <button
                  type="button"
                  className={styles.entryPerson}
                  onClick={() => {
                    // Rows come one per entry and in the same order, so the row's index finds its
                    // entry. The entry itself is needed because a row does not carry the note that
                    // the alert shows. Sorting or filtering the rows would break this link.
                    const entry = entries[index];
                    // An indexed read may be undefined to the type checker; a tap without an entry
                    // does nothing.
                    if (entry !== undefined) showEntryDetail(entry);
                  }}
                >
                  <span className={styles.personLabel}>{row.personLabel}</span>
                  <span className={styles.personName}>{row.name}</span>
                  {row.statusDesc !== null && (
                    <span className={styles.entryStatus}>
                      {row.statusDesc}
                      <RightOutline aria-hidden="true" />
                    </span>
                  )}
                </button>
              </div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** "/unionpayPayToBankTransferApply": a transfer's approval, withdrawn from here while it runs. */
export function TransferApprovalPage({ outTradeNo, showType }: TransferApprovalPageProps) {
  // A hook, so it is called here and not inside createModel, which is a callback. The model's page
  // services are built on this context.
  const context = usePageContext();
  // The app bar lies outside the ProviderPage and does not depend on the order. The payee section
  // has its five rows from the first draw, since transferApplyDataRows accepts null and fills in
  // placeholders. isBefore governs both the notice above the flow and the bottom bar, so the two
  // appear and vanish together.
  return (
    <PageScaffold appBar={<CustomAppBar title="银行转账申请" />}>
      <ProviderPage
        createModel={() =>
          new TransferApprovalModel(outTradeNo ?? null, showType, {
            ...pageServices(context),
            fetchTransferStatusDetail,
            postTransferApprovalRevoke,
          })
        }
        onModelReady={(model) => void model.loadTransferApprovalOrder()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <ApprovalFlow model={model} />
              <section className={styles.block} aria-label="收款方">
                <h2 className={styles.title}>
                  <span className={styles.titleIcon}>
                    {assetPngImage('unionpay_bank_to_bank_get_icon', 'contain')}
                  </span>
                  收款方
                </h2>
                <dl className={styles.rows}>
                  {transferApplyDataRows(model.order).map(([label, value]) => (
                    <div key={label} className={styles.row}>
                      <dt className={styles.label}>{label}</dt>
                      <dd className={styles.value}>{value}</dd>
                    </div>
                  ))}
                </dl>
              </section>
            </div>
            {model.isBefore && (
              <TransferBottomBar
                pageLabel="TransferApprovalActions"
                back={{ text: '撤回申请', onTap: () => void model.revokeTransferApplication() }}
                next={{ text: '查看详情', onTap: () => model.openTransferOrderDetail() }}
              />
            )}
          </div>
        )}
      />
    </PageScaffold>
  );
}
