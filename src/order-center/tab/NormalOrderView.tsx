// "支付记录": the payment orders by month and filter.
import { ProviderPage } from '../../ui-kit/page';
import { NormalOrderListModel } from '../order-list/normalOrderListModel';
import { OrderCateringCell } from '../order-rows/OrderRows';
import { OrderFilterBar, OrderListBody } from './OrderListParts';
import styles from './orderLists.module.css';

/**
 * Shared by the filter bar and the list body, so taps in both are logged under one page label.
 */
const PAGE_LABEL = '_NormalOrderViewState';

export interface NormalOrderViewProps {
  readonly createModel?: () => NormalOrderListModel;
}

/**
 * The first load starts once the model is ready. The bar and the body get the same model, so a
 * month or filter picked above acts on the list drawn below.
 */
export function NormalOrderView({ createModel = () => new NormalOrderListModel() }: NormalOrderViewProps) {
  return (
    <ProviderPage
      createModel={createModel}
      onModelReady={(model) => void model.refreshWithBusy()}
      builder={(model) => (
        <div className={styles.list}>
          <OrderFilterBar pageLabel={PAGE_LABEL} model={model} />
          <OrderListBody
            model={model}
            pageLabel={PAGE_LABEL}
            renderItem={(item) => <OrderCateringCell item={item} />}
          />
        </div>
      )}
    />
  );
}
