/*
 * Shows a document's PDF with two optional parts beneath it, a notice and a send bar. The argument
 * goes into the model, and the builder reads back from it the address, the notice's text and
 * whether the bar shows. A tap on the bar runs the model's e-mail step, whose outcome decides
 * whether the notice stands afterwards.
 */
import type { ContractPdfArgs } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { UnconfirmedNotice } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CachedPdfView } from '../../widgets/detail-viewer';
import { contractPageServices } from '../contract-signing/contractSigningServices';
import { PurchaseConfirmationPdfModel } from './purchaseConfirmationPdfModel';
import styles from './contractPdf.module.css';

export interface PurchaseConfirmationPdfPageProps {
  readonly pdf: ContractPdfArgs;
}

/** "/supplyChainContractPdf": the purchase confirmation page by page, and "发送到邮箱" when asked for. */
export function PurchaseConfirmationPdfPage({ pdf }: PurchaseConfirmationPdfPageProps) {
  // Hooks must run in the component body, so the context is taken here and the createModel
  // callback closes over it.
  const context = usePageContext();
  // A null or empty address mounts no viewer, but the bar does not depend on the address: it hides
  // only when showBottom is false.
  return (
    <PageScaffold appBar={<CustomAppBar title="查看文档" />}>
      <ProviderPage
        createModel={() => new PurchaseConfirmationPdfModel(pdf, contractPageServices(context))}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.document}>
              {model.args.pdfUrl === null || model.args.pdfUrl === '' ? null : (
                <CachedPdfView url={model.args.pdfUrl} layout="vertical" />
              )}
            </div>
            {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
            {model.showsEmailBar && (
              <div className={styles.bar}>
                <TapTracker
                  actionLabel="发送到邮箱"
                  pageLabel="SupplyChainContractPdfBottom"
                  onTap={() => void model.showContractEmailAlert()}
                >
                  <button type="button" className={styles.send}>
                    发送到邮箱
                  </button>
                </TapTracker>
              </div>
            )}
          </div>
        )}
      />
    </PageScaffold>
  );
}
