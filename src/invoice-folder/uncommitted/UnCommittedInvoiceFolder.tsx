/*
 * Draws the folder of invoices that belong to no form, and in its other mode the picker that adds
 * such invoices to a form. UnCommittedInvoiceFolder creates one model per page from the page
 * services plus the requests gathered here, and the header, filter menu, list and bottom bar all
 * draw from that model. Taps go the other way: the parts hold no state of their own and call model
 * methods, whose notifications redraw them. The model's mode, fixed at creation, decides whether
 * the manage button and the "+" exist and which buttons the bottom bar offers.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { startInvoiceImport } from '../../invoice-capture';
import { checkPhotoPermission } from '../../core/permissions';
import { showItemListSheet } from '../../home';
import { ViewState, type UnCommittedInvoiceFolderType } from '../../models';
import { queryInvoicePage } from '../../order-center';
import { gallerySaver } from '../../platform';
import { changeInvoicesForm, fetchInvoiceTimeFilter, removeInvoicesFromForm } from '../../reimbursement';
import { BackChevron } from '../../ui-kit/app-bar';
import { assetPngImage, EmptyStateView, PAGE_HEADING } from '../../ui-kit/components';
import { popRoute } from '../../ui-kit/navigation';
import {
  PagedListBody,
  PageScaffold,
  ProviderPage,
  useModel,
  useModelValue,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  UncommittedInvoiceFolderMenu,
  DEFAULT_TIME_LABEL,
  DEFAULT_TYPE_LABEL,
  INVOICE_DEFAULT_SORT_LABEL,
} from '../../widgets/invoice-filter';
import { InvoiceCell, prepareInvoiceCells } from '../../widgets/invoice-cell';
import { UnCommittedInvoiceFolderModel, type UncommittedFolderRequests } from './uncommittedFolderModel';
import styles from './UnCommittedInvoiceFolder.module.css';

/**
 * Taps in the header and on the list are reported under this name, those of the bottom bar under
 * the next one.
 */
const FOLDER_PAGE = 'UnCommittedInvoiceFolder';
const BOTTOM_PAGE = 'UncommittedInvoiceFolderBottom';

const folderRequests: UncommittedFolderRequests = {
  queryInvoicePage,
  fetchInvoiceTimeFilter,
  removeInvoicesFromForm,
  changeInvoicesForm,
  checkPhotoPermission,
  // The saver is looked up at the time of a save, not when the module loads.
  saveImageFromUrl: (url) => gallerySaver().saveImageFromUrl(url),
  // The sheet offers three ways; the chosen one starts the import, and onDone travels with it so
  // that the list can reload afterwards. Nothing waits for the sheet, hence the void.
  showImportWays: (onDone) =>
    void showItemListSheet(
      ['camera', 'qrCode', 'email'],
      (way) => void startInvoiceImport(null, onDone, way),
    ),
};

// The header and the filters draw only their own values, so a tick in a long folder redraws its
// row and the figures below, nothing above the list.
function FolderHeader({ model }: { readonly model: UnCommittedInvoiceFolderModel }) {
  // Subscribed to because it changes while the page is open and swaps the button's text; mode is
  // readonly in the model, so a plain read of it below is enough.
  const manageMode = useModelValue(model, (folder) => folder.manageMode);
  // The picker has no manage state: an empty span of the same class stands where the button would
  // be.
  return (
    <div className={styles.header}>
      <TapTracker actionLabel="pop" pageLabel={FOLDER_PAGE} onTap={popRoute}>
        <button type="button" className={styles.back} aria-label="返回" data-picture="nav_back_color_icon">
          <BackChevron />
        </button>
      </TapTracker>
      <span className={styles.title} {...PAGE_HEADING}>
        未报销发票
      </span>
      {model.mode === 'normal' ? (
        <TapTracker actionLabel="tapManager" pageLabel={FOLDER_PAGE} onTap={() => model.toggleManageMode()}>
          <button type="button" className={styles.manage}>
            {manageMode ? '关闭' : '管理'}
          </button>
        </TapTracker>
      ) : (
        <span className={styles.manage} />
      )}
    </div>
  );
}

