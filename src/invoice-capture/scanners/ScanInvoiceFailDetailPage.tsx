/*
 * Renders the form for correcting a failed scan and sends the edits back. The page creates one
 * ScanFailDetailModel from the ossPath and starts loading when that model is ready; the app bar
 * and the body then each subscribe to it through useModel. Rows write into the field objects of
 * the loaded entry, and saving serialises that same entry, so no separate collecting step exists.
 * Until a load succeeds, the body stays blank and the app bar offers no save action.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView, photoGalleryPath } from '../../ui-kit/components';
import { navigateTo } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  EARLIEST_INVOICE_DATE,
  ScanFailDetailModel,
  isDateField,
  scanFailDetailRequests,
} from './scanFailDetailModel';
import { openFieldPicker } from '../../widgets/invoice-fields';
import { InvoiceEdge } from './scannerPictures';
import type { ScanFailField } from './scannerRecords';
import styles from './Scanners.module.css';

function pickInvoiceDate(): Promise<Date | null> {
  // Focus leaves the text input first, so an on-screen keyboard does not stay up over the picker.
  (document.activeElement as HTMLElement | null)?.blur();
  // One reading of the clock serves both as the value handed to the picker and as its upper limit,
  // so the two cannot disagree.
  const now = new Date();
  return openFieldPicker('date', now, () => undefined, { min: EARLIEST_INVOICE_DATE, max: now });
}

function EditorScanInvoiceItem({
  field,
  model,
}: {
  readonly field: ScanFailField;
  readonly model: ScanFailDetailModel;
}) {
  // The typed text lives with the row; later changes of the value do not reset it.
  const [text, setText] = useState(field.value ?? '');
  // The one label is heading, accessible name and placeholder at once; a null label becomes an
  // empty string in all three.
  const label = field.label ?? '';
  return (
    <div>
      <div className={styles.fieldLabel}>
        {label}
        {field.required === true && <span className={styles.red}>*</span>}
      </div>
      {isDateField(field) ? (
        <TapTracker
          actionLabel={field.value ?? ''}
          pageLabel="EditorScanInvoiceItem"
          onTap={() => void model.pickFieldDate(field)}
        >
          <button type="button" className={styles.fieldBox} aria-label={label}>
            {field.value ?? ''}
          </button>
        </TapTracker>
      ) : (
        <input
          className={styles.fieldBox}
          aria-label={label}
          placeholder={label}
          enterKeyHint="done"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // Both calls are needed: setText drives the controlled input, while this one puts the
            // text into the entry that gets saved. After typing 13.50, field.value is already
            // "13.50" when the save reads it.
            model.setFieldValue(field, event.target.value);
          }}
        />
      )}
    </div>
  );
}

function ScanInvoiceBottom({ model }: { readonly model: ScanFailDetailModel }) {
  // Null while no entry is loaded or the entry has no image; the view button is then left out, so
  // the gallery is never opened without a URL.
  const imageUrl = model.entry?.imageUrl ?? null;
  return (
    <div className={styles.card}>
      <div className={styles.photoStrip}>
        <span className={styles.edge} data-picture="invoice_left_image">
          <InvoiceEdge side="left" />
        </span>
        <div className={styles.photo}>
          <NetworkImageView url={imageUrl} width={291} height={96} />
          {imageUrl !== null && (
            <TapTracker
              actionLabel="查看"
              pageLabel="ScanInvoiceBottom"
              onTap={() => void navigateTo(photoGalleryPath([imageUrl]))}
            >
              <button type="button" className={styles.view}>
                查看
              </button>
            </TapTracker>
          )}
        </div>
        <span className={styles.edge} data-picture="invoice_right_image">
          <InvoiceEdge side="right" />
        </span>
      </div>
      <div className={styles.remarkTitle}>费用说明</div>
      <div className={styles.remarkBox}>
        <textarea
          className={styles.remarkInput}
          rows={4}
          aria-label="费用说明"
          placeholder="备注说明内容选填"
          enterKeyHint="done"
          onChange={(event) => model.setRemark(event.target.value)}
        />
      </div>
    </div>
  );
}

function ScanFailBody({ model }: { readonly model: ScanFailDetailModel }) {
  // Fields are mutated in place, so their object identity does not change. It is this subscription
  // that redraws a date row after a pick.
  useModel(model);
  const { entry } = model;
  // The model assigns the entry before it turns idle; the null check also narrows the type for the
  // rows below.
  if (!model.isIdle || entry === null) return <div className={styles.fill} />;
  return (
    <div className={styles.correction}>
      <div className={styles.card}>
        {entry.items.map((field, index) => (
          <EditorScanInvoiceItem key={`${field.key ?? ''}-${String(index)}`} field={field} model={model} />
        ))}
      </div>
      <ScanInvoiceBottom model={model} />
    </div>
  );
}

function ScanFailAppBar({ model }: { readonly model: ScanFailDetailModel }) {
  useModel(model);
  // Saving is offered in the idle state only, when the entry has been loaded.
  return model.isIdle ? (
    <CustomAppBar
      title="修改信息"
      rightText="保存"
      onRightTap={() => void model.saveScanFailEntryAndClose()}
    />
  ) : (
    <CustomAppBar title="修改信息" />
  );
}

/** "/scanInvoiceFailDetailView": a failed scanned invoice's fields, corrected and saved; pops true once saved. */
export function ScanInvoiceFailDetailPage({ ossPath }: { readonly ossPath: string }) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new ScanFailDetailModel(ossPath, {
          ...services,
          ...scanFailDetailRequests,
          pickDate: pickInvoiceDate,
        })
      }
      onModelReady={(model) => void model.loadScanFailEntry()}
      builder={(model) => (
        <PageScaffold appBar={<ScanFailAppBar model={model} />}>
          <ScanFailBody model={model} />
        </PageScaffold>
      )}
    />
  );
}
