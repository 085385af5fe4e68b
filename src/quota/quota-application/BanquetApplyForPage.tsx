// "/banquetApplyFor": the fixed rows of a quota application, the template's components under
// them and the submit bar.
import { useState, type ReactNode } from 'react';
import { BottomType } from '../../models/enums';
import { BottomActionBar } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ForwardArrowIcon, TemplateFormField } from '../../widgets/template-form';
import { ApplyUserHeader } from './ApplyUserHeader';
import { SignaturePlaceholder } from './applicationPictures';
import { applyForRequests, applyForTools } from './applicationServices';
import { BanquetApplyForModel } from './banquetApplyForModel';
import styles from './quotaApplication.module.css';

/**
 * Both values are optional and go to the model as they came, undefined included.
 */
export interface BanquetApplyForPageProps {
  readonly tempId?: number;
  readonly showType?: string;
}

/**
 * Builds the model from the route's two values and one merged service object. In that merge the
 * later spreads win, so a request or tool would replace a page service of the same name. The model
 * starts its loading through onReady once the provider has it, and ApplyForBody draws whatever the
 * model then holds.
 */
export function BanquetApplyForPage({ tempId, showType }: BanquetApplyForPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="申请额度" />}>
      <ProviderPage
        createModel={() =>
          new BanquetApplyForModel(
            { tempId, showType },
            { ...services, ...applyForRequests, ...applyForTools },
          )
        }
        onModelReady={(model) => void model.onReady()}
        builder={(model) => <ApplyForBody model={model} />}
      />
    </PageScaffold>
  );
}

/** The label line of a row: a red star before a required title. */
export function ApplyFormRow({
  title,
  isRequired,
}: {
  readonly title: string;
  /**
   * Draws the star only. The star is hidden from screen readers, so the control beside this title
   * has to say that it is required in its own accessible name or attribute.
   */
  readonly isRequired: boolean;
}) {
  return (
    <span className={styles.rowTitle}>
      {isRequired && (
        <span className={styles.requiredMark} aria-hidden="true">
          *
        </span>
      )}
      {title}
    </span>
  );
}

/**
 * A row whose whole width is one button. The button has no click handler of its own: the tap
 * reaches onTap through the TapTracker around it, so taking the tracker away would leave the row
 * dead as well as unlogged.
 */
function TappableRow(props: {
  readonly title: string;
  readonly isRequired: boolean;
  readonly actionLabel: string;
  readonly pageLabel: string;
  readonly onTap: () => void;
  readonly value: string | null;
  readonly hint: string;
  /** After the value: the forward arrow. */
  readonly trailing?: ReactNode;
}) {
  // Null and the empty string both count as not filled in. A reason of '' shows 请输入事由 in the hint
  // style, while '接待' shows as a plain value.
  const isHint = props.value === null || props.value === '';
  // The accessible name is built from this same text, so a screen reader hears the hint while the
  // row is unfilled and the value afterwards.
  const shown = isHint ? props.hint : props.value;
  return (
    <TapTracker actionLabel={props.actionLabel} pageLabel={props.pageLabel} onTap={props.onTap}>
      <button
        type="button"
        className={styles.row}
        aria-label={formRowName(props.title, shown, props.isRequired)}
      >
        <ApplyFormRow title={props.title} isRequired={props.isRequired} />
        <span className={styles.rowValue}>
          <span className={isHint ? styles.hint : undefined}>{shown}</span>
          {props.trailing}
        </span>
      </button>
    </TapTracker>
  );
}

/** "手写签名": the signature drawn, or the box to draw it in; the star is only seen, so the box says 必填. */
export function ApplySignatureRow({
  signUrl,
  onSign,
}: {
  /**
   * Null means not signed yet and shows the placeholder. A URL is drawn inside the same button, so
   * a signed box can still be tapped to call onSign again.
   */
  readonly signUrl: string | null;
  readonly onSign: () => void;
}) {
  // The value passed to formRowName stays null even after signing, which keeps the button's name
  // at '手写签名 必填' in both states. The row's test relies on this.
  return (
    <div className={styles.columnRow}>
      <ApplyFormRow title="手写签名" isRequired />
      <TapTracker actionLabel="tapPic" pageLabel="BanquetApplySignWidget" onTap={onSign}>
        <button
          type="button"
          className={styles.signatureBox}
          aria-label={formRowName('手写签名', null, true)}
        >
          {signUrl === null ? (
            <span className={styles.signaturePlaceholder} data-picture="invoice_signature">
              <SignaturePlaceholder />
            </span>
          ) : (
            <NetworkImageView url={signUrl} fit="contain" width={345} height={100} />
          )}
        </button>
      </TapTracker>
    </div>
  );
}

