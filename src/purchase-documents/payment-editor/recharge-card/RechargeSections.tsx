// The payment information of a recharge card: the section on the first step (editable until the
// record exists), its order-category and supplier sheets, and the summary on the later steps.
import { YEN_SIGN } from '../../../core/format';
import type { IncidentalsCategory } from '../../../models';
import { PriceText, assetPngImage } from '../../../ui-kit/components';
import { openTitledListSheet } from '../../../ui-kit/dialogs';
import { UnionpayPayToBankCardInputWidget } from '../../../ui-kit/form-rows';
import { popRoute, pushPage, usePageContext } from '../../../ui-kit/navigation';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import type { RechargeCardPayment } from './rechargeCardPayment';
import { RECHARGE_PAYMENT_LABELS } from './rechargePayment';
import { UNAVAILABLE_ACCOUNT_STATUS, type RechargeSupplierAccount } from './rechargeSupplierAccount';
import styles from './rechargeSections.module.css';

/**
 * Each label is the key that editField switches on, while title is what the editable form shows.
 * They differ for the amount: '支付金额' opens the amount editor, but '支付金额(元)' passed to editField
 * would reach its default case and open nothing. The read-only view shows label instead of title.
 */
const EDITABLE_ROWS = [
  { label: RECHARGE_PAYMENT_LABELS.payTime, title: '支付时间', hint: '请选择支付时间' },
  { label: RECHARGE_PAYMENT_LABELS.receiptNumber, title: '采购卡支付小票号码', hint: '请输入“小票号码”' },
  { label: RECHARGE_PAYMENT_LABELS.category, title: '订货分类', hint: '请选择“订货分类”' },
  { label: RECHARGE_PAYMENT_LABELS.amount, title: '支付金额(元)', hint: '请输入“支付金额(元)”' },
] as const;

/**
 * Values pair with EDITABLE_ROWS by index: pay time 0, receipt number 1, category 2, amount 3. The
 * entries share one type, so the compiler won't notice a changed order, and a value would then
 * appear under another row's label.
 */
function rowValues(card: RechargeCardPayment): readonly (string | null)[] {
  const recharge = card.recharge;
  return [
    recharge.payTimeText,
    recharge.receiptNumber,
    recharge.selectedCategory?.name ?? null,
    recharge.payAmountText,
  ];
}

/** "采购供应商": the chosen account's supplier, or the hint. */
function PurchaseSupplierInputRow({ rechargeCard }: { readonly rechargeCard: RechargeCardPayment }) {
  // Null covers both no chosen account and an account without a name. Tapping the row may only
  // produce a toast: openRechargeSupplierSheet requires the amount first and then the category
  // before it shows the sheet.
  const name = rechargeCard.recharge.selectedSupplierAccount?.sccEntName ?? null;
  return (
    <div className={styles.supplierRow}>
      <div className={styles.supplierLabel}>
        <span className={styles.requiredDot} aria-hidden="true" />
        采购供应商
      </div>
      <TapTracker
        actionLabel="采购供应商"
        pageLabel="PurchaseSupplierInputRow"
        onTap={() => rechargeCard.openRechargeSupplierSheet()}
      >
        <button type="button" className={styles.supplierLine}>
          <span className={name === null ? styles.hint : styles.value}>{name ?? '请输入采购供应商'}</span>
          <span className={styles.arrow}>{assetPngImage('invoice_import_cross', 'contain')}</span>
        </button>
      </TapTracker>
    </div>
  );
}

/** "支付信息" of a refill-card record: editable until its first save creates it, then read-only. */
export function RechargeCardPaymentInfoSection({
  rechargeCard,
  documentId,
}: {
  readonly rechargeCard: RechargeCardPayment;
  readonly documentId: string | null;
}) {
  if (!rechargeCard.isRefillCardRecord) return null;
  // Read again on each render because RechargeCardPayment changes its recharge object in place and
  // calls host.redraw after an edit.
  const values = rowValues(rechargeCard);
  return (
    <section className={styles.section} aria-label="支付信息">
      <div className={styles.title}>支付信息</div>
      <div className={styles.tip}>温馨提示：支付信息填写完毕，才可以存草稿、下一步</div>
      {documentId === null ? (
        <>
          {EDITABLE_ROWS.map((row, index) => (
            <UnionpayPayToBankCardInputWidget
              key={row.label}
              required
              label={row.title}
              value={values[index] ?? null}
              hint={row.hint}
              valueFontSize={14}
              onTap={() => void rechargeCard.editField(row.label)}
            />
          ))}
          <PurchaseSupplierInputRow rechargeCard={rechargeCard} />
        </>
      ) : (
        [...EDITABLE_ROWS.map((row) => row.label), '选择开票供应商'].map((label, index) => {
          // There are five labels but rowValues gives four values. Indexes 0 to 3 read values, and
          // index 4, the supplier label, takes the chosen account's name. A row added to
          // EDITABLE_ROWS without its entry in rowValues would land on index 4 and show the
          // supplier's name.
          const value =
            index < values.length
              ? values[index]
              : (rechargeCard.recharge.selectedSupplierAccount?.sccEntName ?? null);
          // A receipt number may be stored as an empty string, since rechargePaymentProblem
          // rejects only null there, so both cases need the placeholder.
          return (
            <div key={label} className={styles.readOnly}>
              <div className={styles.readOnlyLabel}>{label}</div>
              <div className={styles.readOnlyValue}>{value === null || value === '' ? '--' : value}</div>
            </div>
          );
        })
      )}
    </section>
  );
}

/**
 * The sheet keeps no selection of its own. A tap hands the category and the close function to
 * onSelect, which decides when to close. The check mark comes from category.selected, which
 * applyOrderCategoryChoice sets on the shared objects, so a reopened sheet marks the last choice.
 */
