import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { closeLoading, handleApiError, showLoading } from '../../core/api-errors';
import { emitEvent, globalEventBus } from '../../core/events';
import { jsonObject } from '../../core/json';
import { AlertType } from '../../models';
import { PAYING_PATHS } from '../../paying';
import { nativeChannel } from '../../platform';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { InvoiceDetailLoadingView, NetworkImageView } from '../../ui-kit/components';
import { SHOW_INVOICE_PDF_ROUTE } from '../../widgets/detail-viewer/showInvoicePdfRoute';
import { showAppAlert } from '../../ui-kit/dialogs';
import {
  navigateTo,
  openRoute,
  popRoute,
  routeWithArgument,
  useBackGuard,
  usePageContext,
  type PageContext,
} from '../../ui-kit/navigation';
import { ProviderPage, useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showToast } from '../../ui-kit/toast';
import { uploadInvoiceImage } from '../../invoice-folder';
import { InvoiceFieldsCard, InvoiceEdgeImage } from '../../widgets/invoice-fields';
import { addEditedInvoice, searchInvoiceByQrContent } from './qrSearchApi';
import { QRSearchInvoiceModel, type QrSearchServices } from './qrSearchInvoiceModel';
import styles from './QRSearchInvoice.module.css';

const PAGE = 'QRSearchInvoice';

export const qrSearchServices: QrSearchServices = {
  search: searchInvoiceByQrContent,
  addEdited: addEditedInvoice,
  upload: uploadInvoiceImage,
  showLoading: () => {
    showLoading();
  },
  closeLoading,
  emit: (name) => emitEvent(globalEventBus().registry, name),
  tell: showToast,
  handleError: handleApiError,
  ask: (title, content, onConfirm) =>
    void showAppAlert(popRoute, onConfirm, AlertType.twobuttonInRow, { title, content }),
  closeDialog: popRoute,
  channel: nativeChannel,
  scanInApp: () => navigateTo(PAYING_PATHS.importInvoiceFromQr),
  now: Date.now,
};

export interface QRSearchInvoiceProps {
  /** The scanned text. */
  readonly qrText: string;
  readonly folderId: string | undefined;
}

/** "/qrSearchInvoice": the invoice a scanned QR code names, to complete and save. */
export function QRSearchInvoice({ qrText, folderId }: QRSearchInvoiceProps) {
  const context = usePageContext();
  return (
    <ProviderPage
      createModel={() => new QRSearchInvoiceModel(qrText, folderId, qrSearchServices)}
      onModelReady={(model) => void model.loadQrSearchResult(context)}
      builder={(model) => <SearchBody model={model} context={context} />}
    />
  );
}

interface BodyProps {
  readonly model: QRSearchInvoiceModel;
  readonly context: PageContext;
}

function SearchBody({ model, context }: BodyProps) {
  useModel(model);
  // The phone's back asks as the bar's back does, so the invoice is never dropped unasked.
  const backGuard = useCallback(() => {
    model.leave(context);
    return false;
  }, [model, context]);
  useBackGuard(backGuard);
  return (
    <div className={styles.page}>
      <CustomAppBar title="识别发票" onBack={() => model.leave(context)} />
      {model.isBusy ? (
        <div className={styles.blank}>
          <InvoiceDetailLoadingView />
        </div>
      ) : model.isIdle && model.invoice !== null ? (
        <SearchContent model={model} context={context} />
      ) : (
        <div className={styles.blank} />
      )}
      <BottomButtons model={model} context={context} />
    </div>
  );
}

function SearchContent({ model, context }: BodyProps) {
  const invoice = model.invoice;
  const pdf = model.pdfUrl;
  if (invoice === null) return null;
  return (
    <div className={styles.list}>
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
        <TapTracker
          actionLabel="发票附件"
          pageLabel={PAGE}
          onTap={() =>
            openRoute(context, routeWithArgument(SHOW_INVOICE_PDF_ROUTE, jsonObject({ url: pdf })))
          }
        >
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

function BottomButtons({ model, context }: BodyProps) {
  if (!model.canSave) {
    return (
      <div className={styles.bottomBar}>
        <TapTracker
          actionLabel="拍照补充原发票"
          pageLabel={PAGE}
          onTap={() => void model.attachOriginalInvoicePhoto(context)}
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
      <TapTracker
        actionLabel="继续扫描"
        pageLabel={PAGE}
        onTap={() => void model.saveQrInvoiceAndScanNext(context)}
      >
        <button type="button" className={`${styles.halfButton} ${styles.outlined}`}>
          继续扫描
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="保存发票"
        pageLabel={PAGE}
        onTap={() => void model.saveQrInvoiceAndFinish(context)}
      >
        <button type="button" className={`${styles.halfButton} ${styles.filled}`}>
          保存发票
        </button>
      </TapTracker>
    </div>
  );
}