/**
 * The text does double duty as the button's caption and the action name reported for the tap, so
 * rewording a button also changes what is reported.
 */
function BarButton({
  text,
  isFilled,
  onTap,
}: {
  readonly text: string;
  /**
   * Picks between the filled and the outlined style and has no effect on the tap.
   */
  readonly isFilled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <TapTracker actionLabel={text} pageLabel={BOTTOM_PAGE} onTap={onTap}>
      <button type="button" className={isFilled ? styles.filled : styles.outlined}>
        {text}
      </button>
    </TapTracker>
  );
}

/**
 * The bar with select-all, the count and total, and the actions. The picker gets the single
 * confirm button; the normal folder gets one of two pairs, depending on the manage state.
 */
function UncommittedInvoiceFolderBottom({ model }: { readonly model: UnCommittedInvoiceFolderModel }) {
  // Listens to the whole model, unlike the header: nearly everything drawn here (count, total,
  // select-all, manage state) moves with a tick or a toggle.
  useModel(model);
  // Both pairs of buttons share these two handlers. The model looks at manageMode again when
  // tapped: saveOrCreate downloads in the manage state and opens a new form otherwise,
  // deleteOrMove deletes or moves. The captions below must therefore stay paired with the same
  // condition.
  const saveOrCreate = () => void model.saveImagesOrCreateFormFromSelection();
  const deleteOrMove = () => void model.deleteOrMoveSelectedInvoices();
  return (
    <div className={styles.bottom} data-testid="uncommitted-folder-bottom">
      <TapTracker actionLabel="全选" pageLabel={BOTTOM_PAGE} onTap={() => model.toggleSelectAll()}>
        <button type="button" className={styles.selectAll} role="checkbox" aria-checked={model.allSelected}>
          <span className={styles.box}>
            {assetPngImage(model.allSelected ? 'icon_checkbox_checked' : 'icon_checkbox_normal', 'contain')}
          </span>
          全选
        </button>
      </TapTracker>
      <span className={styles.counts}>
        <span>{model.selectedCountText}</span>
        <span className={styles.total}>{model.totalText}</span>
      </span>
      <span className={styles.buttons}>
        {model.mode === 'import' && (
          <BarButton text="确认添加" isFilled onTap={() => void model.confirmAddSelectedInvoices()} />
        )}
        {model.mode === 'normal' && model.manageMode && (
          <>
            <BarButton text="下载" isFilled={false} onTap={saveOrCreate} />
            <BarButton text="删除" isFilled={false} onTap={deleteOrMove} />
          </>
        )}
        {model.mode === 'normal' && !model.manageMode && (
          <>
            <BarButton text="新建报销" isFilled={false} onTap={saveOrCreate} />
            <BarButton text="移入报销单" isFilled onTap={deleteOrMove} />
          </>
        )}
      </span>
    </div>
  );
}

function FolderMenu({ model }: { readonly model: UnCommittedInvoiceFolderModel }) {
  // A label falls back to its default while no option is chosen. For the sort this lasts until the
  // model starts, which picks the first sort option.
  const sortLabel = useModelValue(model, (folder) => folder.sortOption?.label ?? INVOICE_DEFAULT_SORT_LABEL);
  const timeLabel = useModelValue(model, (folder) => folder.timeOption?.label ?? DEFAULT_TIME_LABEL);
  const typeLabel = useModelValue(model, (folder) => folder.typeOption?.label ?? DEFAULT_TYPE_LABEL);
  // Empty until the filter answer arrives, then replaced by new arrays, which is why they are
  // subscribed to. The sort sections are built with the model and not reassigned, so they are read
  // directly below.
  const timeSections = useModelValue(model, (folder) => folder.timeSections);
  const typeSections = useModelValue(model, (folder) => folder.typeSections);
  return (
    <UncommittedInvoiceFolderMenu
      sortLabel={sortLabel}
      timeLabel={timeLabel}
      typeLabel={typeLabel}
      defaultSortLabel={INVOICE_DEFAULT_SORT_LABEL}
      sortSections={model.sortSections}
      timeSections={timeSections}
      typeSections={typeSections}
      onSortSelected={(option) => model.chooseSortOption(option)}
      onTimeSelected={(option) => model.chooseTimeOption(option)}
      onTypeSelected={(option) => model.chooseTypeOption(option)}
    />
  );
}

