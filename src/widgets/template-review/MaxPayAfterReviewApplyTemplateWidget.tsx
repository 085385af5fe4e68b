/*
 * Draws the filled components of a template for reading only. The exported component walks the
 * list in order, and a switch on each component's type picks the entry that draws it or draws
 * nothing. Nothing here holds state: the flags, the invoices and the full list come down through
 * the props. Picture taps go through openApplyImagePreview, which answers an empty address with a
 * toast, and invoice taps open the invoice's detail.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { PayeeTemplateComponent } from '../../models';
import { NetworkImageView } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  openInvoiceItemDetail,
  templateDateText,
  templateInvoiceAmountText,
  templateInvoiceNumericId,
  type TemplateInvoiceItem,
} from '../../widgets/template-form';
import { openApplyImagePreview } from './openApplyImagePreview';
import { checkBoxDisplayText, showsIdCardPhotos, showsSingleImage } from './templateBlockValues';
import styles from './templateBlock.module.css';
import { LogisticsDocumentList } from '../../widgets/logistics-list';

/**
 * The page label that each TapTracker in this block reports under.
 */
const PAGE = 'MaxPayAfterReviewApplyTemplateWidget';

export interface MaxPayAfterReviewApplyTemplateWidgetProps {
  readonly components?: readonly PayeeTemplateComponent[] | null;
  /** The invoices of the "invoice" components; absent hides them. */
  readonly invoices?: readonly TemplateInvoiceItem[] | null;
  /**
   * Affects "image" components only; the ID-card heading shows whatever this says.
   */
  readonly showImageLabels: boolean;
  /**
   * Affects "text" and "text_area" only; "radio" and "check_box" keep the plain label row.
   */
  readonly stackTextLabels: boolean;
}

function LabelRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function TextEntry({
  component,
  isStacked,
}: {
  readonly component: PayeeTemplateComponent;
  readonly isStacked: boolean;
}) {
  // A field without an answer keeps its label, with a blank value beside it.
  const value = component.textValue ?? '';
  if (!isStacked) return <LabelRow label={component.componentLabel} value={value} />;
  return (
    <div className={styles.stacked}>
      <span className={styles.stackedLabel}>{component.componentLabel}</span>
      <span className={styles.stackedValue}>{value}</span>
    </div>
  );
}

function Picture({
  url,
  width,
  height,
  actionLabel,
}: {
  url: string;
  width: number;
  height: number;
  actionLabel: string;
}) {
  // An empty address gives a plain box with no button or tap. Only a lone picture gets here with
  // one, because the grid leaves empty addresses out.
  if (url === '')
    return (
      <div
        className={styles.emptyPicture}
        style={{ width: `calc(${String(width)} * var(--su))`, height: `calc(${String(height)} * var(--su))` }}
      />
    );
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={PAGE} onTap={() => openApplyImagePreview(url)}>
      <button type="button" className={styles.pictureButton} aria-label="查看图片">
        <NetworkImageView url={url} width={width} height={height} />
      </button>
    </TapTracker>
  );
}

function ImageEntry({
  component,
  showLabel,
}: {
  readonly component: PayeeTemplateComponent;
  readonly showLabel: boolean;
}) {
  const urls = component.imageArray;
  // Without pictures the label goes too, even for a required field.
  if (urls.length === 0) return null;
  // A lone empty address hides an optional field: required 0 with [''] draws nothing, while
  // required 1 with [''] goes on and draws the label and the empty box.
  if (urls.length === 1 && !showsSingleImage(component)) return null;
  const label = showLabel ? <div className={styles.imageLabel}>{component.componentLabel}</div> : null;
  if (urls.length === 1) {
    return (
      <div className={styles.imageEntry}>
        {label}
        <Picture url={urls[0] ?? ''} width={94} height={60} actionLabel="_tapShowImage-91" />
      </div>
    );
  }
  // Two or more addresses share a grid of smaller pictures, empty ones skipped: ['a.jpg', '',
  // 'c.jpg'] draws two. The position in the key keeps a repeated address distinct.
  return (
    <div className={`${styles.imageEntry} ${styles.imageGridEntry}`}>
      {label}
      <div className={styles.grid}>
        {urls.map((url, position) =>
          url === '' ? null : (
            <Picture
              key={`${String(position)}-${url}`}
              url={url}
              width={60}
              height={60}
              actionLabel="_tapShowImage-92"
            />
          ),
        )}
      </div>
    </div>
  );
}

