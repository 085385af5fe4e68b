/*
 * Draws the forms of one status as a filtered, paged list, or, in the choosing mode, as a choice
 * of the form that the given invoices go into. The page component gathers the page services, the
 * requests and an event subscription into one object and hands it to a new
 * ReimbursementFormListModel, which is started once it is ready. FormListBody draws from that
 * model, and taps and filter choices go back to its methods, so the components hold no list state
 * of their own.
 */
import { RightOutline } from 'antd-mobile-icons';
import { EventSubscriptions } from '../../core/events';
import { ViewState, type InvoiceFolderListType } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { EmptyStateView, NetworkImageView } from '../../ui-kit/components';
import { routeWithText, useNavigator } from '../../ui-kit/navigation';
import {
  PagedListBody,
  PageScaffold,
  ROW_OF_ITEM_ALONE,
  ProviderPage,
  useModel,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { changeInvoicesForm, fetchReimbursementFormPage, fetchReimbursementFormTimeFilters } from '../api';
import { REIMBURSEMENT_PATHS } from '../routes';
import { openAboveFolder } from './previewAboveFolder';
import {
  FORM_DEFAULT_SORT_LABEL,
  ReimbursementFormListModel,
  reimbursementFormStatusLabel,
  type FormListServices,
} from './reimbursementFormListModel';
import { formDatesText, formStateText, type ReimbursementFormListItem } from './reimbursementFormListItem';
import styles from './ReimbursementFormList.module.css';
import { UncommittedInvoiceFolderMenu } from '../../widgets/invoice-filter';
import { shownAmountText } from '../../core/format';

const HEADER_PAGE = 'InvoiceFolderListCellHeader';

/**
 * Shows a button for a new form in the choosing mode, otherwise the count and the total of the
 * list. It calls no useModel itself and relies on what contains it to redraw it.
 */
function InvoiceFolderListCellHeader({ model }: { readonly model: ReimbursementFormListModel }) {
  if (model.isChoosing)
    return (
      <TapTracker actionLabel="新建报销单" pageLabel={HEADER_PAGE} onTap={() => model.openNewForm()}>
        <button type="button" className={styles.newCard}>
          <span className={styles.newText}>新建报销单</span>
          <span className={styles.more} data-picture="invoice_folder_preview_more">
            <RightOutline />
          </span>
        </button>
      </TapTracker>
    );
  return (
    <div className={styles.summary}>
      <span>{model.countText}</span>
      <span className={styles.summaryAmount}>{model.amountText}</span>
    </div>
  );
}

/**
 * Everything shown here comes from the item. The list passes ROW_OF_ITEM_ALONE as its row version,
 * so text taken from the model would break that promise and could go stale.
 */
function InvoiceFolderListCell({
  item,
  onTap,
}: {
  readonly item: ReimbursementFormListItem;
  readonly onTap: () => void;
}) {
  return (
    <TapTracker actionLabel="tapItem" pageLabel="InvoiceFolderListCell" onTap={onTap}>
      <button type="button" className={styles.cell}>
        <span className={styles.cellTop}>
          <NetworkImageView url={item.expenseLogoUrl} width={44} height={44} />
          <span className={styles.cellText}>
            <span className={styles.name}>{item.travelName}</span>
            <span className={styles.dates}>{formDatesText(item)}</span>
            <span className={styles.amount}>¥{shownAmountText(item.totalAmount)}</span>
          </span>
        </span>
        <span className={styles.cellBottom}>
          <span>报销发票共{item.totalRecptCount}张</span>
          <span className={styles.state}>{formStateText(item)}</span>
        </span>
      </button>
    </TapTracker>
  );
}

function FormListBody({ model }: { readonly model: ReimbursementFormListModel }) {
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render.
  useModel(model);
  // The empty state goes on to the full layout, so the filter menu stays within reach when a
  // filter matches nothing. Busy gives a blank page, and any other state draws nothing.
  if (model.viewState !== ViewState.idle && model.viewState !== ViewState.empty) {
    return model.viewState === ViewState.busy ? <div className={styles.page} /> : null;
  }
  // Goes into both texts of the empty list: the label '待提交' gives '暂无待提交的报销单'.
  const label = reimbursementFormStatusLabel(model.status);
  // The placeholder draws the header itself, so the choosing mode still offers a new form when
  // there is none to choose. Row keys come from travelId; a form without one falls back to its
  // position, such as 'row-3', which stays the same only while the order does.
  return (
    <div className={styles.page}>
      <UncommittedInvoiceFolderMenu
        sortLabel={model.sortLabel}
        timeLabel={model.timeLabel}
        typeLabel={model.typeLabel}
        defaultSortLabel={FORM_DEFAULT_SORT_LABEL}
        sortSections={model.sortSections}
        timeSections={model.timeSections}
        typeSections={model.typeSections}
        onSortSelected={(option) => model.chooseSortOption(option)}
        onTimeSelected={(option) => model.chooseTimeOption(option)}
        onTypeSelected={(option) => model.chooseTypeOption(option)}
      />
      <div className={styles.listArea}>
        <PagedListBody
          model={model}
          pageLabel="ReimbursementFormListPage"
          header={<InvoiceFolderListCellHeader model={model} />}
          itemKey={(item, index) => String(item.travelId ?? `row-${String(index)}`)}
          renderItem={(item) => <InvoiceFolderListCell item={item} onTap={() => void model.openForm(item)} />}
          rowVersion={ROW_OF_ITEM_ALONE}
          placeholder={() => (
            <div className={styles.emptyArea}>
              <InvoiceFolderListCellHeader model={model} />
              <div className={styles.emptyGap} />
              <EmptyStateView
                icon="calendar_event_empty_icon"
                title={`暂无${label}的报销单`}
                subtitle={`${label}的报销单在这里查看哦`}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

export interface ReimbursementFormListPageProps {
  readonly listType: InvoiceFolderListType;
  /**
   * Ids, as texts, of the invoices that the choosing mode files into the tapped form.
   */
  readonly invoiceIds: readonly string[];
}

/** "/invoiceFolderList": the forms of one status; in the choosing mode the target of chosen invoices. */
export function ReimbursementFormListPage({ listType, invoiceIds }: ReimbursementFormListPageProps) {
  const navigator = useNavigator();
  // Builds the preview's route with the form id as its argument.
  const previewPath = (travelId: string) =>
    routeWithText(REIMBURSEMENT_PATHS.invoiceFolderCommitPreview, travelId);
  const page = usePageServices();
  // Called inside createModel, so that each model gets an EventSubscriptions of its own. When one
  // list goes and drops its subscriptions, another open list keeps listening.
  const createServices = (): FormListServices => ({
    ...page,
    fetchReimbursementFormPage,
    fetchReimbursementFormTimeFilters,
    changeInvoicesForm,
    subscriptions: new EventSubscriptions(),
    // This also removes the pages above the folder, this list normally among them, so nothing here
    // waits for the preview's result.
    openPreviewAboveFolder: (travelId) => void openAboveFolder(navigator, previewPath(travelId)),
  });
  return (
    <PageScaffold appBar={<CustomAppBar title={reimbursementFormStatusLabel(listType)} />}>
      <ProviderPage
        createModel={() => new ReimbursementFormListModel(listType, invoiceIds, createServices())}
        onModelReady={(model) => model.startFormList()}
        builder={(model) => <FormListBody model={model} />}
      />
    </PageScaffold>
  );
}
