/*
 * Draws the page that ties an invoice to a paid order, with the choice and the requests kept in a
 * BindingInvoiceModel. Once the model is ready it is given the order id and starts loading; a tap
 * on the invoice row opens the pick sheet on that same model. The sheet changes the model's chosen
 * invoices, and the body picks its row and button style from them. The confirm button hands over
 * to the model, which asks before it sends.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { BindingInvoiceModel, bindingInvoiceRequests } from './bindingInvoiceModel';
import { openInvoicePickSheet } from './BindingInvoicePopWidget';
import styles from './BindingInvoice.module.css';
import type { InvoiceListItem } from '../../models';

export interface BindingInvoiceProps {
  /** The paid order's id, as the route gave it. */
  readonly order: string;
}

/**
 * Stands in the card while nothing is chosen; its tap opens the same sheet as a filled row does.
 */
function BindingEmptyWidget({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapTracker actionLabel="发票信息" pageLabel="BindingEmptyWidget" onTap={onTap}>
      <button type="button" className={styles.emptyRow}>
        <span className={styles.rowLabel}>发票信息</span>
        <span className={styles.unlinked}>未关联发票</span>
        <span className={styles.goLink}>去关联</span>
        <RightOutline className={styles.more} aria-hidden="true" />
      </button>
    </TapTracker>
  );
}

/**
 * A missing amount is drawn as empty text, so the row keeps its layout and its title.
 */
export function BindingInvoiceCell({
  invoice,
  onTap,
}: {
  readonly invoice: InvoiceListItem;
  readonly onTap: () => void;
}) {
  // An invoice's title is often a person's or a company's name: it stays out of the client log.
  return (
    <TapTracker actionLabel="tapCell-" pageLabel="BindingInvoiceCell" onTap={onTap}>
      <button type="button" className={styles.cell}>
        <span className={styles.cellLabel}>发票信息</span>
        <span className={styles.cellTexts}>
          <span>{invoice.recptAmountYuan ?? ''}</span>
          <span className={styles.cellTitle}>{invoice.recptTitleName}</span>
        </span>
        <RightOutline className={styles.more} aria-hidden="true" />
      </button>
    </TapTracker>
  );
}

function BindingInvoiceBody({ model }: { readonly model: BindingInvoiceModel }) {
  const openSheet = () => openInvoicePickSheet(model);
  // Counts entries, not invoices: one invoice the platform lists twice gives two chosen entries
  // and so two cells, which is why the cells are keyed by index. Without a choice the confirm
  // button only looks idle; it still takes the tap, and askConfirmInvoiceLink returns at once on
  // an empty choice.
  const hasChoice = model.chosenInvoices.length > 0;
  return (
    <div className={styles.body}>
      <section className={styles.card}>
        <div className={styles.cardTitle}>关联订单发票</div>
        <div className={styles.divider} />
        {hasChoice ? (
          model.chosenInvoices.map((invoice, index) => (
            <BindingInvoiceCell key={index} invoice={invoice} onTap={openSheet} />
          ))
        ) : (
          <BindingEmptyWidget onTap={openSheet} />
        )}
      </section>
      <TapTracker
        actionLabel="确认关联"
        pageLabel="BindingInvoice"
        onTap={() => void model.askConfirmInvoiceLink()}
      >
        <button type="button" className={`${styles.confirm} ${hasChoice ? '' : styles.confirmIdle}`}>
          <span className={styles.confirmText}>确认关联</span>
          <span className={styles.confirmHint}>上传不可修改，核对后提交</span>
        </button>
      </TapTracker>
      <div className={styles.notice}>
        <div className={styles.noticeTitle}>发票关联错了</div>
        <div>若订单关联发票错误，请拿订单对应发票，找财务按公司线下还票流程处理</div>
      </div>
    </div>
  );
}

/** "/bindingInvoice": links one of the employee's invoices to a paid order; closes with true. */
export function BindingInvoice({ order }: BindingInvoiceProps) {
  // A hook has to run during render, so the services are read here and captured by createModel.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="关联发票" />}>
      <ProviderPage
        createModel={() => new BindingInvoiceModel({ ...services, ...bindingInvoiceRequests })}
        onModelReady={(model) => model.startBindingInvoice(order)}
        builder={(model) => <BindingInvoiceBody model={model} />}
      />
    </PageScaffold>
  );
}
