/*
 * Turns one PurchaseConfirmationSigningModel into a screen and hands the taps back to it; the
 * components keep no state of their own. The page component creates the model from the given
 * contract and the services of its page context, and its builder passes that same model to the
 * contract block and the bottom bar. Both read `model.look`, which decides the badge, the action
 * row and whether the submit bar exists, so one change of status in the model alters them
 * together. The signature is shared the same way: drawn from the block, submitted from the bar.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { PurchaseContractArgs } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { UnconfirmedNotice } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  ContractHeader,
  DrawnSignature,
  SupplyChainContractTipsWidget,
  SupplyChainContractTitleWidget,
} from './ContractParts';
import { CONTRACT_TEXTS } from './contractPageServices';
import { contractSigningServices } from './contractSigningServices';
import { PurchaseConfirmationSigningModel } from './purchaseConfirmationSigningModel';
import styles from './contractParts.module.css';

const PAGE_LABEL = 'SupplyChainContractInWidget';

function SupplyChainContractInWidget({ model }: { readonly model: PurchaseConfirmationSigningModel }) {
  const { contract, look } = model;
  // Held in a constant so that the `url !== null` check below narrows it for DrawnSignature; the
  // type checker cannot tell that the 'signature' row implies an address.
  const url = model.signatureUrl;
  // Adds a class and nothing more: no `disabled` is set, and the model itself refuses these steps
  // with a toast. For contractStatus 2 with sccStatus 2, "远程签署" gets the class while "当面签署" stays
  // as usual.
  const inertUnlessComplete = look.isOrderComplete ? '' : styles.inert;
  // Inside this helper `look` means the button's class names and hides the model's look of the
  // same name. `label` goes to the tracker, `text` is what the user reads.
  const action = (label: string, text: string, onTap: () => void, look: string | undefined) => (
    <TapTracker actionLabel={label} pageLabel={PAGE_LABEL} onTap={onTap}>
      <button type="button" className={`${styles.button} ${look}`}>
        {text}
      </button>
    </TapTracker>
  );
  // The badge background is its own colour with the hex alpha 26 appended, about 15 percent:
  // #00D48E becomes #00D48E26. This works only while `badgeColor` is a six-digit hex value. With
  // 'none', the divider goes together with the row, so no empty strip is left under the header.
  return (
    <section className={styles.block} aria-label="采购确认单">
      <ContractHeader
        contractNo={contract.contractNo}
        end={
          <TapTracker actionLabel="showPdfView" pageLabel={PAGE_LABEL} onTap={() => model.openContractPdf()}>
            <button type="button" className={styles.badgeLink} aria-label={`查看文档 ${look.badgeText}`}>
              <span
                className={styles.badge}
                style={{ color: look.badgeColor, background: `${look.badgeColor}26` }}
              >
                {look.badgeText}
              </span>
              <RightOutline className={styles.arrow} aria-hidden="true" />
            </button>
          </TapTracker>
        }
      />
      {look.actions !== 'none' && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {look.actions === 'sendEmail' &&
              action(
                'tapSendToEmail',
                '发送到邮箱',
                () => void model.showContractEmailAlert(),
                `${styles.outlined} ${inertUnlessComplete}`,
              )}
            {look.actions === 'signChoices' && (
              <>
                {action(
                  'tapLongRange',
                  '远程签署',
                  () => void model.startRemoteSign(),
                  `${styles.outlined} ${inertUnlessComplete}`,
                )}
                {action('当面签署', '当面签署', () => void model.signFaceToFace(), styles.filled)}
              </>
            )}
            {look.actions === 'signature' && url !== null && (
              <DrawnSignature
                url={url}
                pageLabel={PAGE_LABEL}
                againLabel="tapFaceToFace"
                onReview={() => model.openSignatureReview()}
                onDelete={() => model.clearSignature()}
                onSignAgain={() => void model.signFaceToFace()}
              />
            )}
            {look.actions === 'withdraw' &&
              action('tapCannelLong', '撤回远程签署', () => void model.withdrawRemoteSign(), styles.filled)}
          </div>
        </>
      )}
    </section>
  );
}

function SupplyChainContractAfterBottom({ model }: { readonly model: PurchaseConfirmationSigningModel }) {
  // The look drops the bar for contractStatus 1 alone, so it disappears as soon as a submission
  // turns the contract to signed.
  if (!model.look.isSubmitShown) return null;
  // The button is marked with `aria-disabled` and not `disabled`, so a tap without a signature
  // still reaches the model, which answers "请先签署".
  return (
    <div className={styles.bottom}>
      <TapTracker
        actionLabel="提交"
        pageLabel="SupplyChainContractAfterBottom"
        onTap={() => void model.submitSignature()}
      >
        <button
          type="button"
          className={styles.bottomButton}
          aria-disabled={model.signatureUrl === null}
          aria-busy={model.submitGuard.isBusy}
        >
          提交
        </button>
      </TapTracker>
    </div>
  );
}

export interface PurchaseConfirmationSigningPageProps {
  /**
   * The starting state only: later changes of status and document address are made on the model's
   * own contract, not on this prop.
   */
  readonly contract: PurchaseContractArgs;
}

/** "/supplyChainContracAftertView": the purchase confirmation of an existing order, signed on the phone or remotely. */
export function PurchaseConfirmationSigningPage({ contract }: PurchaseConfirmationSigningPageProps) {
  // Read here in the component body because it is a hook; `createModel` below is a callback, where
  // a hook must not be called.
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title={CONTRACT_TEXTS.title} />}>
      <ProviderPage
        createModel={() => new PurchaseConfirmationSigningModel(contract, contractSigningServices(context))}
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <SupplyChainContractTipsWidget signThreshold={model.signThreshold} />
            <div className={styles.scroll}>
              <SupplyChainContractTitleWidget />
              <SupplyChainContractInWidget model={model} />
            </div>
            {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
            <SupplyChainContractAfterBottom model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
