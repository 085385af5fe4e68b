/*
 * Shows the kind of invoice a taxi order gets and the buyer it will be made out to. The page
 * creates the model with the price and order numbers from the route, and starts the title request
 * once the model is ready. Until the answer arrives the body draws the model's placeholder in the
 * hint style; the model's notification then redraws it with the first title.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { JsonValue } from '../../core/json';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { dropFocus } from '../titles/titlePageActions';
import { TaxiInvoiceInfoModel, taxiInvoiceInfoRequests } from './taxiInvoiceInfoModel';
import styles from './TaxiInvoiceInfoPage.module.css';

function TaxiBody({ model }: { readonly model: TaxiInvoiceInfoModel }) {
  // Subscribes the body to the model; without it the loaded buyer would not replace the
  // placeholder.
  useModel(model);
  return (
    // A tap outside an input closes the keyboard.
    <div
      className={styles.page}
      role="main"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <CustomAppBar title="发票信息" />
      <div className={styles.card}>
        <div className={styles.kind}>
          <div className={styles.kindName}>企业用户普通发票(电子)</div>
          <div className={styles.kindNote}>开票成功后,发票将自动进入发票夹</div>
        </div>
      </div>
      <div className={styles.titleRow}>
        <span className={styles.titleLabel}>发票抬头</span>
        <span className={model.buyerChosen ? styles.buyer : styles.buyerHint}>{model.buyerName}</span>
        {model.canChooseAnother && (
          <span className={styles.arrow} data-picture="drop_down_arrow" aria-hidden="true">
            <DownOutline />
          </span>
        )}
      </div>
    </div>
  );
}

export interface TaxiInvoiceInfoPageProps {
  readonly invoicePrice: number;
  /**
   * Kept as raw JSON values and passed to the model unread, so no element type may be assumed
   * here.
   */
  readonly orderNo: readonly JsonValue[];
}

/** "/taxiInvoiceInfo": the kind of invoice a taxi order gets, and its buyer header. */
export function TaxiInvoiceInfoPage({ invoicePrice, orderNo }: TaxiInvoiceInfoPageProps) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new TaxiInvoiceInfoModel(invoicePrice, orderNo, { ...services, ...taxiInvoiceInfoRequests })
      }
      onModelReady={(model) => void model.loadVehicleInvoiceTitles()}
      builder={(model) => <TaxiBody model={model} />}
    />
  );
}
