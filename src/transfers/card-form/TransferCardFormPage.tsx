/*
 * Draws the form for a transfer to a bank card and leaves its values and rules to
 * TransferCardFormModel. The page builds the model from its props, the page services, the
 * configuration request and the note editor, then starts it once it is ready. From there the
 * builder reads the model's values, and taps go back as calls on the model; no form value is kept
 * in a component. A saved payee is shown as a fixed card, otherwise the payee's rows can be
 * edited. The amount, the purpose, the notice and the bottom bar appear in both cases.
 */
import { openNoteEditor } from '../../ui-kit/note-editor';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { fetchTransferConfig } from '../api';
import type { BankAccountInfo } from '../records/bankRecords';
import { TransferBottomBar } from '../parts/TransferBottomBar';
import {
  COMPANY_ACCOUNT,
  PERSONAL_ACCOUNT,
  SAFETY_NOTICE_TEXTS,
  isPersonalAccount,
} from './transferCardForm';
import { TransferCardFormModel } from './transferCardFormModel';
import { UnionpayPayToBankCardInputWidget, formRowName } from '../../ui-kit/form-rows';
import styles from './cardForm.module.css';

/**
 * What the route hands to the form. The optional members become null before they reach the model,
 * so the model has one way to say absent and need not deal with undefined.
 */
export interface TransferCardFormPageProps {
  readonly entity?: BankAccountInfo;
  readonly code: string;
  readonly bizId: string;
  /**
   * Zero is kept as a value, because only null or undefined is replaced by null when the model is
   * created.
   */
  readonly paidRecordType?: number;
  readonly name?: string;
}

/**
 * Builds an image name from the account type and the selection: PERSONAL_ACCOUNT with isSelected
 * false gives "unionpay_pay_to_bank_card_collection_role_person", and a selected one adds
 * "_selected". Any other type takes the company picture. The result must match an existing image
 * name, so the fixed part cannot be reworded here alone.
 */
function kindIcon(creditType: string | null, isSelected = true): string {
  const kind = creditType === PERSONAL_ACCOUNT ? 'person' : 'company';
  return `unionpay_pay_to_bank_card_collection_role_${kind}${isSelected ? '_selected' : ''}`;
}

function SectionTitle({ icon, title }: { readonly icon: string; readonly title: string }) {
  return (
    <h2 className={styles.sectionTitle}>
      <span className={styles.titleIcon}>{assetPngImage(icon, 'contain')}</span>
      {title}
    </h2>
  );
}

/**
 * Shows a payee that is already known, with no tap handlers, so name and number cannot be changed
 * from here. The icon uses the selected look by default, since there is nothing to choose. A
 * missing name or number leaves its line empty.
 */
function SavedPayeeCard({ payee }: { readonly payee: BankAccountInfo }) {
  return (
    <section className={styles.block} aria-label="收款方">
      <SectionTitle icon="unionpay_bank_to_bank_get_icon" title="收款方" />
      <div className={styles.savedPayee}>
        <span className={styles.savedIcon}>{assetPngImage(kindIcon(payee.creditType), 'contain')}</span>
        <span className={styles.savedLines}>
          <span className={styles.savedName}>{payee.accountName ?? ''}</span>
          <span className={styles.savedNumber}>{payee.accountNo ?? ''}</span>
        </span>
      </div>
    </section>
  );
}

/**
 * The order here is the order of the buttons on the page. Each value is what chooseAccountType
 * receives and what the selection is compared with, so it must stay one of the account type
 * constants; the title is display text only.
 */
const ROLES = [
  { value: PERSONAL_ACCOUNT, title: '个人账户' },
  { value: COMPANY_ACCOUNT, title: '企业账户' },
] as const;

/**
 * The payee's part of the form when no saved payee is shown. The choice of account type is left
 * out when the model has a fixed payee name. The texts given to editTransferFormField are keys
 * that tell the model which field to edit, so changing a visible label must not change them: the
 * purpose row further down is labelled "转帐用途" but passes "备注".
 */
