import { isRefillCardRecord, type ScenePayContext } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { useAppStateNotifier } from '../../ui-kit/app-state';
import { pushPage } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, ViewStatePlaceholder, usePageServices } from '../../ui-kit/page';
import { ViewState } from '../../models/enums';
import { PaymentDocumentPreviewPage } from '../payment-preview/PaymentDocumentPreviewPage';
import type { PaymentDocumentPreviewArgs } from '../payment-preview/paymentDocumentPreviewModel';
import { paymentDocumentEditorRequests, paymentDocumentEditorTools } from './editorServices';
import { EDITOR_TEXTS } from './editorTexts';
import { PaymentDocumentEditorModel } from './paymentDocumentEditorModel';
import { GoodsStep } from './goods/GoodsStep';
import { PayeeStep, type PaidOnDocument } from './payee/PayeeStep';
import type { StepPlace } from './StepParts';
import { TemplateStep } from './template-steps/TemplateStep';
import styles from './editor.module.css';

export interface PaymentDocumentEditorPageProps {
  readonly context: ScenePayContext;
}

/** The preview is an unnamed page: its argument, the editor's own objects, stays in memory. */
function openPreviewPage(args: PaymentDocumentPreviewArgs): void {
  void pushPage({ page: <PaymentDocumentPreviewPage args={args} /> });
}

/** Where a step stands among the editor's steps, and the moves its bar makes on the editor. */
function stepPlaceOf(model: PaymentDocumentEditorModel, step: number): StepPlace {
  return {
    step,
    title: model.stepTitle(step),
    currentStep: model.currentStep,
    stepCount: model.stepCount,
    isBusy: model.isBusy,
    documentId: model.documentId,
    paidRecordType: model.paidRecordType,
    onBack: () => model.goBackPaymentDocumentStep(),
    onSkip: () => model.skipPaymentDocumentStep(),
    onSaveDraft: () => void model.savePaymentDocumentDraft(),
  };
}

/** What an existing document paid: none for a new one or a refill-card record. */
function paidOnDocumentOf(model: PaymentDocumentEditorModel): PaidOnDocument | null {
  if (model.scenePayContext.supplyChainOrderId === null || isRefillCardRecord(model.paidRecordType))
    return null;
  return { bizName: model.tradeBizName, amountText: model.paidAmountText };
}

/** Each step draws from its own step model; the editor hands it its place and its "下一步". */
function StepPage({ model, step }: { readonly model: PaymentDocumentEditorModel; readonly step: number }) {
  const place = stepPlaceOf(model, step);
  const parts = {
    place,
    fields: model.stepFields,
    components: model.stepComponents(step),
    payee: model.payeeForm,
    rechargeCard: model.rechargeCard,
  };
  if (step === 1) {
    return (
      <PayeeStep
        {...parts}
        incidentals={model.incidentals}
        paid={paidOnDocumentOf(model)}
        onNext={() => void model.validatePaymentDocumentStep()}
      />
    );
  }
  if (step === 2)
    return <GoodsStep {...parts} goods={model.goodsOrder} onNext={() => model.goodsStepNext()} />;
  return <TemplateStep {...parts} />;
}

/** Until the template is there: the bar alone, or the failure with a way to load again. */
function TemplatePendingPage({ model }: { readonly model: PaymentDocumentEditorModel }) {
  return (
    <PageScaffold appBar={<CustomAppBar title={EDITOR_TEXTS.payeeTitle} />}>
      {model.templateState === 'failed' && (
        <div className={styles.failed}>
          <ViewStatePlaceholder
            state={ViewState.error}
            pageLabel="supplyChainSelectRolePage"
            onRetry={() => void model.retryTemplate()}
          />
        </div>
      )}
    </PageScaffold>
  );
}

/** The steps side by side; only the editor moves them, one whole page at a time. */
function StepPager({ model }: { readonly model: PaymentDocumentEditorModel }) {
  const steps = Array.from({ length: model.stepCount }, (_, i) => i + 1);
  return (
    <div className={styles.pager}>
      <div
        className={styles.track}
        style={{ transform: `translateX(${String(-(model.currentStep - 1) * 100)}%)` }}
      >
        {steps.map((step) => (
          <div
            key={step}
            className={styles.stepPage}
            data-step={step}
            aria-hidden={step === model.currentStep ? undefined : true}
            inert={step === model.currentStep ? undefined : true}
          >
            <StepPage model={model} step={step} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/supplyChainSelectRoleView": the payment document in its template's steps. */
export function PaymentDocumentEditorPage({ context }: PaymentDocumentEditorPageProps) {
  const services = usePageServices();
  const appState = useAppStateNotifier();
  return (
    <ProviderPage
      createModel={() =>
        new PaymentDocumentEditorModel(context, {
          ...services,
          ...paymentDocumentEditorRequests,
          ...paymentDocumentEditorTools(
            () => appState.userInfo?.enterpriseInfoDTO?.enterpriseId ?? null,
            openPreviewPage,
          ),
        })
      }
      onModelReady={(model) => void model.initPaymentDocumentEditor()}
      builder={(model) =>
        model.templateState === 'ready' ? <StepPager model={model} /> : <TemplatePendingPage model={model} />
      }
    />
  );
}
