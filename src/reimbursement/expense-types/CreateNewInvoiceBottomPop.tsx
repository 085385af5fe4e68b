// The expense-type sheet: the options the page owns, the chosen name marked.
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { markExpenseTypesNamed, type ExpenseTypeOption } from './expenseTypeOption';
import styles from './CreateNewInvoiceBottomPop.module.css';

const PAGE_LABEL = 'CreateNewInvoiceBottomPop';

export interface CreateNewInvoiceBottomPopProps {
  readonly selectedName: string;
  readonly options: readonly ExpenseTypeOption[];
  /**
   * Receives the object from the page's own list, with its mark already set.
   */
  readonly onSelect: (option: ExpenseTypeOption) => void;
}

export function CreateNewInvoiceBottomPop({
  selectedName,
  options,
  onSelect,
}: CreateNewInvoiceBottomPopProps) {
  // The marks are written onto the option objects, which React doesn't notice; changing this
  // unused counter is what makes the new check mark appear.
  const [, redraw] = useState(0);
  // Runs on mount only, so later changes of the props don't reach an open sheet. The array is
  // copied but its options are not: marking here also changes the page's objects.
  const [list] = useState(() => {
    markExpenseTypesNamed(options, selectedName);
    return [...options];
  });
  // Marks by name, so options sharing a name are all checked. The sheet is popped before onSelect
  // runs, so a page that the callback opens is not the one taken away.
  const choose = (option: ExpenseTypeOption) => {
    markExpenseTypesNamed(list, option.name);
    redraw((count) => count + 1);
    popRoute();
    onSelect(option);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="报销类型">
      <div className={styles.title}>报销类型</div>
      <div className={styles.list}>
        {list.map((option, index) => (
          <TapTracker
            key={index}
            actionLabel={`报销类型-${String(option.name)}`}
            pageLabel={PAGE_LABEL}
            onTap={() => choose(option)}
          >
            <button type="button" className={option.checked === true ? styles.rowOn : styles.row}>
              <span className={styles.name}>{option.name}</span>
              {option.checked === true && (
                <span className={styles.check} data-picture="train_filter__select_icon">
                  <CheckOutline />
                </span>
              )}
            </button>
          </TapTracker>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet over the page; a tap beside it closes it without a choice. */
export function openExpenseTypeSheet(props: CreateNewInvoiceBottomPopProps): void {
  // The result is dropped, since a choice travels through onSelect alone; a dismissed sheet calls
  // nothing.
  void pushPage({ kind: 'sheet', barrierDismissible: true, page: <CreateNewInvoiceBottomPop {...props} /> });
}
