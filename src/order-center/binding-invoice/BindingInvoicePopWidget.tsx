/*
 * Shows the invoices that can be linked in a sheet that slides up over the page. The sheet holds
 * no state of its own: it reads the list from the page's model, and a tap on a checkbox goes to
 * the model's toggle, which flips the items and notifies. Because page and sheet share that one
 * model, closing the sheet needs to hand nothing back.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { assetPngImage } from '../../ui-kit/components';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { ViewStatePlaceholder, useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { BindingInvoiceModel } from './bindingInvoiceModel';
import styles from './BindingInvoice.module.css';
import type { InvoiceListItem } from '../../models';
import { shownAmountText } from '../../core/format';

/**
 * Page label under which the sheet's close tap is logged; the rows log under their own.
 */
const SHEET_PAGE = '_BindingInvoicePopWidgetState';

interface BindingInvoicePopCellProps {
  readonly invoice: InvoiceListItem;
  readonly onTap: () => void;
}

/**
 * Only the checkbox button takes the tap, not the texts beside it. Its accessible name is the
 * invoice title, and both aria-checked and the icon follow invoice.selected.
 */
function BindingInvoicePopCell({ invoice, onTap }: BindingInvoicePopCellProps) {
  return (
    <li className={styles.popCell}>
      <div className={styles.popTexts}>
        <span className={styles.popTitle}>{invoice.recptTitleName}</span>
        <span className={styles.popLine}>{`付款方：${invoice.recptPayTitle ?? ''}`}</span>
        <span className={styles.popLine}>
          <span>{`开票时间：${invoice.invoiceDate ?? ''}`}</span>
          <span className={styles.popAmount}>{`¥${shownAmountText(invoice.recptAmountYuan)}`}</span>
        </span>
      </div>
      <TapTracker actionLabel="tapCell" pageLabel="BindingInvoicePopCell" onTap={onTap}>
        <button
          type="button"
          className={styles.popCheck}
          role="checkbox"
          aria-checked={invoice.selected}
          aria-label={invoice.recptTitleName}
        >
          {assetPngImage(invoice.selected ? 'icon_checkbox_checked' : 'icon_checkbox_normal', 'contain')}
        </button>
      </TapTracker>
    </li>
  );
}

export interface BindingInvoicePopWidgetProps {
  readonly model: BindingInvoiceModel;
}

/**
 * The sheet "发票列表" over the page. It draws and toggles the model's own list, so a choice is
 * kept when it closes; it shows the load under way, or that there is nothing to link.
 */
export function BindingInvoicePopWidget({ model }: BindingInvoicePopWidgetProps) {
  // A toggle flips the items in place and keeps the same array, so nothing in the props changes;
  // the redraw has to come from the model's notification.
  useModel(model);
  // Read again on every render, because a finished load replaces the model's array with a new one.
  const list = model.linkableInvoices;
  // An empty list can mean loading, a refused query or no invoices; the model's view state tells
  // the placeholder which to draw.
  return (
    <div className={styles.pop} role="dialog" aria-modal="true" aria-label="发票列表">
      <div className={styles.popHeader}>
        <span>发票列表</span>
        <TapTracker actionLabel="pop" pageLabel={SHEET_PAGE} onTap={popRoute}>
          <button type="button" className={styles.popClose} aria-label="关闭">
            <CloseOutline />
          </button>
        </TapTracker>
      </div>
      {list.length === 0 ? (
        <ViewStatePlaceholder state={model.viewState} empty={{ title: '暂无可关联的发票' }} />
      ) : (
        <ul className={styles.popList}>
          {list.map((invoice, index) => (
            <BindingInvoicePopCell
              key={index}
              invoice={invoice}
              onTap={() => model.toggleInvoiceChoice(list, invoice)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Nothing waits for the sheet to close, since the choices are already in the model by then.
 */
export function openInvoicePickSheet(model: BindingInvoiceModel): void {
  void pushPage({
    kind: 'sheet',
    transition: 'slideFromBottom',
    barrierDismissible: true,
    page: <BindingInvoicePopWidget model={model} />,
  });
}
