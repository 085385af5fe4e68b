// Step 1: who is paid. The form of the role the document was opened with, typed row by row or
// taken from the supplier library, with the payee template's ID photos and fields.
import type { IncidentalsCategory, PayeeTemplateComponent } from '../../../models';
import { assetPngImage } from '../../../ui-kit/components';
import { UnionpayPayToBankCardInputWidget } from '../../../ui-kit/form-rows';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { SupplyChainSelectRoleFormWidget, TemplateFormField } from '../../../widgets/template-form';
import { PAYEE_ROWS, type PayeeRole } from './payeeFields';
import type { PayeeForm } from './payeeForm';
import type { RechargeCardPayment } from '../recharge-card/rechargeCardPayment';
import { RechargeCardPaymentInfoSection } from '../recharge-card/RechargeSections';
import {
  PaymentDocumentCategoryHeader,
  PaymentDocumentStepsHeader,
  StepBottomBar,
  StepFrame,
  type StepPlace,
} from '../StepParts';
import type { TemplateStepFields } from '../template-steps/templateStepFields';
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
function PayeeRoleForm({ payee }: { readonly payee: PayeeForm }) {
  const role = payee.payeeRole;
  const caption = ROLE_CAPTIONS[role];
  const rows = PAYEE_ROWS[role];
  return (
    <section className={styles.payeeCard} aria-label="填写供应商信息">
      <div className={styles.payeeHeader}>
        <span>填写供应商信息</span>
        <TapTracker
          actionLabel="供应商库"
          pageLabel={caption.page}
          onTap={() => payee.openSupplierLibrarySheet()}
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
            value={payee.payeeValue(row.field)}
            hint={row.hint}
            valueFontSize={14}
            onTap={() => void payee.editPayeeField(row.label)}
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

/** What has been paid on an existing document: the trade's name and the amount left after refunds. */
export interface PaidOnDocument {
  readonly bizName: string | null;
  readonly amountText: string | null;
}

function ExistingOrderPaidAmountRow({ paid }: { readonly paid: PaidOnDocument }) {
  return (
    <div className={styles.paidPanel}>
      <div className={styles.paidName}>{paid.bizName ?? '--'}</div>
      <div className={styles.paidRow}>
        实付款金额：
        {paid.amountText !== null && <span className={styles.paidAmount}>¥{paid.amountText}</span>}
      </div>
    </div>
  );
}

// The first template group's ID card has no delete mark here, and these fields pick no invoices.
function ignore(): void {}

export interface PayeeStepProps {
  readonly place: StepPlace;
  readonly payee: PayeeForm;
  readonly fields: TemplateStepFields;
  /** This step's template components. */
  readonly components: readonly PayeeTemplateComponent[];
  readonly rechargeCard: RechargeCardPayment;
  /** The scene's pay category. */
  readonly incidentals: IncidentalsCategory | null;
  /** An existing document's payment; none for a new one or a refill-card record. */
  readonly paid: PaidOnDocument | null;
  /** "下一步": the card payment, the payee and the role form checked, behind the editor's guard. */
  readonly onNext: () => void;
}

export function PayeeStep({
  place,
  payee,
  fields,
  components,
  rechargeCard,
  incidentals,
  paid,
  onNext,
}: PayeeStepProps) {
  return (
    <StepFrame place={place} bar={<StepBottomBar place={place} onNext={onNext} />}>
      <PaymentDocumentCategoryHeader
        incidentals={incidentals}
        documentId={place.documentId}
        paidRecordType={place.paidRecordType}
      />
      <PaymentDocumentStepsHeader currentStep={place.currentStep} stepCount={place.stepCount} />
      <div className={styles.sectionTitle}>收款方账户信息</div>
      <div className={styles.fields}>
        {components.map((component, position) => (
          <TemplateFormField
            key={`${String(position)}-${String(component.id)}`}
            component={component}
            onValueChanged={(value) => fields.editPaymentDocumentTemplateField(component, value, 1)}
            onDeleteImage={(url) => fields.removeTemplateFieldImage(component, url, 1)}
            onRemoveInvoice={ignore}
          />
        ))}
      </div>
      {paid !== null && <ExistingOrderPaidAmountRow paid={paid} />}
      <RechargeCardPaymentInfoSection rechargeCard={rechargeCard} documentId={place.documentId} />
      <div className={styles.gap} />
      {place.isBusy ? <RoleFormLoadingPlaceholder /> : <PayeeRoleForm payee={payee} />}
      <div className={styles.gap} />
      <div className={styles.fields}>
        <SupplyChainSelectRoleFormWidget
          role={payee.payeeRole}
          firstForm={payee.producerTemplateComponents}
          secondForm={payee.traderTemplateComponents}
          onInput={(component, value) => fields.editPaymentDocumentTemplateField(component, value, 2)}
          onRemove={(component, url) => fields.removeTemplateFieldImage(component, url, 2)}
          onClear={() => payee.clearRoleFormValues()}
        />
      </div>
    </StepFrame>
  );
}
