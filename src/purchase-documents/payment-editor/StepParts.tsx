// What every step page of the editor shares: where it stands among the steps with the moves its
// bar offers, its frame (bar, scrolling list, bottom bar), the steps header, the pay category of
// step 1, the payee step 1 accepted, and the bottom bar's buttons.
import type { ReactNode } from 'react';
import { isRefillCardRecord, type IncidentalsCategory } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import { PageScaffold } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { SupplyChainConfirmInfo, showCollectedInfoSheet } from '../../widgets/purchase-order';
import type { PayeeForm } from './payee/payeeForm';
import { STEP_BAR_TEXTS, stepBarButtons, stepLabel } from './stepBar';
import styles from './editor.module.css';

/** What a step page takes of the editor around it: its place among the steps and the moves of its bar. */
export interface StepPlace {
  readonly step: number;
  readonly title: string;
  /** The step the editor shows now. */
  readonly currentStep: number;
  readonly stepCount: number;
  /** A supplier's detail is loading into the payee form: the bars wait. */
  readonly isBusy: boolean;
  readonly documentId: string | null;
  readonly paidRecordType: number | null;
  readonly onBack: () => void;
  readonly onSkip: () => void;
  readonly onSaveDraft: () => void;
}

export interface StepFrameProps {
  readonly place: StepPlace;
  readonly bar: ReactNode;
  readonly children: ReactNode;
}

/** A step page: its title, a back button one step back, the list, and the bar under it. */
export function StepFrame({ place, bar, children }: StepFrameProps) {
  return (
    <PageScaffold appBar={<CustomAppBar title={place.title} onBack={place.onBack} />}>
      <div className={styles.stepBody}>
        <div className={styles.scroll}>{children}</div>
        {bar}
      </div>
    </PageScaffold>
  );
}

/** "第一步" … one cell per step, the current one highlighted. */
export function PaymentDocumentStepsHeader({
  currentStep,
  stepCount,
}: {
  readonly currentStep: number;
  readonly stepCount: number;
}) {
  const cells = Array.from({ length: stepCount }, (_, i) => i + 1);
  return (
    <div className={styles.steps} role="list" aria-label="填写步骤">
      {cells.map((step) => {
        const isCurrent = step === currentStep;
        return (
          <div
            key={step}
            role="listitem"
            aria-current={isCurrent ? 'step' : undefined}
            className={isCurrent ? `${styles.stepCell} ${styles.stepCellCurrent}` : styles.stepCell}
          >
            <span>{stepLabel(step)}</span>
            <span className={styles.stepMarker}>
              {assetPngImage(
                isCurrent ? 'supply_chain_select_role_selected_color' : 'supply_chain_select_role_dis_color',
                'contain',
              )}
            </span>
            <span className={styles.stepLine} />
          </div>
        );
      })}
    </div>
  );
}

function showCategoryDetailSheet(category: IncidentalsCategory): void {
  void openTitledListSheet('信息采集详情', [
    <div key="category">
      <div className={styles.categoryCaption}>订货分类</div>
      <div className={styles.categoryValue}>{category.name ?? '--'}</div>
    </div>,
  ]);
}

export interface PaymentDocumentCategoryHeaderProps {
  readonly incidentals: IncidentalsCategory | null;
  readonly documentId: string | null;
  readonly paidRecordType: number | null;
}

/** The scene's pay category, which opens its detail; none for a refill-card record. */
export function PaymentDocumentCategoryHeader({
  incidentals,
  documentId,
  paidRecordType,
}: PaymentDocumentCategoryHeaderProps) {
  if (incidentals === null || isRefillCardRecord(paidRecordType)) return null;
  return (
    <div>
      {documentId !== null && <div className={styles.band} />}
      <TapTracker
        actionLabel="_showCategory"
        pageLabel="SupplyChainSelectincidentals"
        onTap={() => showCategoryDetailSheet(incidentals)}
      >
        <button type="button" className={styles.categoryRow}>
          <span className={styles.categoryName}>{incidentals.name}</span>
          <span className={styles.detailText}>详情</span>
          <span className={styles.arrow}>{assetPngImage('invoice_import_cross', 'contain')}</span>
        </button>
      </TapTracker>
    </div>
  );
}

