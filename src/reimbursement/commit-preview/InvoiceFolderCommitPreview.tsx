/*
 * Lets the user finish a reimbursement form and submit it: header with totals, fee type, reason,
 * cost center, attachments and signature. The page creates one model from the form's id and a
 * bundle of services, and the components read their values from that model and send each change
 * back to it. Requests, sheets and other pages reach the model through the bundle, so it needs no
 * React code. Components that call useModel redraw when the model reports a change, and the header
 * is redrawn through its parent.
 */
import { Input } from 'antd-mobile';
import { globalEventBus } from '../../core/events';
import { showItemListSheet } from '../../home';
import { startInvoiceImport } from '../../invoice-capture';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { popRoute, pushPage, usePageContext, type PageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices, type PageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  confirmSubmitReimbursementForm,
  dissolveReimbursementForm,
  fetchFeeTypes,
  fetchReimbursementFormDetail,
  submitReimbursementForm,
} from '../api';
import { openModifyInvoiceFolderInfo } from '../form-header/openModifyInvoiceFolderInfo';
import { InvoiceFolderAccessory } from './InvoiceFolderAccessory';
import {
  InvoiceFolderCommitPreviewModel,
  type CommitPreviewServices,
} from './invoiceFolderCommitPreviewModel';
import { showFeeTypeChooser } from './InvoiceFolderPreviewTypeSelect';
import { InvoicePreviewCostCenter } from './InvoicePreviewCostCenter';
import { InvoiceSignatureWidget } from './InvoiceSignatureWidget';
import type { ReimbursementFormDetail } from '../form-detail/formDetailRecords';
import { AddInvoiceIcon, FormLogoPlaceholder, HeaderEditIcon, MoreArrow } from './previewPictures';
import { ReimbursementReasonInput } from './ReimbursementReasonInput';
import styles from './CommitPreview.module.css';
import { shownAmountText } from '../../core/format';

/**
 * Taps are tracked under the label of the block they belong to: the form's header under
 * HEADER_LABEL, the options sheet under PROVIDER_LABEL, the fee type row and the submit button
 * under PAGE_LABEL. Moving a button to another component should not silently change its label.
 */
const PAGE_LABEL = 'InvoiceFolderCommitPreview';
const HEADER_LABEL = 'InvoiceFolderCommitPreviewHeader';
const PROVIDER_LABEL = 'InvoiceFolderCommitPreviewProvider';
const PRIMARY = '#002FA7';

/**
 * Knows nothing of the form: dissolving is the callback it was opened with, and cancelling just
 * closes the sheet.
 */