function PayeeInputSection({ model }: { readonly model: TransferCardFormModel }) {
  const { values } = model;
  // The values hold personal and company fields side by side, and this flag picks which pair the
  // name and account rows show. It also hides the bank row for a personal account, in line with
  // the form's check, which asks for a bank only from a company account.
  const isPersonal = isPersonalAccount(values);
  return (
    <>
      {model.fixedPayeeName === null && (
        <section className={styles.block} aria-label="选择收款方类型">
          <h2 className={styles.plainTitle}>选择收款方类型</h2>
          <div className={styles.roles}>
            {ROLES.map((role) => {
              // Drives the button's style, its pressed state for screen readers, the icon variant
              // and the corner mark together, so they cannot disagree. A type equal to neither
              // constant leaves both buttons unpressed.
              const isSelected = values.accountType === role.value;
              return (
                <TapTracker
                  key={role.value}
                  actionLabel="title"
                  pageLabel="UnionpayPayToBankCardCollectionRole"
                  onTap={() => model.chooseAccountType(role.value)}
                >
                  <button
                    type="button"
                    className={isSelected ? `${styles.role} ${styles.roleSelected}` : styles.role}
                    aria-pressed={isSelected}
                  >
                    <span className={styles.roleIcon}>
                      {assetPngImage(kindIcon(role.value, isSelected), 'contain')}
                    </span>
                    {role.title}
                    {isSelected && (
                      <span className={styles.cornerMark}>
                        {assetPngImage('choose_pay_limit_select_image')}
                      </span>
                    )}
                  </button>
                </TapTracker>
              );
            })}
          </div>
        </section>
      )}
      <div className={styles.band} />
      <section className={styles.block} aria-label="收款方">
        <SectionTitle icon="unionpay_bank_to_bank_get_icon" title="收款方" />
      </section>
      <UnionpayPayToBankCardInputWidget
        label="收款方"
        value={isPersonal ? values.personalName : values.companyName}
        hint="请输入收款方名字"
        valueFontSize={14}
        required
        onTap={() => void model.editTransferFormField('收款方')}
      />
      {!isPersonal && (
        <UnionpayPayToBankCardInputWidget
          label="开户行"
          value={values.bankName}
          hint="请输入开户行"
          valueFontSize={14}
          required
          onTap={() => void model.openTransferBankSearch()}
        />
      )}
      <UnionpayPayToBankCardInputWidget
        label="收款方账号"
        value={isPersonal ? values.personalAccount : values.companyAccount}
        hint="请输入收款方账号"
        valueFontSize={24}
        required
        onTap={() => void model.editTransferFormField('收款方账号')}
      />
    </>
  );
}

/** "/unionpayPayToBankCardFrom": the payee, the amount against the limit, and the purpose. */
export function TransferCardFormPage({
  entity,
  code,
  bizId,
  paidRecordType,
  name,
}: TransferCardFormPageProps) {
  // Taken here, at the top of the component, because a hook cannot be called inside the
  // createModel callback that later needs the context for the page services.
  const context = usePageContext();
  // The amount button carries its own accessible name: an amount text of "88.5" is announced with
  // "¥88.5", and null with the hint. The separate yen sign is therefore hidden from screen
  // readers.
  return (
    <PageScaffold appBar={<CustomAppBar title="向银行卡转账" />}>
      <ProviderPage
        createModel={() =>
          new TransferCardFormModel(
            {
              entity: entity ?? null,
              code,
              bizId,
              paidRecordType: paidRecordType ?? null,
              name: name ?? null,
            },
            { ...pageServices(context), fetchTransferConfig, editNote: openNoteEditor },
          )
        }
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              {model.savedPayee === null ? (
                <PayeeInputSection model={model} />
              ) : (
                <SavedPayeeCard payee={model.savedPayee} />
              )}
              <section className={`${styles.block} ${styles.gap}`} aria-label="转账金额">
                <SectionTitle icon="unionpay_pay_to_bank_money_bank_icon" title="转账金额" />
                <TapTracker
                  actionLabel="转账金额"
                  pageLabel="UnionpayPayToBankMoneyWidget"
                  onTap={() => void model.editTransferFormField('转账金额')}
                >
                  <button
                    type="button"
                    className={styles.amountLine}
                    aria-label={formRowName(
                      '转账金额',
                      model.values.amountText === null ? '请输入转账金额' : `¥${model.values.amountText}`,
                    )}
                  >
                    <span className={styles.yen} aria-hidden="true">
                      ¥
                    </span>
                    {model.values.amountText === null ? (
                      <span className={styles.amountHint}>请输入转账金额</span>
                    ) : (
                      <span className={styles.amount}>{model.values.amountText}</span>
                    )}
                  </button>
                </TapTracker>
              </section>
              <div className={styles.gap}>
                <UnionpayPayToBankCardInputWidget
                  label="转帐用途"
                  value={model.values.noteText}
                  hint="请输入转帐用途"
                  valueFontSize={14}
                  required={false}
                  onTap={() => void model.editTransferFormField('备注')}
                />
              </div>
              <div className={styles.notice}>
                <p>说明:</p>
                {SAFETY_NOTICE_TEXTS.map((text) => (
                  <p key={text}>{text}</p>
                ))}
              </div>
            </div>
            <TransferBottomBar
              pageLabel="UnionpayPayToBankCardBottom"
              back={{ text: '取消', onTap: () => model.cancel() }}
              next={{ text: '下一步', onTap: () => void model.submitTransferCardForm() }}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
