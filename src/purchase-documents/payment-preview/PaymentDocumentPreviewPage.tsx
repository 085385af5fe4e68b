// "确认信息预览表": the document read-only in three sections, the purchase confirmation's tile, and
// "返回修改" / "确认提交".
import type { PayeeIdentityInfo, PayeeTemplateComponent } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  OrderGoodsLineRow,
  SupplyChainConfirmSignWidget,
  buildLabelValueCell,
} from '../../widgets/purchase-order';
import { MaxPayAfterReviewApplyTemplateWidget } from '../../widgets/template-review';
import {
  PREVIEW_TEXTS,
  PaymentDocumentPreviewModel,
  readOnlyStepComponents,
  type PaymentDocumentPreviewArgs,
} from './paymentDocumentPreviewModel';
import { paymentDocumentPreviewRequests } from './previewServices';
import styles from './preview.module.css';

/**
 * The position is the section index used by the model and by the section page below, so a change
 * of order here has to be made there too.
 */
const SECTIONS = ['收款订货信息', '物流单据', '其他相关单据'] as const;

/**
 * Without components nothing is drawn, so a card holds no empty block.
 */
function ReadOnlyFields({ components }: { readonly components: readonly PayeeTemplateComponent[] }) {
  if (components.length === 0) return null;
  return (
    <MaxPayAfterReviewApplyTemplateWidget components={components} showImageLabels stackTextLabels={false} />
  );
}

/**
 * Gives pairs of label and value for the payee's type. The label also serves as the React key, so
 * it must be unique within one list. A missing payee or another type gives no rows, and the card
 * then shows just its title and template fields.
 */
function payeeRows(payee: PayeeIdentityInfo | null): readonly (readonly [string, string | null])[] {
  if (payee === null) return [];
  if (payee.showType === 0) {
    return [
      ['收款账户类型', '生产者'],
      ['收款人姓名（全名）', payee.name],
      ['收款人身份证号', payee.idCard],
      ['收款人手机号', payee.phone],
    ];
  }
  if (payee.showType === 1) {
    return [
      ['收款账户类型', '贸易商'],
      ['商户名称', payee.merchantName],
      ['法人/店主/经办人姓名', payee.name],
      ['法人/店主/收款人身份证号', payee.idCard],
      ['法人/店主/收款人手机号', payee.phone],
    ];
  }
  return [];
}

function CardHeader({ title, children }: { readonly title: string; readonly children?: React.ReactNode }) {
  return (
    <div className={styles.cardHeader}>
      <span className={styles.cardTitle}>{title}</span>
      {children}
    </div>
  );
}

/** Tab 0: the card payment (kind 4), the payee, and the goods with their prices. */
function PreviewOrderSummaryCard({ model }: { readonly model: PaymentDocumentPreviewModel }) {
  const { args } = model;
  // The payment card needs both a refill card record and this information; if either is missing,
  // the section starts with the payee.
  const recharge = args.rechargeCardPaymentInfo;
  return (
    <div className={styles.sectionList}>
      {model.isRefillCardRecord && recharge !== null && (
        <section className={styles.card} aria-label="支付信息">
          <div className={styles.cardHeader}>
            <span className={styles.cardBar} />
            <span className={styles.cardTitle}>支付信息</span>
          </div>
          <div className={styles.payTime}>{recharge.payTimeText ?? '--'}</div>
          {buildLabelValueCell(recharge.receiptNumber, '采购卡支付小票号码')}
          {buildLabelValueCell(recharge.categoryName, '采购品类')}
          {buildLabelValueCell(recharge.payAmountText, '支付金额(元)')}
          {buildLabelValueCell(recharge.sccEntName, '采购供应商')}
          <ReadOnlyFields components={args.paymentInfoComponents} />
        </section>
      )}
      <section className={styles.card} aria-label="收款方账户信息">
        <CardHeader title="收款方账户信息" />
        {payeeRows(args.payeeIdentity).map(([label, value]) => (
          <div key={label}>{buildLabelValueCell(value, label)}</div>
        ))}
        <ReadOnlyFields components={args.payeeTemplateComponents} />
      </section>
      <section className={styles.card} aria-label="订货明细">
        <CardHeader title="订货明细">
          <span className={styles.space} />
          <span className={styles.badge}>{`结算金额：¥${args.documentAmountText ?? ''}`}</span>
        </CardHeader>
        {model.goodsGroups.map((group, index) => (
          <OrderGoodsLineRow key={`${String(index)}-${String(group.categoryName)}`} group={group} />
        ))}
        <ReadOnlyFields components={readOnlyStepComponents(args.templateSteps[1] ?? [])} />
      </section>
    </div>
  );
}