function OrderCategoryPickerSheet({
  categories,
  onSelect,
}: {
  readonly categories: readonly IncidentalsCategory[];
  readonly onSelect: (category: IncidentalsCategory, closeSheet: () => void) => void;
}) {
  const context = usePageContext();
  const close = () => context.closePage();
  return (
    <div className={styles.categorySheet} role="dialog" aria-modal="true" aria-label="订货分类">
      <div className={styles.categoryHeader}>
        <span className={styles.categoryTitle}>订货分类</span>
        <TapTracker actionLabel="pop" pageLabel="OrderCategoryPickerSheet" onTap={close}>
          <button type="button" className={styles.close} aria-label="关闭">
            {assetPngImage('unionpay_close_black', 'contain')}
          </button>
        </TapTracker>
      </div>
      <div className={styles.categoryList} role="list">
        {categories.map((category, index) => (
          <TapTracker
            key={`${String(index)}-${String(category.id)}`}
            actionLabel="tapCategory"
            pageLabel="OrderCategoryPickerSheet"
            onTap={() => onSelect(category, close)}
          >
            <button
              type="button"
              role="listitem"
              className={styles.categoryRow}
              aria-current={category.selected === true}
            >
              <span className={styles.categoryText}>
                <span className={styles.categoryName}>{category.name}</span>
                <span className={styles.categoryDes}>{category.des}</span>
              </span>
              {category.selected === true && (
                <span className={styles.mark}>{assetPngImage('icon_checkbox_correct_color', 'contain')}</span>
              )}
            </button>
          </TapTracker>
        ))}
      </div>
    </div>
  );
}

/**
 * Returns without waiting for the sheet. A choice reaches the caller only through onSelect, so
 * closing the sheet with its button leaves the earlier category and supplier as they were.
 */
export function showOrderCategorySheet(
  categories: readonly IncidentalsCategory[],
  onSelect: (category: IncidentalsCategory, closeSheet: () => void) => void,
): void {
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <OrderCategoryPickerSheet categories={categories} onSelect={onSelect} />,
  });
}

/**
 * An unavailable account gets aria-disabled, not disabled, so its button still calls onTap. The
 * refusal happens in selectRechargeSupplierAccount, which returns before closing the sheet, so the
 * user can go on to pick another row.
 */
function RechargeAccountOptionRow({
  account,
  onTap,
}: {
  readonly account: RechargeSupplierAccount;
  readonly onTap: () => void;
}) {
  // Status decides this, not the balance shown. Loading gives status 2 to a balance of exactly 0;
  // a null balance is also drawn as 0 but keeps its own status, so with status 0 it stays
  // selectable and has no mark.
  const isUnavailable = account.status === UNAVAILABLE_ACCOUNT_STATUS;
  return (
    <div className={styles.account}>
      <TapTracker actionLabel="tapAccount" pageLabel="RechargeAccountOptionRow" onTap={onTap}>
        <button type="button" className={styles.accountRow} aria-disabled={isUnavailable}>
          <span className={styles.accountName}>{account.sccEntName}</span>
          <PriceText
            value={account.balance ?? 0}
            unit="fen"
            valueSize={15}
            symbolSize={12}
            color="#303041"
            fontWeight={700}
          />
          <span className={styles.mark}>
            {account.status === 1 && assetPngImage('icon_checkbox_correct_color', 'contain')}
            {isUnavailable && assetPngImage('icon_checkbox_ban', 'contain')}
          </span>
        </button>
      </TapTracker>
      {isUnavailable && <div className={styles.tip}>开票额度不足，暂无法开票，请选择其他供应商。</div>}
    </div>
  );
}

/**
 * The rows are built outside a component, where the usePageContext hook can't be called, so
 * popRoute serves as the close function. They are a snapshot: an open sheet keeps the accounts it
 * was given even when the card replaces its supplierAccounts array.
 */
export function showRechargeSupplierSheet(
  accounts: readonly RechargeSupplierAccount[],
  onSelect: (account: RechargeSupplierAccount, closeSheet: () => void) => void,
): void {
  // The index keeps row keys distinct, because several accounts may share one sccEntId.
  const rows =
    accounts.length === 0
      ? [
          <div key="empty" className={styles.empty}>
            <span className={styles.emptyPicture}>{assetPngImage('unionpay_list_empty', 'contain')}</span>
            您当前订货分类，暂无采购供应商信息
          </div>,
        ]
      : accounts.map((account, index) => (
          <RechargeAccountOptionRow
            key={`${String(index)}-${String(account.sccEntId)}`}
            account={account}
            onTap={() => onSelect(account, popRoute)}
          />
        ));
  void openTitledListSheet('选择采购供应商', rows);
}

/** When and how much the card paid, for kinds 3 and 4; nothing for any other kind. */
export function RechargeRecordInfoSection({ rechargeCard }: { readonly rechargeCard: RechargeCardPayment }) {
  const info = rechargeCard.rechargeRecordInfo();
  if (info === null) return null;
  // refillMoney is the amount text as typed, not a number of fen like an account balance, so
  // '12.5' is printed unchanged after the sign. Missing values stay blank here, unlike the '--' of
  // the first step.
  return (
    <section className={styles.summary} aria-label="支付信息">
      <div className={styles.summaryRow}>
        <span>支付时间</span>
        <span className={styles.summaryValue}>{info.refillDateString ?? ''}</span>
      </div>
      <div className={styles.summaryRow}>
        <span>实付款金额</span>
        <span className={styles.summaryAmount}>
          {info.refillMoney === null ? '' : `${YEN_SIGN}${info.refillMoney}`}
        </span>
      </div>
    </section>
  );
}
