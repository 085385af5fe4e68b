/*
 * Shows recognised invoices for checking, correcting and saving, with the page's state held in one
 * ImportResultModel. ProviderPage is given the factory for that model, ResultBody follows its
 * changes, and the components below receive it as a prop and call it on taps and typing. With
 * several invoices the pager works both ways: the model's pagerTarget scrolls it, and a finished
 * swipe reports its page through showPage.
 */
import { TextArea } from 'antd-mobile';
import { useEffect, useRef, type UIEvent } from 'react';
import type { RecognizedInvoice } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { useBackGuard } from '../../ui-kit/navigation';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { RecognizedInvoiceFieldEditors } from '../field-editors/RecognizedInvoiceFieldEditors';
import { ImportResultModel, REMARK_MAX_LENGTH, importResultRequests } from './importResultModel';
import { InvoiceEdgeImage, PagerArrow } from '../../widgets/invoice-fields';
import styles from './ImportFromCameraResult.module.css';

const GREY = '#9E9E9E';
const PRIMARY = '#002FA7';

/**
 * Handed to the model as its unfocus service, which the header arrows use on each tap. The focused
 * element may be null or no HTMLElement, hence the check before blur.
 */
function blurInputs(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface ImportFromCameraResultProps {
  readonly invoices: RecognizedInvoice[];
  /**
   * Undefined outside a form; the model then saves with the text 'null' as travel id and ends in
   * the unreimbursed folder.
   */
  readonly folderId: number | undefined;
}

/** "上传发票": the recognised invoices one at a time, to check, correct, drop, retake and save. */
export function ImportFromCameraResult({ invoices, folderId }: ImportFromCameraResultProps) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new ImportResultModel(invoices, folderId, {
          ...services,
          ...importResultRequests,
          unfocus: blurInputs,
        })
      }
      builder={(model) => <ResultBody model={model} />}
    />
  );
}

/**
 * The layout follows model.several, not the length of the list: deleting down to one invoice keeps
 * the header and pager, while a retake decides anew from the new count.
 */