function InvoiceEntry({ invoices }: { readonly invoices: readonly TemplateInvoiceItem[] }) {
  return (
    <div className={styles.invoices}>
      <div className={styles.invoiceTitle}>发票</div>
      {invoices.map((invoice, position) => (
        <TapTracker
          key={`${String(position)}-${invoice.recptId}`}
          actionLabel="navigateTo-"
          pageLabel={PAGE}
          onTap={() => {
            // The id is stored as text but the detail takes a number: '9101' opens 9101. An id
            // that gives null opens nothing.
            const id = templateInvoiceNumericId(invoice.recptId);
            if (id !== null) openInvoiceItemDetail(id);
          }}
        >
          <div className={styles.invoiceRow} role="button" tabIndex={0}>
            <span className={styles.invoiceAmount}>{templateInvoiceAmountText(invoice.recptAmount)}</span>
            <span className={styles.value}>{invoice.recptTitleName ?? ''}</span>
            <RightOutline className={styles.invoiceArrow} />
          </div>
        </TapTracker>
      ))}
    </div>
  );
}

/**
 * Draws the pictures of the given component alone, so those of a "cert_back" component do not
 * appear. Unlike in Picture, the empty box sits inside the button, so tapping it still brings up
 * the toast.
 */
function IdCardEntry({ component }: { readonly component: PayeeTemplateComponent }) {
  return (
    <div className={styles.imageEntry}>
      <div className={styles.imageLabel}>身份证照片</div>
      <div className={styles.idCards}>
        {component.imageArray.map((url, position) => (
          <TapTracker
            key={`${String(position)}-${url}`}
            actionLabel="_tapShowImage"
            pageLabel={PAGE}
            onTap={() => openApplyImagePreview(url)}
          >
            <button
              type="button"
              className={`${styles.pictureButton} ${styles.idCard}`}
              aria-label="查看身份证照片"
            >
              {url === '' ? (
                <div
                  className={styles.emptyPicture}
                  style={{ width: 'calc(100 * var(--su))', height: 'calc(60 * var(--su))' }}
                />
              ) : (
                <NetworkImageView url={url} width={100} height={60} />
              )}
            </button>
          </TapTracker>
        ))}
      </div>
    </div>
  );
}

/**
 * An empty label and a value that templateDateText cannot turn into a day both show "--". The
 * value is expected as a timestamp in text, so '2026-12-20' shows "--" as well.
 */
function CalendarEntry({ component }: { readonly component: PayeeTemplateComponent }) {
  return (
    <div className={styles.stacked}>
      <span className={styles.calendarLabel}>
        {component.componentLabel === '' ? '--' : component.componentLabel}
      </span>
      <span className={styles.stackedValue}>{templateDateText(component.textValue) ?? '--'}</span>
    </div>
  );
}

function TemplateEntry({
  component,
  props,
}: {
  readonly component: PayeeTemplateComponent;
  readonly props: MaxPayAfterReviewApplyTemplateWidgetProps;
}) {
  switch (component.componentType) {
    case 'text':
    case 'text_area':
      return <TextEntry component={component} isStacked={props.stackTextLabels} />;
    case 'image':
      return <ImageEntry component={component} showLabel={props.showImageLabels} />;
    case 'radio':
      return <LabelRow label={component.componentLabel} value={component.textValue ?? ''} />;
    case 'check_box':
      // '["客户","领导"]' reads 客户,领导, while plain text such as 客户、领导 is shown unchanged.
      return <LabelRow label={component.componentLabel} value={checkBoxDisplayText(component.textValue)} />;
    case 'invoice':
      // The invoices belong to the whole block, so two "invoice" components each list all of them.
      // An empty list still draws the heading; only null or absent hides it.
      return props.invoices == null ? null : <InvoiceEntry invoices={props.invoices} />;
    case 'cert_front':
      // Needs the full list, because the front side shows only when a "cert_back" component is
      // somewhere in the template.
      return showsIdCardPhotos(component, props.components ?? []) ? (
        <IdCardEntry component={component} />
      ) : null;
    case 'logistics':
      return <LogisticsDocumentList component={component} />;
    case 'calendar_single':
      return <CalendarEntry component={component} />;
    // Other types draw nothing. "cert_back" ends here too: its presence only lets the "cert_front"
    // entry show.
    default:
      return null;
  }
}

/** The filled components of a template, read-only, in the template's order. */
export function MaxPayAfterReviewApplyTemplateWidget(props: MaxPayAfterReviewApplyTemplateWidgetProps) {
  // A null or absent list still renders the outer block, just empty.
  const components = props.components ?? [];
  return (
    <div className={styles.block}>
      {components.map((component, position) => (
        <TemplateEntry
          key={`${String(position)}-${String(component.id)}`}
          component={component}
          props={props}
        />
      ))}
    </div>
  );
}
