/*
 * Draws the invoice tab: a header with two count cards above a list of import entries, inside a
 * pull-to-refresh area. The page component builds the model from the page services and the tab's
 * requests, starts it once it is ready and hands it to the body. The body shows a placeholder
 * until the model is idle, then passes the model's texts down as plain props. Taps travel back up
 * through callbacks to the action functions, which receive the services merged with their own
 * requests. The body also watches the sign-in state, so the model is reset when the user signs
 * off.
 */
import { PullToRefresh } from 'antd-mobile';
import {
  FileOutline,
  MailOutline,
  PictureOutline,
  RightOutline,
  ScanningOutline,
  SystemQRcodeOutline,
} from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAppState } from '../../ui-kit/app-state';
import { PAGE_HEADING, SkeletonBar } from '../../ui-kit/components';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  IMPORT_ENTRIES,
  openInvoiceImportEntry,
  openScannerTasksFromTab,
  openUncommittedFolderFromTab,
  invoiceTabActionRequests,
} from './invoiceTabActions';
import { InvoiceTabModel, invoiceTabRequests } from './invoiceTabModel';
import styles from './InvoiceTab.module.css';

/**
 * Looked up by picture name, both for the header cards and for the entries of IMPORT_ENTRIES. A
 * new entry needs its name here too, or its icon stays blank.
 */
const PICTURES: Record<string, ReactNode> = {
  invoice_main_status_no_bao: <FileOutline />,
  invoice_scanner_import_color: <ScanningOutline />,
  invoice_main_scanner: <ScanningOutline />,
  invoice_main_picture: <PictureOutline />,
  invoice_main_qr: <SystemQRcodeOutline />,
  invoice_main_email_import: <MailOutline />,
};

/**
 * An unknown name gives an empty span rather than an error, because React renders undefined as
 * nothing. The name is still written to data-picture.
 */
function Picture({ name, className }: { readonly name: string; readonly className: string | undefined }) {
  return (
    <span className={className} data-picture={name}>
      {PICTURES[name]}
    </span>
  );
}

