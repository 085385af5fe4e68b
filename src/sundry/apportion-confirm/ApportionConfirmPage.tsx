/*
 * Shows how a payment is shared over goods records and lets the user commit the result. The page
 * passes its list, id and money to an ApportionConfirmModel, starts it once it is ready, and draws
 * the records the model holds, while the header is drawn from the page's own arguments. Submitting
 * runs through askAndSubmit, which asks first and then leaves the commit to the model. The page
 * keeps no state of its own.
 */
import { shortestYuanText } from '../../core/format';
import type { ApportionConfirmCategory, ApportionForm } from '../../models';
import type { LargeInteger } from '../../models/record';
import { isRefundReturnRoute } from '../../refunds';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { DashedLine, PriceText, assetPngImage } from '../../ui-kit/components';
import { appNavigatorOrNull } from '../../ui-kit/navigation';
import { trackPageEnd, trackPageStart } from '../../ui-kit/page-statistics';
import { PageScaffold, ProviderPage, usePageServices, type PageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { GoodsGroupTitle } from '../../widgets/apportion-goods';
import { commitSundryShare, confirmSundryShare } from '../api';
import { roundedFen } from '../apportion-select/apportionSharing';
import { ApportionPaymentSummary } from '../payment-summary/ApportionPaymentSummary';
import {
  SHARE_UNCONFIRMED_TEXT,
  ApportionConfirmModel,
  type ApportionConfirmRequests,
} from './apportionConfirmModel';
import styles from './apportionConfirm.module.css';

const ORANGE = '#FF7031';

/**
 * The calls the model makes outside itself, handed in so that it does not import the API or the
 * navigator. The navigator is looked up when popToOrderDetail runs, not when this module loads;
 * with none present the call does nothing.
 */
const requests: ApportionConfirmRequests = {
  confirmSundryShare,
  commitSundryShare,
  // Without an order detail below, the navigator stops at the root page.
  popToOrderDetail: () => appNavigatorOrNull()?.popUntil(isRefundReturnRoute),
  trackPageStart,
  trackPageEnd,
};

/**
 * Hands its props on unchanged and adds the section heading as children. The amounts are the ones
 * the page was opened with, so they can be shown before the model has an answer.
 */
function ApportionConfirmSummaryHeader(props: {
  readonly sceneName: string | null;
  readonly money: number;
  readonly invoiceAmount: number | null;
}) {
  return (
    <ApportionPaymentSummary className={styles.summary} {...props}>
      <div className={styles.band} />
      <div className={styles.sectionTitle}>
        <span className={styles.bar} />
        货款分摊明细
      </div>
    </ApportionPaymentSummary>
  );
}

/**
 * One category with its goods lines. A line that is not selected takes no part in the sharing: it
 * is muted and has no price after sharing. The index in the key keeps rows apart when ids repeat,
 * and the badge counts from 1 within the category.
 */
function ApportionConfirmGoodsGroup({ group }: { readonly group: ApportionConfirmCategory }) {
  return (
    <div>
      <DashedLine color="#EEEEF3" />
      <GoodsGroupTitle title={group.categoryName} />
      {group.list.map((line, index) => (
        <div
          key={`${String(line.id)}-${index}`}
          className={`${styles.goodsRow} ${line.selected ? '' : styles.muted}`}
          role="group"
          aria-label={line.skuName ?? '--'}
        >
          <div className={styles.goodsHead}>
            <span className={styles.badge}>{index + 1}</span>
            <span className={styles.goodsName}>{line.skuName ?? '--'}</span>
            <span>{`${line.skuQuantity}${line.specName ?? ''}`}</span>
          </div>
          <div className={styles.goodsPrices}>
            <span>单价：¥{shortestYuanText(line.price)}</span>
            <span>合计：¥{shortestYuanText(line.costAmount)}</span>
          </div>
          <div className={styles.goodsTint}>
            <span>折后单价：¥{shortestYuanText(line.costPrice)}</span>
            {line.selected && (
              <span className={styles.shared}>
                分摊后单价：<strong>¥{shortestYuanText(line.sharePrice)}</strong>
              </span>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

function ApportionConfirmRecordCard({ record }: { readonly record: ApportionForm }) {
  // The share can be a fraction of a fen, such as 1.5, so it is rounded before it is shown. Null
  // means there is no share and is passed on as null, not turned into 0.
  const share = record.fentan === null ? null : roundedFen(record.fentan);
  return (
    <article className={styles.card} aria-label={record.merchantName ?? '--'}>
      <div className={styles.cardTitle}>
        <span className={styles.box}>{assetPngImage('banquet_incidentals_box_color', 'contain')}</span>
        <strong>{record.merchantName ?? '--'}</strong>
      </div>
      <div className={styles.cardAmounts}>
        <span>
          交易金额：
          <PriceText
            value={record.amount}
            unit="fen"
            valueSize={14}
            symbolSize={11}
            color="#111011"
            fontWeight={700}
          />
        </span>
        <span>
          分摊金额：
          <PriceText
            value={share}
            unit="fen"
            valueSize={14}
            symbolSize={11}
            color={ORANGE}
            fontWeight={700}
          />
        </span>
      </div>
      {record.categoryList.map((group, index) => (
        <ApportionConfirmGoodsGroup key={`${String(group.categoryId)}-${index}`} group={group} />
      ))}
    </article>
  );
}

async function askAndSubmit(services: PageServices, model: ApportionConfirmModel): Promise<void> {
  // The submit button is only marked as disabled and still takes taps, so this check is what stops
  // a submission, before the dialog opens.
  if (!model.canSubmit) return;
  const choice = await services.alert({
    title: '是否确认提交？',
    content: '点击“确定提交”后，信息不可修改，如需调整请返回上一步去修改。',
    confirmText: '确定提交',
  });
  // Closing the dialog in any other way changes nothing, and the page stays open for another try.
  if (choice === 'confirm') await model.submitSundryShare();
}

/**
 * The arguments of the route. The two optional ones only feed the header, where they become null
 * when absent; the model gets just list, id and money.
 */
export interface ApportionConfirmPageProps {
  readonly list: ApportionForm[];
  readonly id: LargeInteger;
  readonly sceneName?: string;
  readonly money: number;
  readonly invoiceAmount?: number;
}

/** "/supplyChainApportionConfirmView": the shares as the platform confirms them, and their commit. */
export function ApportionConfirmPage({
  list,
  id,
  sceneName,
  money,
  invoiceAmount,
}: ApportionConfirmPageProps) {
  const services = usePageServices();
  // The requests are spread after the page services, so they win if both have a function of the
  // same name. The cards come from model.records and not from the list argument, so they follow
  // what the model takes over. While the share is unconfirmed, the tip above the buttons is
  // replaced by the model's message. Leaving by the back button closes the page without asking.
  return (
    <PageScaffold appBar={<CustomAppBar title="确认分摊汇总预览表" />}>
      <ProviderPage
        createModel={() => new ApportionConfirmModel({ ...services, ...requests }, { list, id, money })}
        onModelReady={(model) => void model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <ApportionConfirmSummaryHeader
                sceneName={sceneName ?? null}
                money={money}
                invoiceAmount={invoiceAmount ?? null}
              />
              {model.records.map((record, index) => (
                <ApportionConfirmRecordCard key={`${String(record.id)}-${index}`} record={record} />
              ))}
            </div>
            <div className={styles.bottom}>
              <div className={styles.tip}>
                {model.isUnconfirmed
                  ? SHARE_UNCONFIRMED_TEXT
                  : '温馨提示：提交订单后，分摊商品不可修改，请仔细核对提交'}
              </div>
              <div className={styles.buttons}>
                <TapTracker
                  actionLabel="tapBack"
                  pageLabel="SupplyChainApportionConfirmBottom"
                  onTap={() => services.close()}
                >
                  <button type="button" className={styles.back}>
                    上一步
                  </button>
                </TapTracker>
                <TapTracker
                  actionLabel="确认提交"
                  pageLabel="SupplyChainApportionConfirmBottom"
                  onTap={() => void askAndSubmit(services, model)}
                >
                  <button
                    type="button"
                    className={`${styles.submit} ${model.canSubmit ? '' : styles.submitOff}`}
                    aria-disabled={!model.canSubmit}
                  >
                    确认提交
                  </button>
                </TapTracker>
              </div>
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
