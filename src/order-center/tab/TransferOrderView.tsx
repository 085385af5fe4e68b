// "银行转帐": the transfers by month and status.
import { ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { popRoute } from '../../ui-kit/navigation';
import { showTitledListSheet } from '..';
import { SelectedMark } from '../order-rows/orderRowPictures';
import { TransferOrderCell } from '../order-rows/OrderRows';
import { TransferOrderProvider } from '../transfer-list/transferOrderModel';
import { HeaderButton, MonthButton, OrderListBody } from './OrderListParts';
import styles from './orderLists.module.css';

/**
 * The header buttons and the list body report under this label, while the rows of the status sheet
 * report under "TransferOrderProvider".
 */
const PAGE_LABEL = '_TransferOrderViewState';

/**
 * The rows are built once, at the call, so the mark stands on the status that was chosen before
 * the sheet opened.
 */
function openStatusSheet(model: TransferOrderProvider): void {
  showTitledListSheet(
    '筛选状态',
    model.statusOptions.map((option) => (
      <TapTracker
        key={option.label}
        actionLabel={option.label}
        pageLabel="TransferOrderProvider"
        onTap={() => {
          // The route is popped before the choice is applied, so the notification and the reload
          // that chooseStatus sets off come after the pop.
          popRoute();
          model.chooseStatus(option);
        }}
      >
        <div className={styles.statusRow} role="option" aria-selected={option.selected}>
          {option.label}
          {option.selected && <SelectedMark />}
        </div>
      </TapTracker>
    )),
  );
}

export interface TransferOrderViewProps {
  /**
   * A caller can hand in a model built on its own services; left out, the page creates one on the
   * defaults.
   */
  readonly createModel?: () => TransferOrderProvider;
}

/**
 * The model is started through the ready hook, not on creation. The header reads dateLabel and
 * currentStatus at each build, and the model changes both before it notifies and reloads, so new
 * labels don't wait for the new rows.
 */
export function TransferOrderView({
  createModel = () => new TransferOrderProvider(),
}: TransferOrderViewProps) {
  return (
    <ProviderPage
      createModel={createModel}
      onModelReady={(model) => void model.start()}
      builder={(model) => (
        <div className={styles.list}>
          <div className={`${styles.headerBar} ${styles.spread}`}>
            <MonthButton text={model.dateLabel} pageLabel={PAGE_LABEL} model={model} />
            <HeaderButton
              text={model.currentStatus.label}
              actionLabel={model.currentStatus.label}
              pageLabel={PAGE_LABEL}
              onTap={() => openStatusSheet(model)}
            />
          </div>
          <OrderListBody
            model={model}
            pageLabel={PAGE_LABEL}
            renderItem={(record) => (
              <TransferOrderCell record={record} onTap={() => model.openTransferDetail(record)} />
            )}
          />
        </div>
      )}
    />
  );
}