/** The header picture: a stack of invoices over the tab's light blue. */
function HeaderArtwork() {
  return (
    <svg
      className={styles.artwork}
      viewBox="0 0 375 120"
      aria-hidden="true"
      data-picture="tab_invoice_header"
    >
      <rect x="250" y="22" width="80" height="62" rx="6" fill="#c9d6ff" transform="rotate(-8 290 53)" />
      <rect x="262" y="16" width="80" height="62" rx="6" fill="#fff" stroke="#6f8ff0" strokeWidth="2" />
      <path d="M274 34h48M274 46h56M274 58h32" stroke="#6f8ff0" strokeWidth="3" strokeLinecap="round" />
      <circle cx="330" cy="70" r="9" fill="#002fa7" />
      <path d="M326 70h8M330 66v8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The title serves twice, as the visible text and as the tracker's action label, so rewording it
 * also changes what the tracker is given. The count arrives as finished text and is shown as it
 * is.
 */
function HeaderCard(props: {
  readonly picture: string;
  readonly title: string;
  readonly count: string;
  readonly onTap: () => void;
}) {
  // The tap handler goes to TapTracker; the button inside has no click handler of its own, so
  // taking the wrapper away would leave the card dead.
  return (
    <TapTracker actionLabel={props.title} pageLabel="InvoiceViewCellHeader" onTap={props.onTap}>
      <button type="button" className={styles.card}>
        <span className={styles.cardTop}>
          <Picture name={props.picture} className={styles.cardIcon} />
          <span>{props.title}</span>
          <span className={styles.arrow}>
            <RightOutline />
          </span>
        </span>
        <span className={styles.count}>{props.count}</span>
      </button>
    </TapTracker>
  );
}

/**
 * Holds no state: counts and handlers come from the body, and the two cards differ just in
 * picture, title, count and handler.
 */
export function InvoiceViewCellHeader(props: {
  readonly unreimbursedCountText: string;
  readonly scanFailTotal: string;
  readonly onOpenFolder: () => void;
  readonly onOpenScannerTasks: () => void;
}) {
  return (
    <div className={styles.header}>
      <HeaderArtwork />
      <div className={styles.cards}>
        <HeaderCard
          picture="invoice_main_status_no_bao"
          title="未报销发票"
          count={props.unreimbursedCountText}
          onTap={props.onOpenFolder}
        />
        <HeaderCard
          picture="invoice_scanner_import_color"
          title="云扫票"
          count={props.scanFailTotal}
          onTap={props.onOpenScannerTasks}
        />
      </div>
    </div>
  );
}

/**
 * An entry's title is its React key, its tracker label and the value handed to onEntry. Titles
 * must therefore be unique, and changing one also changes what openInvoiceImportEntry receives.
 */
export function InvoiceViewBottomWidget({ onEntry }: { readonly onEntry: (title: string) => void }) {
  return (
    <div className={styles.imports}>
      {IMPORT_ENTRIES.map((entry) => (
        <TapTracker
          key={entry.title}
          actionLabel={entry.title}
          pageLabel="InvoiceViewBottomWidget"
          onTap={() => onEntry(entry.title)}
        >
          <button type="button" className={styles.importRow}>
            <Picture name={entry.picture} className={styles.importIcon} />
            <span className={styles.importTitle}>{entry.title}</span>
            <span className={styles.arrow}>
              <RightOutline />
            </span>
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

/** The tab's placeholder: the header, a card of bars, and four rows. */
export function InvoiceTabLoadingView() {
  // Takes no model, so it can be drawn before there is data. It repeats the page title with the
  // same heading props, which keeps the heading in place when the body takes over; role and label
  // tell screen readers that the tab is loading.
  return (
    <div className={styles.page} role="status" aria-label="加载中">
      <div className={styles.title} {...PAGE_HEADING}>
        票据管理
      </div>
      <div className={styles.cards}>
        <span className={styles.cardPlaceholder} />
        <span className={styles.cardPlaceholder} />
      </div>
      <div className={styles.imports}>
        <div className={styles.skeletonLine}>
          <SkeletonBar width={80} height={14} />
          <SkeletonBar width={60} height={14} />
        </div>
        <div className={styles.skeletonLine}>
          {[0, 1, 2, 3].map((n) => (
            <SkeletonBar key={n} width={48} height={48} radius={6} />
          ))}
        </div>
      </div>
      <div className={styles.imports}>
        {[0, 1, 2, 3].map((n) => (
          <div key={n} className={styles.skeletonRow}>
            <SkeletonBar width={24} height={24} />
            <SkeletonBar width={240} height={14} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Joins the model to the view. The hooks come before the early return for the placeholder, since
 * React needs them to run in the same order on each render.
 */
function InvoiceTabBody({ model }: { readonly model: InvoiceTabModel }) {
  useModel(model);
  const services = usePageServices();
  // Memoised, so the merged object stays the same from render to render as long as the services
  // do.
  const actions = useMemo(() => ({ ...services, ...invoiceTabActionRequests }), [services]);
  const { isLoggedIn: isSignedIn } = useAppState();
  // Remembers the sign-in state of the previous effect run. It starts equal to the current state,
  // so the first run never counts as a sign-off.
  const wasSignedIn = useRef(isSignedIn);
  // Reloads just on the step from signed in to signed out: true then false calls
  // reloadAfterSignOff, while false then true does not.
  useEffect(() => {
    // The tab stays alive across a sign-off: drop the last user's counts.
    if (wasSignedIn.current && !isSignedIn) model.reloadAfterSignOff();
    // Must follow the comparison; set earlier, it would equal the current state and a sign-off
    // would go unnoticed. Being a ref, it causes no extra render.
    wasSignedIn.current = isSignedIn;
  }, [isSignedIn, model]);
  // Covers each state other than idle, not just the first load.
  if (!model.isIdle) return <InvoiceTabLoadingView />;
  // The pull gesture gets the promise of refreshList, so its indicator lasts until the reload
  // settles; the reload's own result is dropped. Opening an import entry may be asynchronous, and
  // its promise is deliberately not awaited.
  return (
    <div className={styles.page}>
      <div className={styles.title} {...PAGE_HEADING}>
        票据管理
      </div>
      <div className={styles.scroller}>
        <PullToRefresh onRefresh={() => model.refreshList().then(() => undefined)}>
          <InvoiceViewCellHeader
            unreimbursedCountText={model.unreimbursedCountText}
            scanFailTotal={model.scanFailCountText}
            onOpenFolder={() => openUncommittedFolderFromTab(actions)}
            onOpenScannerTasks={() => openScannerTasksFromTab(actions)}
          />
          <InvoiceViewBottomWidget onEntry={(title) => void openInvoiceImportEntry(actions, title)} />
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The root page's third tab, 票据管理. */
export function InvoiceTabPage() {
  // Read here because createModel is a plain callback, where a hook may not be called. The model
  // gets the tab's loading requests; the action requests are merged in separately by the body.
  const services = usePageServices();
  return (
    <div className={styles.scaffold} data-page-key="Invoice_view">
      <ProviderPage
        createModel={() => new InvoiceTabModel({ ...services, ...invoiceTabRequests })}
        onModelReady={(model) => model.startInvoiceTab()}
        builder={(model) => <InvoiceTabBody model={model} />}
      />
    </div>
  );
}
