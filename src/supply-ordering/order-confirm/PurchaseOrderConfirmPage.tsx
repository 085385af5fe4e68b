/*
 * Lays out the confirmation page of a purchase order around one PurchaseOrderConfirmModel. The
 * model is built from the signing arguments and the services, is told to prepare itself once it is
 * ready, and the builder then draws goods lines, amount, form, remark and the notice of an
 * unconfirmed order from it. Taps on the contract tile and on submit go back to the model, while
 * the payee sheet opens straight from the arguments.
 */
import type { SigningFlowArgs } from '../../models';
import { MaxPayAfterReviewApplyTemplateWidget } from '../../widgets/template-review';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { appNavigator } from '../../ui-kit/navigation';
import { UnconfirmedNotice } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import {
  DocumentRemarkBlock,
  OrderGoodsLineRow,
  SupplyChainConfirmInfo,
  SupplyChainConfirmSignWidget,
  showCollectedInfoSheet,
} from '../../widgets/purchase-order';
import { OrderDetailTitle, SettlementRow, SupplyChainConfirmBottom } from './OrderConfirmParts';
import { ORDER_CONFIRM_TEXTS, PurchaseOrderConfirmModel } from './purchaseOrderConfirmModel';
import { purchaseOrderConfirmRequests, purchaseOrderConfirmTools } from './purchaseOrderConfirmServices';
import styles from './orderConfirm.module.css';

export interface PurchaseOrderConfirmPageProps {
  readonly signing: SigningFlowArgs;
}

/**
 * Payee, template and category are taken from the first page's data. Missing incidentals become a
 * null category name, the same value the info block of the page gets.
 */
function showSigningCollectedInfo(args: SigningFlowArgs): void {
  const { collection, payeeInfoTemplate, incidentals } = args.firstPageData;
  showCollectedInfoSheet({ collection, payeeInfoTemplate, categoryName: incidentals?.name ?? null });
}

/** "/SupplyChainConfirmView": the order's last check with the platform's prices, and "提交订单". */
export function PurchaseOrderConfirmPage({ signing }: PurchaseOrderConfirmPageProps) {
  // Read here because a hook has to run during render, while createModel is a callback. In the
  // spread below the page services come first, so a request or tool of the same name replaces
  // them.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title={ORDER_CONFIRM_TEXTS.title} />}>
      <ProviderPage
        createModel={() =>
          new PurchaseOrderConfirmModel(signing, {
            ...services,
            ...purchaseOrderConfirmRequests,
            ...purchaseOrderConfirmTools(appNavigator(), services),
          })
        }
        onModelReady={(model) => model.prepareOrderConfirmation()}
        builder={(model) => {
          // Taken from the model rather than from the signing prop, so that the page draws the
          // arguments the model works on. The draft and the payee may be null, and the blocks then
          // get an explicit null. A group's parentId may be missing too, hence the index in the
          // row keys, which keeps them distinct.
          const { args } = model;
          const { firstPageData, draftData } = args;
          return (
            <div className={styles.page}>
              <div className={styles.scroll}>
                <SupplyChainConfirmInfo
                  categoryName={firstPageData.incidentals?.name ?? null}
                  payeeName={firstPageData.collection?.name ?? null}
                  onShowInfo={() => showSigningCollectedInfo(args)}
                />
                <SupplyChainConfirmSignWidget
                  signatureUrl={draftData?.signatureUrl ?? null}
                  needSignature={args.needSignature}
                  onReviewSign={() => model.openPurchaseConfirmationPdf()}
                />
                <OrderDetailTitle />
                {model.goodsGroups.map((group, index) => (
                  <OrderGoodsLineRow key={`${String(index)}-${group.parentId ?? ''}`} group={group} />
                ))}
                <SettlementRow payMoeny={args.payMoeny} />
                <div className={styles.orderForm}>
                  <MaxPayAfterReviewApplyTemplateWidget
                    components={args.secondPageForm}
                    showImageLabels
                    stackTextLabels={false}
                  />
                </div>
                <DocumentRemarkBlock remark={draftData?.remark ?? null} />
                <div className={styles.tail} />
              </div>
              {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
              <SupplyChainConfirmBottom
                isBusy={model.submitGuard.isBusy}
                onSubmit={() => void model.submitConfirmedOrder()}
              />
            </div>
          );
        }}
      />
    </PageScaffold>
  );
}
