/*
 * Draws the signing step that comes before payment: tips, title, the contract block and two
 * buttons at the bottom. The model holds all the state, and the parts only read it and pass taps
 * back. The signature's address is the pivot: while it is null the block offers signing and the
 * next button is marked disabled; once it is set the block shows the signature with its own
 * actions. Leaving the page goes through the model, by either bottom button.
 */
import type { SigningFlowArgs } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  ContractHeader,
  DrawnSignature,
  SupplyChainContractTipsWidget,
  SupplyChainContractTitleWidget,
} from '../contract-signing/ContractParts';
import { CONTRACT_TEXTS } from '../contract-signing/contractPageServices';
import { preSignServices } from '../contract-signing/contractSigningServices';
import { PurchaseConfirmationPreSignModel } from './purchaseConfirmationPreSignModel';
import styles from '../contract-signing/contractParts.module.css';

const PAGE_LABEL = 'SupplyChainContractInFroentWidget';

/**
 * The contract's header, which opens the PDF when tapped, above the signing area. The number is
 * null until the contract query succeeds, so the header has to draw without one; a tap that early
 * gets the model's toast instead of a document.
 */
function SupplyChainContractInFroentWidget({ model }: { readonly model: PurchaseConfirmationPreSignModel }) {
  // Read once per render, so the null check below also narrows the type for DrawnSignature.
  // Clearing the signature brings the sign button back, and signing again runs the same model call
  // as the first signing.
  const url = model.signatureUrl;
  return (
    <section className={styles.block} aria-label="采购确认单">
      <TapTracker actionLabel="showPdfView" pageLabel={PAGE_LABEL} onTap={() => model.openContractPdf()}>
        {/* Named by what it shows: the confirmation and its number. */}
        <button type="button" className={styles.header}>
          <ContractHeader
            contractNo={model.contractInfo?.contractNo ?? null}
            end={<span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>}
          />
        </button>
      </TapTracker>
      <div className={styles.hint}>温馨提示：请确保签署方签名与实际收款人姓名一致。</div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        {url === null ? (
          <TapTracker actionLabel="当面签署" pageLabel={PAGE_LABEL} onTap={() => void model.signFaceToFace()}>
            <button type="button" className={`${styles.button} ${styles.filled}`}>
              当面签署
            </button>
          </TapTracker>
        ) : (
          <DrawnSignature
            url={url}
            pageLabel={PAGE_LABEL}
            againLabel="重新签署"
            onReview={() => model.openSignatureReview()}
            onDelete={() => model.clearSignature()}
            onSignAgain={() => void model.signFaceToFace()}
          />
        )}
      </div>
    </section>
  );
}

/**
 * Both buttons stay tappable in every state. The next button carries aria-disabled rather than
 * disabled, which announces the state without blocking the click: an unsigned tap still reaches
 * confirmPreSign, which answers with a toast asking for the signature.
 */
function SupplyChainContractFroentBottom({ model }: { readonly model: PurchaseConfirmationPreSignModel }) {
  const pageLabel = 'SupplyChainContractFroentBottom';
  return (
    <div className={`${styles.bottom} ${styles.bottomPair}`}>
      <TapTracker actionLabel="暂时不填" pageLabel={pageLabel} onTap={() => model.skipSigning()}>
        <button
          type="button"
          className={`${styles.bottomButton} ${styles.halfButton} ${styles.halfOutlined}`}
        >
          暂时不填
        </button>
      </TapTracker>
      <TapTracker actionLabel="下一步" pageLabel={pageLabel} onTap={() => model.confirmPreSign()}>
        <button
          type="button"
          className={`${styles.bottomButton} ${styles.halfButton}`}
          aria-disabled={model.signatureUrl === null}
        >
          下一步
        </button>
      </TapTracker>
    </div>
  );
}

export interface PurchaseConfirmationPreSignPageProps {
  readonly signing: SigningFlowArgs;
}

/** "/supplyChainContractFroentView": the payee signs before paying; the contract goes back to the document. */
export function PurchaseConfirmationPreSignPage({ signing }: PurchaseConfirmationPreSignPageProps) {
  // Taken in the component body, as hooks require; the services made in createModel use it.
  const context = usePageContext();
  // The model's constructor requests nothing, so start has to run once the model is ready. It
  // begins the contract query and the threshold query without waiting for either, and the page is
  // drawn meanwhile with null values that fill in later.
  return (
    <PageScaffold appBar={<CustomAppBar title={CONTRACT_TEXTS.title} />}>
      <ProviderPage
        createModel={() => new PurchaseConfirmationPreSignModel(signing, preSignServices(context))}
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <SupplyChainContractTipsWidget signThreshold={model.signThreshold} />
              <SupplyChainContractTitleWidget />
              <SupplyChainContractInFroentWidget model={model} />
            </div>
            <SupplyChainContractFroentBottom model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
