import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { InvoiceDetailLoadingView, NetworkImageView } from '../../ui-kit/components';
import { useBackGuard } from '../../ui-kit/navigation';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { InvoiceFieldsCard, InvoiceEdgeImage } from '../../widgets/invoice-fields';
import { QRSearchInvoiceModel, qrSearchRequests } from './qrSearchInvoiceModel';
import styles from './QRSearchInvoice.module.css';

const PAGE = 'QRSearchInvoice';

export interface QRSearchInvoiceProps {
  /** The scanned text. */
  readonly qrText: string;
  readonly folderId: string | undefined;
}

/** "/qrSearchInvoice": the invoice a scanned QR code names, to complete and save. */
export function QRSearchInvoice({ qrText, folderId }: QRSearchInvoiceProps) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new QRSearchInvoiceModel(qrText, folderId, { ...services, ...qrSearchRequests })}
      onModelReady={(model) => void model.loadQrSearchResult()}
      builder={(model) => <SearchBody model={model} />}
    />
  );
}

interface BodyProps {
  readonly model: QRSearchInvoiceModel;
}

function SearchBody({ model }: BodyProps) {
  useModel(model);
  // The phone's back asks as the bar's back does, so the invoice is never dropped unasked.
  const backGuard = useCallback(() => {
    void model.leave();
    return false;
  }, [model]);
  useBackGuard(backGuard);
  return (
    <div className={styles.page}>
      <CustomAppBar title="识别发票" onBack={() => void model.leave()} />
      {model.isBusy ? (
        <div className={styles.blank} role="main">
          <InvoiceDetailLoadingView />
        </div>
      ) : model.isIdle && model.invoice !== null ? (
        <SearchContent model={model} />
      ) : (
        <div className={styles.blank} role="main" />
      )}
      <BottomButtons model={model} />
    </div>
  );
}

function SearchContent({ model }: BodyProps) {
  const invoice = model.invoice;
  const pdf = model.pdfUrl;
  if (invoice === null) return null;
  return (
    <div className={styles.list} role="main">
      <div className={styles.remarkCard}>
        <div className={styles.heading}>费用说明</div>
        <div className={styles.remarkBox}>
          <TextArea
            aria-label="费用说明"
            placeholder="请输入备注说明"
            autoSize={{ minRows: 1, maxRows: 4 }}
            enterKeyHint="done"
            defaultValue={model.remark}
            onChange={(text) => model.changeRemark(text)}
          />
        </div>
      </div>
      <InvoiceFieldsCard invoice={invoice} isReadOnly={false} />
      {pdf !== null && (
        <TapTracker actionLabel="发票附件" pageLabel={PAGE} onTap={() => model.openPdf()}>
          <button type="button" className={styles.pdfRow}>
            发票附件
            <RightOutline className={styles.pdfArrow} aria-hidden="true" />
          </button>
        </TapTracker>
      )}
      {model.hasPaperPhoto && (
        <div className={styles.photoCard}>
          <div className={styles.heading}>发票附件</div>
          <div className={styles.strip}>
            <div className={styles.edge}>
              <InvoiceEdgeImage side="left" />
            </div>
            <NetworkImageView url={invoice.recptImg} width={265} height={200} />
            <div className={styles.edge}>
              <InvoiceEdgeImage side="right" />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

function BottomButtons({ model }: BodyProps) {
  if (!model.canSave) {
    return (
      <div className={styles.bottomBar}>
        <TapTracker
          actionLabel="拍照补充原发票"
          pageLabel={PAGE}
          onTap={() => void model.attachOriginalInvoicePhoto()}
        >
          <button type="button" className={styles.wideButton}>
            拍照补充原发票
          </button>
        </TapTracker>
      </div>
    );
  }
  return (
    <div className={styles.bottomBar}>
      <TapTracker actionLabel="继续扫描" pageLabel={PAGE} onTap={() => void model.saveQrInvoiceAndScanNext()}>
        <button type="button" className={`${styles.halfButton} ${styles.outlined}`}>
          继续扫描
        </button>
      </TapTracker>
      <TapTracker actionLabel="保存发票" pageLabel={PAGE} onTap={() => void model.saveQrInvoiceAndFinish()}>
        <button type="button" className={`${styles.halfButton} ${styles.filled}`}>
          保存发票
        </button>
      </TapTracker>
    </div>
  );
}