function DissolveOptionsSheet({ onDissolve }: { readonly onDissolve: () => void }) {
  return (
    <div className={styles.options} role="dialog" aria-modal="true" aria-label="选项">
      <div className={styles.optionsTitle}>选项</div>
      <TapTracker
        actionLabel="解散报销单"
        pageLabel={PROVIDER_LABEL}
        onTap={() => {
          // The sheet is popped before the callback runs. In the other order, a dialog or page
          // opened by the callback could be popped in its place.
          popRoute();
          onDissolve();
        }}
      >
        <button type="button" className={`${styles.optionRow} ${styles.danger}`}>
          解散报销单
        </button>
      </TapTracker>
      <TapTracker actionLabel="取消" pageLabel={PROVIDER_LABEL} onTap={popRoute}>
        <button type="button" className={styles.optionRow}>
          取消
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Joins the page's own services with the form requests and the ways to open sheets and pages. The
 * page services are spread first, so an entry written here wins over one of the same name. The
 * context is captured for the header editor, which needs it to open from this page.
 */
function previewServices(context: PageContext, page: PageServices): CommitPreviewServices {
  return {
    ...page,
    fetchReimbursementFormDetail,
    fetchFeeTypes,
    submitReimbursementForm,
    confirmSubmitReimbursementForm,
    dissolveReimbursementForm,
    // A tap beside the sheet closes it like the cancel row does, without calling onDissolve.
    showOptionsSheet: (onDissolve) =>
      void pushPage({
        kind: 'sheet',
        barrierDismissible: true,
        page: <DissolveOptionsSheet onDissolve={onDissolve} />,
      }),
    // Given as a function so that the event bus is looked up when the model asks, not when the
    // services are built.
    registry: () => globalEventBus().registry,
    openHeaderEditor: (header) => openModifyInvoiceFolderInfo(context, header),
    // Offers four ways of import and passes the chosen one on with the same form id and onDone
    // callback. Closing the list without a choice starts no import.
    showImportWays: (travelId, onDone) =>
      void showItemListSheet(
        ['camera', 'qrCode', 'email', 'billList'],
        (way) => void startInvoiceImport(travelId, onDone, way),
      ),
  };
}

/**
 * Does not subscribe to the model itself: PreviewBody does, and redraws this header with it. The
 * parent also makes sure that preview is not null. Stored figures come from preview, while the
 * date text and the choice to show the subsidy row come from the model.
 */
function InvoiceFolderCommitPreviewHeader({
  model,
  preview,
}: {
  readonly model: InvoiceFolderCommitPreviewModel;
  readonly preview: ReimbursementFormDetail;
}) {
  // A missing total becomes an empty text, and the whole total block is then left out. The total
  // is printed as it came, whereas the invoice and subsidy amounts go through shownAmountText. The
  // invoice count is joined with its unit, so 3 reads "3张" and a missing count leaves just the
  // unit.
  const total = preview.totalAmount ?? '';
  return (
    <div className={styles.card}>
      <div className={styles.headerTop}>
        <span className={styles.logo}>
          {preview.expenseLogoUrl === null ? (
            <FormLogoPlaceholder />
          ) : (
            <NetworkImageView url={preview.expenseLogoUrl} width={40} height={40} />
          )}
        </span>
        <div className={styles.headerTitles}>
          <div className={styles.formName}>{preview.travelName ?? ''}</div>
          <div className={styles.formDates}>{model.dateText}</div>
        </div>
        <TapTracker
          actionLabel="tapModifyInfo"
          pageLabel={HEADER_LABEL}
          onTap={() => void model.openHeaderEditor()}
        >
          <button type="button" className={styles.iconButton} aria-label="编辑报销单信息">
            <HeaderEditIcon />
          </button>
        </TapTracker>
      </div>
      <div className={styles.divider} />
      {total !== '' && (
        <div className={styles.total}>
          <div className={styles.totalLabel}>报销总额</div>
          <div className={styles.totalAmount}>
            <span>¥</span>
            <span>{total}</span>
          </div>
        </div>
      )}
      <TapTracker actionLabel="发票金额" pageLabel={HEADER_LABEL} onTap={() => void model.openFormInvoices()}>
        <button type="button" className={styles.row}>
          <span className={styles.plainLabel}>发票金额</span>
          <span className={styles.amount}>¥{shownAmountText(preview.recptTotalAmount)}</span>
          <span>{`${String(preview.recptNum ?? '')}张`}</span>
          <span className={styles.arrow}>
            <MoreArrow />
          </span>
        </button>
      </TapTracker>
      {model.showsSubsidyRow && (
        <TapTracker
          actionLabel="差旅补助"
          pageLabel={HEADER_LABEL}
          onTap={() => void model.openSubsidyEditor()}
        >
          <button type="button" className={styles.row}>
            <span className={styles.plainLabel}>差旅补助</span>
            <span className={styles.amount}>¥{shownAmountText(preview.subsidyAmount)}</span>
            <span className={styles.arrow}>
              <MoreArrow />
            </span>
          </button>
        </TapTracker>
      )}
      <TapTracker actionLabel="添加发票" pageLabel={HEADER_LABEL} onTap={() => model.addInvoices()}>
        <button type="button" className={styles.addInvoice}>
          <span className={styles.smallIcon}>
            <AddInvoiceIcon />
          </span>
          添加发票
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Shows the chosen fee type, or a prompt in the hint style while feeName is null. For a custom fee
 * an input appears under the row, and its text is held by the model, so each keystroke goes
 * through setCustomFeeText and comes back as the value.
 */
function FeeTypeBlock({ model }: { readonly model: InvoiceFolderCommitPreviewModel }) {
  useModel(model);
  // The list is read at the tap, so fee types that arrived after the last drawing are included. If
  // none have been loaded, the chooser gets an empty list instead of null. A choice returns the
  // main type and the sub type together.
  const openChooser = () =>
    showFeeTypeChooser(model.feeTypes ?? [], (main, sub) => model.chooseFeeType(main, sub));
  return (
    <div className={styles.card}>
      <TapTracker actionLabel="费用类别" pageLabel={PAGE_LABEL} onTap={openChooser}>
        <button type="button" className={styles.row}>
          <span className={styles.rowLabel}>费用类别</span>
          <span className={`${styles.rowValue} ${model.feeName === null ? styles.hint : ''}`}>
            {model.feeName ?? '请选择费用类型'}
          </span>
          <span className={styles.arrow}>
            <MoreArrow />
          </span>
        </button>
      </TapTracker>
      {model.isCustomFee && (
        <div className={styles.inputBox}>
          <Input
            value={model.customFeeText}
            onChange={(text) => model.setCustomFeeText(text)}
            placeholder="请输入费用类型"
          />
        </div>
      )}
    </div>
  );
}

/**
 * Draws the form's blocks once the model is idle and holds a preview; until then just the band and
 * the bottom bar are seen. Because the blocks hang on that condition, a drawing while the model is
 * not idle unmounts them, and state they keep themselves, such as the marked attachment kinds, is
 * lost. Values that must survive belong in the model. The submit button stands outside the
 * condition, so askSubmitReimbursementForm can be called before a preview exists.
 */
function PreviewBody({ model }: { readonly model: InvoiceFolderCommitPreviewModel }) {
  useModel(model);
  // Kept in a constant so that the null check below also holds for the uses inside the block.
  const preview = model.preview;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.band} />
        {model.isIdle && preview !== null && (
          <>
            <InvoiceFolderCommitPreviewHeader model={model} preview={preview} />
            {model.showsFeeType && <FeeTypeBlock model={model} />}
            <ReimbursementReasonInput
              initialText={preview.travelReason}
              onChanged={(text) => model.setTravelReason(text)}
            />
            <InvoicePreviewCostCenter
              current={() => model.costCenter}
              onSelected={(center) => model.chooseCostCenter(center)}
            />
            <InvoiceFolderAccessory attachments={model.attachments} onChanged={noop} onAttachmentTap={noop} />
            <InvoiceSignatureWidget onChanged={(url) => model.setSignatureImage(url)} />
            <div className={styles.gap} />
          </>
        )}
      </div>
      <div className={styles.bottomBar}>
        <TapTracker
          actionLabel="提交报销单"
          pageLabel={PAGE_LABEL}
          onTap={() => void model.askSubmitReimbursementForm()}
        >
          <button type="button" className={styles.submit}>
            提交报销单
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

// The preview takes no action on the attachment block's change or on a tap on an attachment.
function noop(): void {}

export interface InvoiceFolderCommitPreviewProps {
  readonly id: string;
}

/** "/invoiceFolderCommitPreview": a form still being written, finished and submitted. */
export function InvoiceFolderCommitPreview({ id }: InvoiceFolderCommitPreviewProps) {
  // Both hooks are called here because createModel is a callback, where React's rules allow no
  // hooks; their results reach the model through previewServices.
  const context = usePageContext();
  const page = usePageServices();
  // The model is created inside the provider and loading begins from onModelReady, not from the
  // constructor call. The builder hands the same model to the app bar and the body, so the "..."
  // button and the form's blocks act on one state.
  return (
    <ProviderPage
      createModel={() => new InvoiceFolderCommitPreviewModel(id, previewServices(context, page))}
      onModelReady={(model) => model.prepareCommitPreview()}
      shouldStartBeforeDrawing
      builder={(model) => (
        <PageScaffold
          appBar={
            <CustomAppBar
              title="编辑报销单"
              backgroundColor={PRIMARY}
              titleColor="#FFFFFF"
              backIcon="nav_back_white_icon"
              rightText="..."
              rightTextColor="#FFFFFF"
              onRightTap={() => model.openOptions()}
            />
          }
        >
          <PreviewBody model={model} />
        </PageScaffold>
      )}
    />
  );
}
