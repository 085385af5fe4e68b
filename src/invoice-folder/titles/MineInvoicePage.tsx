/*
 * Draws the buyer headers held by an InvoiceTitleListModel. ProviderPage gets a factory for the
 * model, a hook that starts the first load and a builder for the body, and the body picks its view
 * from the model's state: skeleton while busy, cards when idle, the empty view otherwise. Taps go
 * back to the model, which closes, navigates or reloads.
 */
import { BottomType } from '../../models';
import { BottomActionBar } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { EmptyStateView } from '../../ui-kit/components';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { InvoiceListSkeleton } from '../../widgets/invoice-cell';
import { InvoiceTitleListModel, invoiceTitleListRequests } from './invoiceTitleListModel';
import type { InvoiceTitle } from './invoiceTitleRecords';
import styles from './InvoiceTitles.module.css';

/**
 * The tap is handled by TapTracker, so the button has no handler of its own. An empty tax number
 * shows as 无.
 */
function InvoiceItemWidget({
  title,
  model,
}: {
  readonly title: InvoiceTitle;
  readonly model: InvoiceTitleListModel;
}) {
  return (
    <TapTracker
      actionLabel={title.title}
      pageLabel="InvoiceItemWidget"
      onTap={() => void model.tapTitle(title)}
    >
      <button type="button" className={styles.item}>
        <div className={styles.itemTitle}>{title.title}</div>
        <div className={styles.itemTaxNo}>税号：{title.taxNo === '' ? '无' : title.taxNo}</div>
      </button>
    </TapTracker>
  );
}

/**
 * A refused, unreadable or empty list lands in the last branch, as the model leaves it neither
 * busy nor idle. The row key joins id and index because an id can be missing, and the index still
 * keeps such rows apart.
 */
function TitleListBody({ model }: { readonly model: InvoiceTitleListModel }) {
  useModel(model);
  return (
    <div className={styles.page}>
      <CustomAppBar title="发票信息" />
      {model.isBusy ? (
        <div className={styles.scroll} role="main">
          <InvoiceListSkeleton />
        </div>
      ) : model.isIdle ? (
        <div className={styles.scroll} role="main">
          <div className={styles.card}>
            <div className={styles.cardHeader}>发票抬头</div>
            {model.titles.map((title, index) => (
              <InvoiceItemWidget key={`${String(title.id)}-${String(index)}`} title={title} model={model} />
            ))}
          </div>
        </div>
      ) : (
        <div className={styles.fill} role="main">
          <EmptyStateView title="还没有添加发票抬头" subtitle="来添加一个吧，出行更便捷~" />
        </div>
      )}
      <BottomActionBar
        text="添加发票抬头"
        mode={BottomType.onlyRight}
        onTap={() => void model.openAddInvoiceTitle()}
      />
    </div>
  );
}

export interface MineInvoicePageProps {
  /** "1" makes the list a chooser that closes with the tapped header. */
  readonly rowText?: string;
}

/** "/mineInvoice": the employee's buyer headers. */
export function MineInvoicePage({ rowText }: MineInvoicePageProps) {
  // The list requests are spread last, so they win over a page service of the same name.
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new InvoiceTitleListModel(rowText, { ...services, ...invoiceTitleListRequests })}
      onModelReady={(model) => void model.loadInvoiceTitles()}
      builder={(model) => <TitleListBody model={model} />}
    />
  );
}
