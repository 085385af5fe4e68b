/*
 * Shows how far the card application has come. The page component creates the model, and once it
 * is ready loadBankApplyProgress is started on it without being awaited; ResultBody draws whatever
 * the model's status maps to. Picture, texts, tip and button choice come from one look object, so
 * a new status is handled in that table and not here. Until an answer is in, status 0 gives empty
 * texts and no button.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CardPicture } from '../cardPictures';
import { loadBankApplyProgress } from '../loads';
import { TarnBankRequestResultModel } from './tarnBankRequestResultModel';
import styles from './TarnBankRequestResult.module.css';
import { parseApprovalNode, InvoiceApprovalProcess } from '../../widgets/approval-process';

const PAGE = 'TarnBankRequestResult';
const REVIEW_TIP = '温馨提示：审批流程预计1个工作日处理完成；审核结果我们会短信和站内消息通知您';

function ResultBody({ model }: { readonly model: TarnBankRequestResultModel }) {
  // Without this subscription the body would stay at the status 0 look, as the load finishes after
  // the first render.
  useModel(model);
  // A null picture drops the picture's span, while '' keeps the span with nothing in it, so the
  // space stays; status 0 is such a case.
  const look = model.look;
  return (
    <div className={styles.body}>
      <section className={styles.status}>
        {look.picture !== null && (
          <span className={styles.picture}>{look.picture !== '' && <CardPicture name={look.picture} />}</span>
        )}
        <h1 className={styles.statusText}>{look.text}</h1>
        <p className={styles.subText}>{look.subText(model.xsAuditComment)}</p>
      </section>
      <div className={styles.approval}>
        <InvoiceApprovalProcess
          approveStatus={look.approvalStatus}
          nodes={model.approvalNodes.map((node) => parseApprovalNode(node))}
        />
      </div>
      {look.hasTip && <p className={styles.tip}>{REVIEW_TIP}</p>}
      {look.button === 'home' && (
        <TapTracker actionLabel="返回首页" pageLabel={PAGE} onTap={() => model.returnHome()}>
          <button type="button" className={styles.button}>
            返回首页
          </button>
        </TapTracker>
      )}
      {look.button === 'resubmit' && (
        <TapTracker actionLabel="_tapReInput" pageLabel={PAGE} onTap={() => model.applyAgain()}>
          <button type="button" className={styles.button}>
            重新提交申请
          </button>
        </TapTracker>
      )}
    </div>
  );
}

/** "/tarnBankRequestResultView": where the card application stands at the bank, read on every opening. */
export function TarnBankRequestResult() {
  const page = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar />}>
      <ProviderPage
        createModel={() => new TarnBankRequestResultModel(page)}
        onModelReady={(model) => void loadBankApplyProgress(model)}
        builder={(model) => <ResultBody model={model} />}
      />
    </PageScaffold>
  );
}
