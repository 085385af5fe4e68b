/*
 * Shows one stored invoice, with its fields, remark, attachments and a bar of actions. The page
 * component creates the model and starts its load; the body redraws from the model and picks
 * between placeholder, content and nothing. What the attachment card and the bar offer is decided
 * by detailAccessory and detailBar from the invoice and the show type, so the components here just
 * draw those decisions. Taps go back to the model's functions through tracked buttons.
 */
import { DownlandOutline, RightOutline } from 'antd-mobile-icons';
import { type InvoiceItemDetailShowType, type Invoice } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { InvoiceDetailLoadingView, NetworkImageView } from '../../ui-kit/components';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  InvoiceItemDetailModel,
  addInvoiceToExistingForm,
  detailAccessory,
  detailBar,
  invoiceDetailRequests,
  downloadInvoiceImage,
  loadInvoiceDetail,
  moveInvoiceOutOfForm,
  openInvoiceOrderDetail,
  openInvoicePdf,
  startFormWithInvoice,
  type DetailLinkRow,
} from './invoiceItemDetailModel';
import styles from './InvoiceItemDetailPage.module.css';
import { InvoiceEdgeImage, InvoiceFieldsCard } from '../../widgets/invoice-fields';

/**
 * recptId picks the invoice to load. showType changes nothing in the layout directly; it is kept
 * on the model, where it steers which links and buttons are offered.
 */
export interface InvoiceItemDetailPageProps {
  readonly recptId: number;
  readonly showType: InvoiceItemDetailShowType;
}

/** "/invoiceItemDetail": one stored invoice in full, with what its form allows. */
export function InvoiceItemDetailPage({ recptId, showType }: InvoiceItemDetailPageProps) {
  // The page services are merged with the invoice requests into the single services object the
  // model expects. The load starts from onModelReady, so the model exists before anything is
  // fetched.
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new InvoiceItemDetailModel(recptId, showType, { ...services, ...invoiceDetailRequests })
      }
      onModelReady={(model) => void loadInvoiceDetail(model)}
      builder={(model) => <DetailBody model={model} />}
    />
  );
}

interface BodyProps {
  readonly model: InvoiceItemDetailModel;
}

function DetailBody({ model }: BodyProps) {
  // Subscribes this component to the model; without it the placeholder would stay on screen after
  // the invoice arrived.
  useModel(model);
  const invoice = model.invoice;
  // There are three outcomes: the placeholder while busy, the content when idle with an invoice,
  // and otherwise just the title bar. A failed load leaves the model busy, so the user keeps
  // seeing the placeholder and not an empty page.
  return (
    <div className={styles.page}>
      <CustomAppBar title="发票详情" />
      {model.isBusy ? (
        <div className={styles.blank} role="main">
          <InvoiceDetailLoadingView />
        </div>
      ) : model.isIdle && invoice !== null ? (
        <>
          <div className={styles.list} role="main">
            <InvoiceFieldsCard invoice={invoice} isReadOnly />
            <div className={styles.card}>
              <div className={styles.heading}>费用说明</div>
              <div className={styles.remark}>{invoice.remark}</div>
            </div>
            <Accessory model={model} invoice={invoice} />
          </div>
          <BottomBar model={model} invoice={invoice} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The invoice is passed beside the model because the body has already ruled out null, which spares
 * the parts below from checking again.
 */
interface InvoiceProps extends BodyProps {
  readonly invoice: Invoice;
}

const ACCESSORY_PAGE = 'InvoiceItemAccessory';

/**
 * Draws either the invoice photo between two edge images or a card of link rows, never both. The
 * kind returned by detailAccessory decides, and testing it also tells TypeScript whether url or
 * rows is available.
 */
function Accessory({ model, invoice }: InvoiceProps) {
  const accessory = detailAccessory(invoice, model.showType);
  if (accessory.kind === 'photo') {
    return (
      <div className={styles.card}>
        <div className={styles.heading}>发票附件</div>
        <div className={styles.strip}>
          <div className={styles.edge}>
            <InvoiceEdgeImage side="left" />
          </div>
          <NetworkImageView url={accessory.url} width={265} height={200} />
          <div className={styles.edge}>
            <InvoiceEdgeImage side="right" />
          </div>
        </div>
      </div>
    );
  }
  // Typing the map by DetailLinkRow makes the compiler demand a handler for each possible row, so
  // a new row kind cannot be added in the model and forgotten here.
  const actions: Record<DetailLinkRow, () => void> = {
    发票附件: () => openInvoicePdf(model),
    订单详情: () => openInvoiceOrderDetail(model),
    // What the itinerary row opens is not settled yet.
    查看行程单: () => undefined,
  };
  // A row's text serves as its React key, its visible label, its tracking label and the lookup key
  // for its handler, so changing the wording affects all four.
  return (
    <div className={`${styles.card} ${styles.links}`}>
      {accessory.rows.map((row) => (
        <TapTracker key={row} actionLabel={row} pageLabel={ACCESSORY_PAGE} onTap={actions[row]}>
          <button type="button" className={styles.linkRow}>
            {row}
            {/* "invoice_folder_preview_more" */}
            <RightOutline className={styles.arrow} aria-hidden="true" />
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

const BOTTOM_PAGE = 'InvoiceItemDetailBottom';

/**
 * Draws the actions the invoice's form still allows. A null from detailBar means there are none,
 * and then the whole bar is left out, not drawn empty.
 */
function BottomBar({ model, invoice }: InvoiceProps) {
  const bar = detailBar(invoice, model.showType);
  if (bar === null) return null;
  // The download button and the form buttons are decided separately: an invoice may be movable
  // without being downloadable, and the download area is rendered even when it holds no button. On
  // the right, "moveOut" gives one button, and any other value gives the pair for a new or an
  // existing form.
  return (
    <div className={styles.bottomBar} data-testid="invoice-detail-bar">
      <div className={styles.download}>
        {bar.canDownload && (
          <TapTracker
            actionLabel="下载"
            pageLabel={BOTTOM_PAGE}
            onTap={() => void downloadInvoiceImage(model)}
          >
            <button type="button" className={styles.downloadButton}>
              {/* "invoice_down_icon" */}
              <DownlandOutline className={styles.downloadIcon} aria-hidden="true" />
              <span>下载</span>
            </button>
          </TapTracker>
        )}
      </div>
      <div className={styles.gap} />
      {bar.buttons === 'moveOut' ? (
        <TapTracker
          actionLabel="移出报销单"
          pageLabel={BOTTOM_PAGE}
          onTap={() => void moveInvoiceOutOfForm(model)}
        >
          <button type="button" className={`${styles.button} ${styles.outlined}`}>
            移出报销单
          </button>
        </TapTracker>
      ) : (
        <>
          <TapTracker
            actionLabel="新建报销"
            pageLabel={BOTTOM_PAGE}
            onTap={() => startFormWithInvoice(model)}
          >
            <button type="button" className={`${styles.button} ${styles.outlined}`}>
              新建报销
            </button>
          </TapTracker>
          <TapTracker
            actionLabel="移入报销单"
            pageLabel={BOTTOM_PAGE}
            onTap={() => addInvoiceToExistingForm(model)}
          >
            <button type="button" className={`${styles.button} ${styles.filled}`}>
              移入报销单
            </button>
          </TapTracker>
        </>
      )}
    </div>
  );
}
