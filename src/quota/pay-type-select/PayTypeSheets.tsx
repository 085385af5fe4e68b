// The two sheets of the goods-payment path: the category confirmation, then the payee type.
import { useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { IncidentalsCategory } from '../../models';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { useModel } from '../../ui-kit/page';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showToast } from '../../ui-kit/toast';
import { PAYEE_TYPE, PayeeTypeChoiceModel, type PayeeType, type PayeeTypeRefusals } from './payeeTypeChoice';
import { PayTypePicture } from './payTypePictures';
import styles from './payTypeSelect.module.css';

/**
 * These two names only label taps for TapTracker. They are neither routes nor tied to the
 * component names, so renaming a component does not call for changing them, and changing them
 * alters the labels the taps are logged under.
 */
const CONFIRM_PAGE = 'BanquetFilterSelectCategory';
const PAYEE_PAGE = '_BanquetFilterSelectRoleState';

/**
 * The close button pops the top route, which is the sheet itself as long as nothing has been
 * pushed over it. Closing this way runs none of the sheet's callbacks.
 */
function SheetHeader({ title, pageLabel }: { readonly title: string; readonly pageLabel: string }) {
  return (
    <div className={styles.sheetHeader}>
      <span className={styles.sheetTitle}>{title}</span>
      <TapTracker actionLabel="pop" pageLabel={pageLabel} onTap={popRoute}>
        <button type="button" className={styles.sheetClose} aria-label="关闭">
          <CloseOutline />
        </button>
      </TapTracker>
    </div>
  );
}

interface SheetButtonsProps {
  readonly pageLabel: string;
  readonly onNext: () => void;
}

/**
 * Cancel closes the sheet here, but next only calls onNext. Whoever supplies onNext decides when
 * the sheet goes: the confirmation pops itself at once, the payee sheet stays open until its
 * caller closes it.
 */
function SheetButtons({ pageLabel, onNext }: SheetButtonsProps) {
  return (
    <div className={styles.sheetButtons}>
      <TapTracker actionLabel="取消" pageLabel={pageLabel} onTap={popRoute}>
        <button type="button" className={styles.cancelButton}>
          取消
        </button>
      </TapTracker>
      <TapTracker actionLabel="下一步" pageLabel={pageLabel} onTap={onNext}>
        <button type="button" className={styles.nextButton}>
          下一步
        </button>
      </TapTracker>
    </div>
  );
}

export interface BanquetFilterSelectCategoryProps {
  readonly category: IncidentalsCategory;
  readonly onConfirm: () => void;
}

/** "确认支付分类选择": the chosen goods category once more before the payee check. */
export function BanquetFilterSelectCategory({ category, onConfirm }: BanquetFilterSelectCategoryProps) {
  // The sub-categories are keyed by position and a nameless one is shown as "--", so its place in
  // the list stays visible.
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="确认支付分类选择">
      <SheetHeader title="确认支付分类选择" pageLabel={CONFIRM_PAGE} />
      <div className={styles.sheetBody}>
        <p className={styles.confirmText}>请确认您选择的货款支付分类是否正确：</p>
        <div className={styles.confirmBox}>
          <div className={styles.confirmName}>
            <span className={styles.cellIcon}>
              <PayTypePicture name="banquet_incidentals_selected" />
            </span>
            <span>{category.name ?? ''}</span>
          </div>
          <div className={styles.confirmLabels}>
            {category.categoryList.map((sub, index) => (
              <span key={index} className={styles.confirmLabel}>
                {sub.name ?? '--'}
              </span>
            ))}
          </div>
        </div>
      </div>
      <SheetButtons
        pageLabel={CONFIRM_PAGE}
        onNext={() => {
          // The order matters. popRoute removes the top route, so if onConfirm ran first and
          // pushed something, that new route would be popped and this sheet would stay.
          popRoute();
          onConfirm();
        }}
      />
    </div>
  );
}

/**
 * Returns at once and discards the promise of pushPage; the outcome comes only through onConfirm.
 * Cancelling, closing or tapping the barrier leaves it uncalled, so a caller must not wait for an
 * answer.
 */
export function showPayCategoryConfirmSheet(category: IncidentalsCategory, onConfirm: () => void): void {
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <BanquetFilterSelectCategory category={category} onConfirm={onConfirm} />,
  });
}

