/*
 * Shows how a submitted transfer ended, with an icon, a line of text, the amount and a button for
 * the receipt. The page holds no state: it builds a TransferResultModel from its props, hands it
 * the request, the receipt opener and a repeating timer, and starts it once it is ready. From then
 * on the icon and text follow the model's status, which changes only when an answer says the
 * transfer succeeded or failed. The amount stays the one the page was opened with.
 */
import { fetchTransferStatusDetail } from '../api';
import { MoneyWidgetType, TRANSFER_STATUS, isTransferProcessing } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText, assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { RotatingLoadingIcon } from '../bank-search/BankSearchParts';
import { TransferBottomBar } from '../parts/TransferBottomBar';
import { openTransferReceipt } from '../receipt/openTransferReceipt';
import { TransferResultModel } from './transferResultModel';
import styles from './transferResult.module.css';

export interface TransferResultPageProps {
  readonly outTradeNo?: string;
  readonly amount?: string;
  readonly status?: number;
}

/**
 * Turns setInterval into the form the model expects, a function that stops the timer. The model
 * keeps that function and calls it on a final status or on disposal; otherwise the ticks would go
 * on after the page is gone.
 */
function every(ms: number, tick: () => void): () => void {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
}

/**
 * Uses the same three cases as statusText, so a change to one needs the same change in the other.
 * A null or unknown status draws nothing.
 */
function StatusIcon({ status }: { readonly status: number | null }) {
  if (status === TRANSFER_STATUS.succeeded)
    return <span className={styles.icon}>{assetPngImage('pay_result_do', 'contain')}</span>;
  if (isTransferProcessing(status)) return <RotatingLoadingIcon />;
  if (status === TRANSFER_STATUS.failed)
    return <span className={styles.icon}>{assetPngImage('pay_result_error', 'contain')}</span>;
  return null;
}

/**
 * An unknown status gives an empty text, so the amount below still shows without a claim about the
 * outcome.
 */
function statusText(status: number | null): string {
  if (status === TRANSFER_STATUS.succeeded) return '转出成功';
  if (isTransferProcessing(status)) return '银行处理中，请勿重复提交…';
  return status === TRANSFER_STATUS.failed ? '转账失败' : '';
}

/** A submitted transfer's outcome; asked for again while the bank processes it. */
export function TransferResultPage({ outTradeNo, amount, status }: TransferResultPageProps) {
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title="向银行卡转账" />}>
      <ProviderPage
        createModel={() =>
          new TransferResultModel(outTradeNo ?? null, amount ?? null, status ?? null, {
            ...pageServices(context),
            fetchTransferStatusDetail,
            openTransferReceipt,
            every,
          })
        }
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <section className={styles.header} aria-label="转账结果">
                <StatusIcon status={model.status} />
                <p className={styles.statusText}>{statusText(model.status)}</p>
                <PriceText
                  value={model.amount}
                  unit={MoneyWidgetType.fen}
                  valueSize={32}
                  symbolSize={22}
                  fontWeight={700}
                />
                <p className={styles.caption}>转账金额</p>
              </section>
            </div>
            <TransferBottomBar
              pageLabel="UnionpayPayToBankResultBottom"
              next={{ text: '查看转账电子回单', onTap: () => model.openReceipt() }}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