/**
 * The last tab repeats its label as a card title, while the logistics tab shows its fields without
 * one.
 */
function PreviewTemplateStepSection({
  components,
  index,
}: {
  readonly components: readonly PayeeTemplateComponent[];
  readonly index: number;
}) {
  return (
    <div className={styles.sectionList}>
      <section className={styles.card}>
        {index === 2 && <CardHeader title="其他相关单据" />}
        <ReadOnlyFields components={components} />
      </section>
    </div>
  );
}

/** Tab i ≥ 1 shows the step after it; the last tab of a shorter template stays empty. */
function SectionPage({
  model,
  index,
}: {
  readonly model: PaymentDocumentPreviewModel;
  readonly index: number;
}) {
  if (index === 0) return <PreviewOrderSummaryCard model={model} />;
  // The steps count from 0 in this array, and the first tab already shows templateSteps[1] under
  // the goods. Tab 1 therefore reads templateSteps[2] and tab 2 reads templateSteps[3]. With three
  // groups, tab 2 finds undefined and gets the empty list.
  const components = model.args.templateSteps[index + 1];
  if (components === undefined) return <div className={styles.sectionList} />;
  return <PreviewTemplateStepSection components={readOnlyStepComponents(components)} index={index} />;
}

/**
 * Draws the signing tile when the model asks for it, then the tabs, the selected section and the
 * two buttons. Tabs and buttons call the model, which holds the selection.
 */
function PreviewBody({ model }: { readonly model: PaymentDocumentPreviewModel }) {
  const services = usePageServices();
  // Just the selected section is mounted, so switching tabs builds the next one anew and any state
  // kept inside its widgets is lost. The two bottom buttons have no click handler of their own:
  // the tap tracker around each runs the action, so taking the tracker away would leave a dead
  // button. Going back closes this page without calling the model.
  return (
    <div className={styles.body}>
      {model.showsSigningTile && (
        <div className={styles.signTile}>
          <SupplyChainConfirmSignWidget
            signatureUrl={model.contractInfo?.signatureUrl ?? null}
            needSignature
            onReviewSign={() => void model.openPaymentDocumentSigning()}
          />
        </div>
      )}
      <div className={styles.tabs} role="tablist">
        {SECTIONS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={model.selectedSection === index}
            className={model.selectedSection === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => model.selectPreviewSection(index)}
          >
            {label}
            <span className={styles.tabBar} />
          </button>
        ))}
      </div>
      <div className={styles.sectionPage} role="tabpanel">
        <SectionPage model={model} index={model.selectedSection} />
      </div>
      <div className={styles.bottomBar}>
        <TapTracker
          actionLabel="返回修改"
          pageLabel="PaymentDocumentPreviewBottomBar"
          onTap={() => services.close()}
        >
          <button type="button" className={styles.outlined}>
            返回修改
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="确认提交"
          pageLabel="PaymentDocumentPreviewBottomBar"
          onTap={() => void model.requestPaymentDocumentSubmit()}
        >
          <button type="button" className={styles.filled}>
            确认提交
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/**
 * Connects the page to its model. The preview requests are spread after the page services, so they
 * win where a name occurs in both. The item amounts are requested once the model is ready and
 * nothing waits for them, so the body must be able to draw before they arrive.
 */
export function PaymentDocumentPreviewPage({ args }: { readonly args: PaymentDocumentPreviewArgs }) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title={PREVIEW_TEXTS.title} />}>
      <ProviderPage
        createModel={() =>
          new PaymentDocumentPreviewModel(args, { ...services, ...paymentDocumentPreviewRequests })
        }
        onModelReady={(model) => void model.fetchPurchaseItemAmounts()}
        builder={(model) => <PreviewBody model={model} />}
      />
    </PageScaffold>
  );
}