function ResultBody({ model }: { readonly model: ImportResultModel }) {
  useModel(model);
  // Passed as a bare function, so backGuard must not depend on being called on the model.
  useBackGuard(model.backGuard);
  const current = model.currentInvoice;
  // No current invoice counts as unsaved. The button is only aria-disabled, so a tap on a saved
  // invoice still reaches tapSave, which has to ignore it.
  const isSaved = current?.haveSaved === true;
  const saveText = model.saveButtonText;
  return (
    <div className={styles.page}>
      <CustomAppBar title="上传发票" onBack={() => void model.leave()} />
      {model.several ? (
        <>
          <ResultHeader model={model} />
          <InvoicePager model={model} />
        </>
      ) : (
        <div className={styles.single}>
          {model.invoices[0] !== undefined && (
            <InvoicePageContent model={model} invoice={model.invoices[0]} />
          )}
        </div>
      )}
      <div className={styles.bottomBar}>
        <TapTracker
          actionLabel={saveText}
          pageLabel="ImportFromCameraResult"
          onTap={() => void model.tapSave()}
        >
          <button
            type="button"
            className={`${styles.saveButton} ${model.several ? '' : styles.saveBold}`}
            style={{ background: model.several && isSaved ? '#C5C2D4' : PRIMARY }}
            aria-disabled={isSaved}
          >
            {saveText}
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/**
 * Grey arrows are not disabled: a tap at either end still reaches the model, which drops the focus
 * and stays on the same page.
 */
function ResultHeader({ model }: { readonly model: ImportResultModel }) {
  return (
    <div className={styles.header}>
      <TapTracker
        actionLabel="tapBack"
        pageLabel="ImportFromCameraResultHeader"
        onTap={() => model.tapBack()}
      >
        <button type="button" className={styles.arrow} aria-label="上一张">
          <PagerArrow direction="back" color={model.canGoBack ? PRIMARY : GREY} />
        </button>
      </TapTracker>
      <div className={styles.headerText}>{model.headerText}</div>
      <TapTracker
        actionLabel="tapForward"
        pageLabel="ImportFromCameraResultHeader"
        onTap={() => model.tapForward()}
      >
        <button type="button" className={styles.arrow} aria-label="下一张">
          <PagerArrow direction="forward" color={model.canGoForward ? PRIMARY : GREY} />
        </button>
      </TapTracker>
    </div>
  );
}

function InvoicePager({ model }: { readonly model: ImportResultModel }) {
  const pager = useRef<HTMLDivElement | null>(null);
  const settle = useRef<number | null>(null);
  const target = model.pagerTarget;

  // Runs when the target object itself changes, so scrolling again to the same index takes a new
  // object.
  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    // Pages are one pager width apart: index 2 in a pager 375 wide scrolls to 750. 'instant' also
    // overrides a smooth scroll set in CSS.
    element.scrollTo({
      left: target.index * element.clientWidth,
      behavior: target.isAnimated ? 'smooth' : 'instant',
    });
  }, [target]);

  // Leaving the page within the 120 ms wait would otherwise still call showPage.
  useEffect(
    () => () => {
      if (settle.current !== null) window.clearTimeout(settle.current);
    },
    [],
  );

  // A swipe has ended when the pager stops scrolling for a moment.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Kept in a variable because React clears currentTarget once the handler returns, before the
    // timer fires.
    const element = event.currentTarget;
    if (settle.current !== null) window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      settle.current = null;
      // Rounding picks the nearest page: at width 375, an offset of 560 gives 1 and 565 gives 2. A
      // pager without width would divide by zero.
      if (element.clientWidth > 0) model.showPage(Math.round(element.scrollLeft / element.clientWidth));
    }, 120);
  };

  // Keyed by indexId, so after a deletion the remaining pages keep their own inputs instead of
  // inheriting a neighbour's.
  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll}>
      {model.invoices.map((invoice, i) => (
        <div key={invoice.indexId} className={styles.pagerPage} role="group" aria-label={`第${i + 1}张发票`}>
          <InvoicePageContent model={model} invoice={invoice} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by both layouts; cardOf gives the same card for the same invoice, so field edits outlive
 * a redraw.
 */
function InvoicePageContent({
  model,
  invoice,
}: {
  readonly model: ImportResultModel;
  readonly invoice: RecognizedInvoice;
}) {
  return (
    <div className={styles.pageContent}>
      <ImageAndRemark model={model} invoice={invoice} />
      <div className={styles.fieldsCard}>
        <RecognizedInvoiceFieldEditors card={model.cardOf(invoice)} />
        <div className={styles.keyboardRoom} />
      </div>
    </div>
  );
}

/**
 * Saving turns the remark into plain text and removes the retake and delete buttons. The text area
 * reads defaultValue only when mounted, so its key makes a different invoice in the same place
 * start with its own input.
 */
function ImageAndRemark({
  model,
  invoice,
}: {
  readonly model: ImportResultModel;
  readonly invoice: RecognizedInvoice;
}) {
  const isSaved = invoice.haveSaved;
  return (
    <div className={styles.imageCard}>
      <div className={styles.strip}>
        <div className={styles.edge}>
          <InvoiceEdgeImage side="left" />
        </div>
        <div className={styles.photo}>
          <TapTracker
            actionLabel="Routes.photoViewGalleryScreen"
            pageLabel="ImportResultInvoiceImageAndRemark"
            onTap={() => model.openPhoto(invoice)}
          >
            <button type="button" className={styles.photoButton} aria-label="查看发票图片">
              <NetworkImageView url={invoice.image} width={281} height={150} />
            </button>
          </TapTracker>
          {!isSaved && (
            <div className={styles.photoActions}>
              <TapTracker
                actionLabel="tapRemake"
                pageLabel="ImportResultInvoiceImageAndRemark"
                onTap={() => void model.retakeRecognizedInvoice(invoice)}
              >
                <button type="button" className={styles.retake}>
                  重拍
                </button>
              </TapTracker>
              <TapTracker
                actionLabel="tapDelete"
                pageLabel="ImportResultInvoiceImageAndRemark"
                onTap={() => void model.deleteInvoice(invoice)}
              >
                <button type="button" className={styles.delete}>
                  删除
                </button>
              </TapTracker>
            </div>
          )}
        </div>
        <div className={styles.edge}>
          <InvoiceEdgeImage side="right" />
        </div>
      </div>
      <div className={styles.remarkTitle}>费用说明</div>
      {isSaved ? (
        <div className={styles.remarkText}>{invoice.remark ?? ''}</div>
      ) : (
        <div className={styles.remarkBox}>
          <TextArea
            key={invoice.indexId}
            aria-label="费用说明"
            placeholder="请输入备注说明"
            maxLength={REMARK_MAX_LENGTH}
            autoSize={{ minRows: 2, maxRows: 5 }}
            enterKeyHint="done"
            defaultValue={model.remarkInputOf(invoice)}
            onChange={(text) => model.changeRemark(invoice, text)}
          />
        </div>
      )}
    </div>
  );
}