/**
 * Puts the list between the filters and the bottom bar. A row is redrawn by its selected flag,
 * passed as rowVersion, so code that changes a tick has to keep that flag in step with the model's
 * selectedItems.
 */
function FolderBody({ model }: { readonly model: UnCommittedInvoiceFolderModel }) {
  // The body is drawn while the first page of invoices is on its way.
  useEffect(prepareInvoiceCells, []);
  // The extra end space and the "+" depend on the same mode check and belong together. The
  // placeholder shows its text for the empty state alone; any other state without rows gets a
  // blank area, so the folder is not called empty while it is still loading.
  return (
    <div className={styles.page}>
      <FolderHeader model={model} />
      <FolderMenu model={model} />
      <div className={styles.listArea}>
        <PagedListBody
          model={model}
          pageLabel={FOLDER_PAGE}
          // The last card scrolls clear of the floating "+".
          endSpace={model.mode === 'normal' ? 74 : undefined}
          itemKey={(item) => String(item.recptId)}
          rowVersion={(item) => item.selected}
          renderItem={(item) => (
            <InvoiceCell
              item={item}
              selectable
              deletable
              onSelect={() => model.toggleInvoiceSelection(item)}
              onTap={() => model.openInvoiceDetail(item)}
              onDelete={() => void model.confirmDeleteInvoiceFromCell(item)}
            />
          )}
          placeholder={(state) =>
            state === ViewState.empty ? (
              <EmptyStateView
                icon="calendar_event_empty_icon"
                title="暂无未报销发票"
                subtitle="订单成功开票后的发票在这里查看哦"
              />
            ) : (
              <div className={styles.fill} />
            )
          }
        />
        {model.mode === 'normal' && (
          <TapTracker
            actionLabel="tapShowAddMenu"
            pageLabel={FOLDER_PAGE}
            onTap={() => model.showImportWays()}
          >
            <button type="button" className={styles.plus} aria-label="导入发票">
              <AddOutline />
            </button>
          </TapTracker>
        )}
      </div>
      <UncommittedInvoiceFolderBottom model={model} />
    </div>
  );
}

/**
 * What the opener decides about the page; the values are read when the model is created.
 */
export interface UnCommittedInvoiceFolderProps {
  readonly folderType: UnCommittedInvoiceFolderType;
  /**
   * The form the ticked invoices are added to. Without it the picker closes with the rows
   * themselves and leaves the adding to its opener.
   */
  readonly id?: string;
  /**
   * Checked when the selection is confirmed, not while ticking, so more rows can be ticked than
   * may be handed over.
   */
  readonly maxSelect?: number;
}

/** "/uncommittedInvoiceFolder": the invoices in no form, or the picker of invoices for a form. */
export function UnCommittedInvoiceFolder({ folderType, id, maxSelect }: UnCommittedInvoiceFolderProps) {
  // Spread before folderRequests below, so on an equal name the folder's own function would win.
  const services = usePageServices();
  return (
    <PageScaffold>
      <ProviderPage
        createModel={() =>
          new UnCommittedInvoiceFolderModel(
            { mode: folderType, targetFormId: id, maxSelect },
            { ...services, ...folderRequests },
          )
        }
        onModelReady={(model) => model.startUncommittedFolder()}
        shouldStartBeforeDrawing
        builder={(model) => <FolderBody model={model} />}
      />
    </PageScaffold>
  );
}