/**
 * The order here is the order on the sheet. Each icon is the first part of a picture name,
 * completed in the widget: supply_chain_role_car becomes supply_chain_role_car_selected or
 * supply_chain_role_car_dis. The const assertion keeps the role values literal, which lets them be
 * passed on as a PayeeType.
 */
const ROLES = [
  {
    role: PAYEE_TYPE.person,
    name: '生产者、个人',
    description: '生产者（农民，个人生产者收款，支持支付方式：支付宝，微信，转账）',
    icon: 'supply_chain_role_producer',
  },
  {
    role: PAYEE_TYPE.merchant,
    name: '贸易商、个体户',
    // The description ends in an empty second line, as the platform's text does.
    description: '贸易商（个体户/商户收款，支持支付方式：支付宝，微信）\n    ',
    icon: 'supply_chain_role_car',
  },
] as const;

interface BanquetIncidentalsRoleWidgetProps {
  readonly role: (typeof ROLES)[number];
  readonly isSelected: boolean;
  readonly errorMessage: string | null;
  readonly onTap: () => void;
}

/** One payee role; a refused role shows why and takes no choice. */
export function BanquetIncidentalsRoleWidget({
  role,
  isSelected,
  errorMessage,
  onTap,
}: BanquetIncidentalsRoleWidgetProps) {
  // The button is not disabled for a refused role; its tap still reaches onTap, and the handler
  // decides what follows. A null and an empty message both mean that there is nothing to show, so
  // neither leaves a blank error line.
  return (
    <TapTracker actionLabel="tapRole" pageLabel="BanquetIncidentalsRoleWidget" onTap={onTap}>
      <button
        type="button"
        className={isSelected ? `${styles.role} ${styles.roleSelected}` : styles.role}
        aria-pressed={isSelected}
      >
        <span className={styles.roleHead}>
          <span className={styles.roleIcon}>
            <PayTypePicture name={`${role.icon}_${isSelected ? 'selected' : 'dis'}`} />
          </span>
          <span className={styles.roleName}>{role.name}</span>
        </span>
        <span className={styles.roleDescription}>{role.description}</span>
        {errorMessage !== null && errorMessage !== '' && (
          <span className={styles.roleError}>{errorMessage}</span>
        )}
        {isSelected && (
          <span className={styles.roleMark}>{assetPngImage('choose_pay_limit_select_image')}</span>
        )}
      </button>
    </TapTracker>
  );
}

export interface PayeeTypeChoiceSheetProps {
  readonly refusals: PayeeTypeRefusals;
  readonly onChoice: (choice: PayeeType) => void;
}

/** "选择收款方类型"; the caller closes it when a choice is handed on. */
export function PayeeTypeChoiceSheet({ refusals, onChoice }: PayeeTypeChoiceSheetProps) {
  // The initializer runs once per mounted sheet, so the choice survives re-renders. The model
  // therefore keeps the refusals and the onChoice of the first render; new props would change the
  // messages below but not the model.
  const [model] = useState(() => new PayeeTypeChoiceModel(refusals, onChoice, (text) => showToast(text)));
  useModel(model);
  // Every role other than person gets the merchant's message. That covers the two entries of
  // ROLES; a third would need its own branch.
  const errorOf = (role: PayeeType) =>
    role === PAYEE_TYPE.person ? refusals.personErrorMsg : refusals.merchantErrorMsg;
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="选择收款方类型">
      <SheetHeader title="选择收款方类型" pageLabel={PAYEE_PAGE} />
      <div className={styles.sheetBody}>
        {ROLES.map((role) => (
          <BanquetIncidentalsRoleWidget
            key={role.role}
            role={role}
            isSelected={model.choice === role.role}
            errorMessage={errorOf(role.role)}
            onTap={() => model.choosePayeeType(role.role)}
          />
        ))}
      </div>
      <SheetButtons pageLabel={PAYEE_PAGE} onNext={() => model.confirmPayeeType()} />
    </div>
  );
}

/**
 * Pushes the sheet and returns without waiting. The choice arrives through onChoice while the
 * sheet is still open, so the caller has to close it before moving on, or the sheet stays over the
 * flow.
 */
export function showPayeeTypeChoiceSheet(
  refusals: PayeeTypeRefusals,
  onChoice: (choice: PayeeType) => void,
): void {
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <PayeeTypeChoiceSheet refusals={refusals} onChoice={onChoice} />,
  });
}