/** The budget input keeps its own text while it lives; every change goes to the model. */
function BanquetApplyAmountInput({ model }: { readonly model: BanquetApplyForModel }) {
  // The model's text is read only for the first render. A later change of amountText made
  // elsewhere would not appear in the field while it stays mounted.
  const [text, setText] = useState(model.amountText);
  return (
    <div className={styles.row}>
      <ApplyFormRow title="申请预算额度（元）" isRequired />
      <input
        className={styles.amountInput}
        type="text"
        inputMode="decimal"
        placeholder="请输入金额"
        aria-label="申请预算额度（元）"
        aria-required="true"
        value={text}
        onChange={(event) => {
          // The input is controlled, so this state must follow each keystroke or the typed
          // character would not stay in the field.
          setText(event.target.value);
          // The raw text goes on unchecked, so half-typed amounts such as '12.' are allowed here.
          // The model judges the amount when the application is submitted.
          model.changeAmountText(event.target.value);
        }}
      />
    </div>
  );
}

/**
 * Draws the form from the model's current values and hands each tap back to a model method, so
 * apart from the amount field no row keeps a value of its own. The purchase type row exists only
 * for small purchases, and the template's block, band included, only when the template has
 * components. Those components are keyed by index because a template may repeat an id, as the one
 * in the model's tests does, and repeated keys would confuse React.
 */
function ApplyForBody({ model }: { readonly model: BanquetApplyForModel }) {
  return (
    <div className={styles.page}>
      <div className={styles.list}>
        <ApplyUserHeader />
        <BanquetApplyAmountInput model={model} />
        <TappableRow
          title={model.reasonTitle}
          isRequired
          actionLabel="tapReason"
          pageLabel="BanquetApplyReasonWidget"
          onTap={() => void model.editReason()}
          value={model.applyReason}
          hint="请输入事由"
        />
        {model.isSmallPurchase && (
          <TappableRow
            title="采购类型"
            isRequired
            actionLabel="_selectPurchase"
            pageLabel="_BanquetApplyPurchaseWidgetState"
            onTap={() => model.choosePurchaseType()}
            value={model.purchaseTypeRow.chosenLabel}
            hint="请选择采购类型"
          />
        )}
        <TappableRow
          title="额度有效期"
          isRequired
          actionLabel="tapDate"
          pageLabel="BanquetEffectiveDate"
          onTap={() => void model.chooseExpireDate()}
          value={model.expireText}
          hint="请选择额度使用截止效期"
        />
        <TappableRow
          title="成本中心"
          isRequired
          actionLabel="_showCostCenter"
          pageLabel="_BanquetApplyCostCenterWidgetState"
          onTap={() => model.chooseCostCenter()}
          value={model.costCenterRow.chosen?.centerName ?? null}
          hint="请选择成本中心"
          // "home_rightr_cross_gray"
          trailing={<ForwardArrowIcon />}
        />
        {model.components.length > 0 && (
          <>
            <div className={styles.band} />
            {model.components.map((component, index) => (
              <TemplateFormField
                key={index}
                component={component}
                onValueChanged={(value) => model.editComponent(component, value)}
                onDeleteImage={(url) => model.removeComponentImage(component, url)}
                onRemoveInvoice={() => undefined}
              />
            ))}
          </>
        )}
        <ApplySignatureRow signUrl={model.signUrl} onSign={() => model.sign()} />
        <TappableRow
          title="备注"
          isRequired={false}
          actionLabel="tapRemark"
          pageLabel="BanquetApplyRemarkWidget"
          onTap={() => void model.editRemark()}
          value={model.remark}
          hint="请输入备注"
          trailing={<ForwardArrowIcon />}
        />
      </div>
      <div className={styles.bottom}>
        {/* The tracker logs the tap, then submits; the bar's own tap does nothing more. */}
        <TapTracker
          actionLabel="确认提交申请"
          pageLabel="BanquetApplyBottom"
          onTap={() => void model.submitApplication()}
        >
          <BottomActionBar text="确认提交申请" mode={BottomType.onlyRight} onTap={() => undefined} />
        </TapTracker>
      </div>
    </div>
  );
}
