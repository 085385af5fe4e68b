import type { ScenePayContext } from '../../models';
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
import { PaymentDocumentGoodsStep } from './goods/GoodsStep';
import { PaymentDocumentPayeeStep } from './payee/PayeeStep';
import { PaymentDocumentTemplateStep } from './TemplateSteps';
import styles from './editor.module.css';

export interface PaymentDocumentEditorPageProps {
  readonly context: ScenePayContext;
}

/** The preview is an unnamed page: its argument, the editor's own objects, stays in memory. */
function openPreviewPage(args: PaymentDocumentPreviewArgs): void {
  void pushPage({ page: <PaymentDocumentPreviewPage args={args} /> });
}

function StepPage({ model, step }: { readonly model: PaymentDocumentEditorModel; readonly step: number }) {
  if (step === 1) return <PaymentDocumentPayeeStep model={model} />;
  if (step === 2) return <PaymentDocumentGoodsStep model={model} />;
  return <PaymentDocumentTemplateStep model={model} step={step} />;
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