export interface PayeeStepBottomBarProps {
  readonly busy: boolean;
  readonly onSkip: () => void;
  readonly onNext: () => void;
  readonly documentId: string | null;
  readonly onSaveDraft: () => void;
  readonly paidRecordType: number | null;
  /** The page label of its taps; the payee step's by default. */
  readonly pageLabel?: string;
  /** The action labels its skip and next taps are logged with; their button texts by default. */
  readonly skipActionLabel?: string;
  readonly nextActionLabel?: string;
}

const BAR_PAGE = 'SupplyChainSelectRoleBottom';

/** The buttons under a step, by the kind, whether the document exists and whether the step is busy. */
export function PayeeStepBottomBar({
  busy,
  onSkip,
  onNext,
  documentId,
  onSaveDraft,
  paidRecordType,
  pageLabel = BAR_PAGE,
  skipActionLabel = STEP_BAR_TEXTS.skip,
  nextActionLabel = STEP_BAR_TEXTS.next,
}: PayeeStepBottomBarProps) {
  const buttons = stepBarButtons(paidRecordType, documentId, busy);
  if (buttons === 'none') return <div className={styles.bar} />;
  if (buttons === 'loading') {
    return (
      <div className={styles.bar}>
        <button type="button" className={styles.busyButton} disabled>
          {STEP_BAR_TEXTS.loading}
        </button>
        <button type="button" className={styles.busyButton} disabled>
          {STEP_BAR_TEXTS.loading}
        </button>
      </div>
    );
  }
  if (buttons === 'skipAndNext') {
    return (
      <div className={styles.bar}>
        <TapTracker actionLabel={skipActionLabel} pageLabel={pageLabel} onTap={onSkip}>
          <button type="button" className={styles.skip}>
            {STEP_BAR_TEXTS.skip}
          </button>
        </TapTracker>
        <TapTracker actionLabel={nextActionLabel} pageLabel={pageLabel} onTap={onNext}>
          <button type="button" className={styles.next}>
            {STEP_BAR_TEXTS.next}
          </button>
        </TapTracker>
      </div>
    );
  }
  return (
    <div className={styles.bar}>
      <TapTracker actionLabel={STEP_BAR_TEXTS.draft} pageLabel={pageLabel} onTap={onSaveDraft}>
        <button type="button" className={styles.draft}>
          <span className={styles.draftIcon}>
            {assetPngImage('supply_chain_confirm_draft_icon', 'contain')}
          </span>
          {STEP_BAR_TEXTS.draft}
        </button>
      </TapTracker>
      <TapTracker actionLabel={nextActionLabel} pageLabel={pageLabel} onTap={onNext}>
        <button type="button" className={`${styles.next} ${styles.wideNext}`}>
          {STEP_BAR_TEXTS.next}
        </button>
      </TapTracker>
    </div>
  );
}

/** The bar of a step that its place decides alone: busy, skip and draft as the editor has them. */
export function StepBottomBar({ place, onNext }: { readonly place: StepPlace; readonly onNext: () => void }) {
  return (
    <PayeeStepBottomBar
      busy={place.isBusy}
      onSkip={place.onSkip}
      onNext={onNext}
      documentId={place.documentId}
      onSaveDraft={place.onSaveDraft}
      paidRecordType={place.paidRecordType}
    />
  );
}

/** The payee as step 1 accepted it, which opens "信息采集详情". */
export function CollectedPayeeTile({ payee }: { readonly payee: PayeeForm }) {
  const identity = payee.payeeIdentity;
  if (identity === null) return null;
  return (
    <SupplyChainConfirmInfo
      categoryName={null}
      payeeName={identity.name}
      onShowInfo={() =>
        showCollectedInfoSheet({
          collection: identity,
          payeeInfoTemplate: payee.roleComponents,
          categoryName: null,
        })
      }
    />
  );
}
