// Step 1: who is paid. The form of the role the document was opened with, typed row by row or
// taken from the supplier library, with the payee template's ID photos and fields.
import { PAID_RECORD_KIND } from '../../../models';
import { assetPngImage } from '../../../ui-kit/components';
import { UnionpayPayToBankCardInputWidget } from '../../../ui-kit/form-rows';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { SupplyChainSelectRoleFormWidget, TemplateFormField } from '../../../widgets/template-form';
import { PAYEE_ROWS, type PayeeRole } from './payeeFields';
import { RechargeCardPaymentInfoSection } from '../recharge-card/RechargeSections';
import type { PaymentDocumentEditorModel } from '../paymentDocumentEditorModel';
import {
  PayeeStepBottomBar,
  PaymentDocumentCategoryHeader,
  PaymentDocumentStepsHeader,
  StepFrame,
} from '../StepParts';
import styles from '../editor.module.css';

const ROLE_CAPTIONS: Readonly<
  Record<
    PayeeRole,
    { picture: string; role: string; note: string; look: string; roleLook: string; page: string }
  >
> = {
  0: {
    picture: 'supply_chain_role_producer_selected',
    role: '生产者、个人',
    note: '农民、工人或其它生产者',
    look: styles.producerCaption ?? '',
    roleLook: styles.producerRole ?? '',
    page: 'SupplyChainSelectRoleProducerWidget',
  },
  1: {
    picture: 'supply_chain_role_car_selected',
    role: '贸易商、个体户',
    note: '法人、店主或经办人',
    look: styles.traderCaption ?? '',
    roleLook: styles.traderRole ?? '',
    page: 'SupplyChainRoleMerchantWidget',
  },
};

/** The producer's or the trader's form: the library link, the role, and a row per value. */
function PayeeRoleForm({ model }: { readonly model: PaymentDocumentEditorModel }) {
  const role = model.payeeRole;
  const caption = ROLE_CAPTIONS[role];
  const rows = PAYEE_ROWS[role];
  return (
    <section className={styles.payeeCard} aria-label="填写供应商信息">
      <div className={styles.payeeHeader}>
        <span>填写供应商信息</span>
        <TapTracker
          actionLabel="供应商库"
          pageLabel={caption.page}
          onTap={() => model.payeeForm.openSupplierLibrarySheet()}
        >
          <button type="button" className={styles.library}>
            供应商库
            <span className={styles.arrow}>{assetPngImage('invoice_folder_preview_more', 'contain')}</span>
          </button>
        </TapTracker>
      </div>
      <div className={`${styles.roleCaption} ${caption.look}`}>
        <span className={styles.roleIcon}>{assetPngImage(caption.picture, 'contain')}</span>
        <span className={caption.roleLook}>{caption.role}</span>
        <span className={styles.roleNote}>{caption.note}</span>
      </div>
      {rows.map((row, index) => (
        <div key={row.field}>
          {index > 0 && <div className={styles.divider} />}
          <UnionpayPayToBankCardInputWidget
            required
            label={row.label}
            value={model.payeeForm.payeeValue(row.field)}
            hint={row.hint}
            valueFontSize={14}
            onTap={() => void model.editPaymentDocumentField(row.label)}
          />
        </div>
      ))}
    </section>
  );
}

/** In place of the form while a supplier's detail loads. */
function RoleFormLoadingPlaceholder() {
  return (
    <div className={styles.placeholder} aria-busy="true" aria-label="加载中">
      {[0, 1, 2, 3].map((block) => (
        <div key={block} className={styles.placeholderBlock}>
          <div className={styles.placeholderShort} />
          <div className={styles.placeholderLong} />
        </div>
      ))}
    </div>
  );
}

/** What has been paid on an existing document. */
function ExistingOrderPaidAmountRow({ model }: { readonly model: PaymentDocumentEditorModel }) {
  if (
    model.scenePayContext.supplyChainOrderId === null ||
    model.paidRecordType === PAID_RECORD_KIND.refillCardRecord
  ) {
    return null;
  }
  return (
    <div className={styles.paidPanel}>
      <div className={styles.paidName}>{model.tradeBizName ?? '--'}</div>
      <div className={styles.paidRow}>
        实付款金额：
        {model.paidAmountText !== null && <span className={styles.paidAmount}>¥{model.paidAmountText}</span>}
      </div>
    </div>
  );
}

// The first template group's ID card has no delete mark here, and these fields pick no invoices.
function ignore(): void {}

export function PaymentDocumentPayeeStep({ model }: { readonly model: PaymentDocumentEditorModel }) {
  const context = model.scenePayContext;
  return (
    <StepFrame
      model={model}
      step={1}
      bar={
        <PayeeStepBottomBar
          busy={model.isBusy}
          onSkip={() => model.skipPaymentDocumentStep()}
          onNext={() => void model.validatePaymentDocumentStep()}
          documentId={model.documentId}
          onSaveDraft={() => void model.savePaymentDocumentDraft()}
          paidRecordType={context.paidRecordType}
        />
      }
    >
      <PaymentDocumentCategoryHeader
        incidentals={context.incidentals}
        documentId={context.supplyChainOrderId}
        paidRecordType={model.paidRecordType}
      />
      <PaymentDocumentStepsHeader currentStep={model.currentStep} stepCount={model.stepCount} />
      <div className={styles.sectionTitle}>收款方账户信息</div>
      <div className={styles.fields}>
        {model.stepComponents(1).map((component, position) => (
          <TemplateFormField
            key={`${String(position)}-${String(component.id)}`}
            component={component}
            onValueChanged={(value) => model.stepFields.editPaymentDocumentTemplateField(component, value, 1)}
            onDeleteImage={(url) => model.stepFields.removeTemplateFieldImage(component, url, 1)}
            onRemoveInvoice={ignore}
          />
        ))}
      </div>
      <ExistingOrderPaidAmountRow model={model} />
      <RechargeCardPaymentInfoSection model={model} />
      <div className={styles.gap} />
      {model.isBusy ? <RoleFormLoadingPlaceholder /> : model.isIdle ? <PayeeRoleForm model={model} /> : null}
      <div className={styles.gap} />
      <div className={styles.fields}>
        <SupplyChainSelectRoleFormWidget
          role={model.payeeRole}
          firstForm={model.producerTemplateComponents}
          secondForm={model.traderTemplateComponents}
          onInput={(component, value) =>
            model.stepFields.editPaymentDocumentTemplateField(component, value, 2)
          }
          onRemove={(component, url) => model.stepFields.removeTemplateFieldImage(component, url, 2)}
          onClear={() => model.payeeForm.clearRoleFormValues()}
        />
      </div>
    </StepFrame>
  );
}
