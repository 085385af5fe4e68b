/*
 * Draws the page on which payment records are ticked and confirmed, and ties its parts to one
 * ApportionOrderPickModel. The model is built from the page services merged with the request
 * functions below, and startApportionOrderPick is called once it is ready. From then on the
 * builder reads the model's fields, while taps in the filter bar, the cells, the bottom bar and
 * the sheets go back to the model's methods. The chosen records are one shared array, which the
 * model, the bottom bar and the chosen sheet all work on.
 */
import { useEffect } from 'react';
import { trackAnalyticsEvent } from '../../core/analytics';
import { fetchOfflineTradeDetail, type ApportionPaymentOrder } from '../../models';
import { fetchClientConstants } from '../../supply-ordering';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { PageScaffold, PagedListBody, ProviderPage, usePageServices } from '../../ui-kit/page';
import { fetchAttachItems, fetchSundryChargeEmployees, fetchSundryChargeOrderPage } from '../api';
import { ApportionOrderPickModel, type ApportionOrderPickRequests } from './apportionOrderPickModel';
import {
  prepareApportionOrderCells,
  SupplyChainApportionOrderBottom,
  SupplyChainApportionOrderMenu,
  SuppplyChainApportionOrderCell,
} from './OrderPickParts';
import {
  showApportionMonthPicker,
  showChosenRecordsSheet,
  showPayerFilterSheet,
  showSundryOrderGoodsSheet,
} from './OrderPickSheets';
import styles from './orderPick.module.css';

/**
 * What the model needs from outside, passed in rather than imported by it, so that the tests can
 * hand it fakes. It is spread after the page services, so on an equal name the entry here wins.
 */
const requests: ApportionOrderPickRequests = {
  fetchSundryChargeOrderPage,
  fetchSundryChargeEmployees,
  fetchAttachItems,
  fetchClientConstants,
  fetchOfflineTradeDetail,
  // The model reports an event by its name alone; the empty object fills the first parameter of
  // the analytics call.
  trackAnalyticsEvent: (name) => trackAnalyticsEvent({}, name),
  showMonthPicker: showApportionMonthPicker,
  showGoodsDetail: showSundryOrderGoodsSheet,
  // A function, so the clock is read when the model asks and not once when the module loads.
  now: () => new Date(),
};

function NoPaymentsView() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyPicture}>{assetPngImage('train_contact_empty', 'contain')}</span>
      <span>您暂无相关支付</span>
    </div>
  );
}

export interface ApportionOrderPickPageProps {
  /**
   * The model keeps this very array instead of a copy, and a delete in the chosen sheet splices
   * it. A caller that needs its earlier choice unchanged must pass a copy.
   */
  readonly chosen: ApportionPaymentOrder[];
  /**
   * Goes into the list request as sundryChargesOutOrderNo; when left out, the model is given null.
   */
  readonly outOrderNo?: string;
}

/** "/supplyChainApportionOrderView": the goods payments a sundry charge may be shared over. */
export function ApportionOrderPickPage({ chosen, outOrderNo }: ApportionOrderPickPageProps) {
  const services = usePageServices();
  // The empty dependency list runs this once per mount, and the function returns nothing, so React
  // has no cleanup to call.
  useEffect(prepareApportionOrderCells, []);
  return (
    <PageScaffold appBar={<CustomAppBar title="选择要分摊的支付记录" />}>
      <ProviderPage
        createModel={() =>
          new ApportionOrderPickModel({ ...services, ...requests }, chosen, outOrderNo ?? null)
        }
        onModelReady={(model) => void model.startApportionOrderPick()}
        builder={(model) => (
          <div className={styles.page}>
            <SupplyChainApportionOrderMenu
              dateText={model.dateText}
              dayText={model.dayText}
              payerText={model.payerText}
              showOwner={model.payerOptions.length > 0}
              onTapTime={() => model.showMonthPickerSheet()}
              onTapOwner={() =>
                showPayerFilterSheet(model.payerSheetRows(), (option) => void model.choosePayerOption(option))
              }
            />
            <div className={styles.list}>
              <PagedListBody
                model={model}
                itemKey={(record, index) => `${String(record.id)}-${index}`}
                // A cell draws its record, whose tick is the one thing that changes once loaded.
                rowVersion={(record) => record.selected}
                placeholder={() => <NoPaymentsView />}
                renderItem={(record) => (
                  <SuppplyChainApportionOrderCell
                    record={record}
                    onTapSelect={() => model.toggleRecordChoice(record)}
                    onTapDetail={() => void model.showSundryOrderDetail(record)}
                  />
                )}
              />
            </div>
            <SupplyChainApportionOrderBottom
              chosenRecords={model.chosen}
              selectAll={model.selectAll}
              onSelectAll={() => model.toggleSelectAll()}
              onShowList={() =>
                showChosenRecordsSheet(model.chosen, (record) => model.removeChosenRecord(record))
              }
              onConfirm={() => void model.fetchAttachItemsForSelectedOrders()}
              onCancel={() => services.close()}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
