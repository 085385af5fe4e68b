// Step 2: the cart's goods by category (added, edited, deleted), the step's template fields, the
// remark, and under them the amount actually paid against the settlement.
import { YEN_SIGN } from '../../../core/format';
import { isRefillCardRecord, type PayeeTemplateComponent } from '../../../models';
import { cartLineCellTexts, groupCartLinesByCategoryName } from '../../../supply-ordering';
import { assetPngImage } from '../../../ui-kit/components';
import { pushPage, usePageContext } from '../../../ui-kit/navigation';
import { useModel } from '../../../ui-kit/page';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { SupplyChainBottomGoodsListCell } from '../../../widgets/purchase-order';
import type { PayeeForm } from '../payee/payeeForm';
import type { RechargeCardPayment } from '../recharge-card/rechargeCardPayment';
import { RechargeRecordInfoSection } from '../recharge-card/RechargeSections';
import {
  CollectedPayeeTile,
  PayeeStepBottomBar,
  PaymentDocumentStepsHeader,
  StepFrame,
  type StepPlace,
} from '../StepParts';
import { StepTemplateFields } from '../template-steps/TemplateStep';
import type { TemplateStepFields } from '../template-steps/templateStepFields';
import type { GoodsOrder } from './goodsOrder';
import styles from './goodsStep.module.css';

/**
 * Page names reported with the taps: the first by the goods card and its notes sheet, the second
 * by the bottom bar except on a refill-card record. The remark row reports a name of its own.
 */
const GOODS_PAGE = 'SupplyChainGoodsWidget';
const BAR_PAGE = 'SupplyChainWriteBottom';

/**
 * The button closes the page that usePageContext gives, so this has to be drawn inside a pushed
 * page, as showGoodsFillingNotesSheet does; placed directly in the step, it would have no sheet of
 * its own to close.
 */
function GoodsFillingNotes() {
  const context = usePageContext();
  return (
    <div className={styles.notes} role="dialog" aria-modal="true" aria-label="填写须知">
      <div className={styles.notesTitle}>
        <span className={styles.notesIcon}>{assetPngImage('icon_hotel_warmming', 'contain')}</span>
        填写须知
      </div>
      <div className={styles.notesText}>
        <p className={styles.notesHeading}>订货单</p>
        <p>订货单填写信息用于后续开具发票，财务统计等维度使用，请认真如实填写。</p>
        <p>如出现虚假信息造成法律责任后果，由采购员自行承担。</p>
      </div>
      <TapTracker actionLabel="我知道了" pageLabel={GOODS_PAGE} onTap={() => context.closePage()}>
        <button type="button" className={styles.notesButton}>
          我知道了
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Nothing waits for the sheet: it may also be dismissed by its barrier, so opening it proves no
 * acknowledgement and no later step depends on one.
 */
function showGoodsFillingNotesSheet(): void {
  void pushPage({ kind: 'sheet', barrierDismissible: true, page: <GoodsFillingNotes /> });
}

/** "订货单": the cart by category, redrawn whenever the cart changes. */
function SupplyChainGoodsWidget({ goods }: { readonly goods: GoodsOrder }) {
  // The card has to listen to the cart itself, because GoodsOrder.deleteCartLine changes the cart
  // without asking the host for a redraw.
  const cart = useModel(goods.cart);
  // Grouped anew on each render, with no copy kept. A group's name may be null, hence the String()
  // in its key and the empty label.
  const groups = groupCartLinesByCategoryName(cart.cartGoods);
  // Keys join position and identity, so two groups of one name, or lines of one key, do not clash.
  // A deletion shifts the positions: with "0-k1" and "1-k2", deleting the first turns the second
  // into "0-k2", and React mounts that row afresh. A row should therefore hold no state that must
  // outlive a deletion.
  return (
    <section className={styles.goodsCard} aria-label="订货单">
      <div className={styles.goodsHeader}>
        <span className={styles.goodsTitle}>订货单</span>
        <TapTracker actionLabel="填写须知" pageLabel={GOODS_PAGE} onTap={showGoodsFillingNotesSheet}>
          <button type="button" className={styles.notesLink}>
            <span className={styles.notesLinkIcon}>{assetPngImage('icon_hotel_warmming', 'contain')}</span>
            填写须知
          </button>
        </TapTracker>
        <span className={styles.space} />
        <TapTracker
          actionLabel="添加订货"
          pageLabel={GOODS_PAGE}
          onTap={() => goods.openGoodsSearchHistoryFromEditor()}
        >
          <button type="button" className={styles.addGoods}>
            ＋ 添加订货
          </button>
        </TapTracker>
      </div>
      {groups.length === 0 ? (
        <div className={styles.empty}>
          <span className={styles.emptyPicture}>{assetPngImage('unionpay_list_empty', 'contain')}</span>
          <span>暂无订货信息</span>
          <span>请添加订货</span>
        </div>
      ) : (
        groups.map((group, groupIndex) => (
          <div key={`${String(groupIndex)}-${String(group.name)}`} role="group" aria-label={group.name ?? ''}>
            <div className={styles.groupName}>
              <span className={styles.groupBar} />
              {group.name}
            </div>
            {group.lines.map((line, lineIndex) => (
              <SupplyChainBottomGoodsListCell
                key={`${String(lineIndex)}-${line.lineKey}`}
                {...cartLineCellTexts(line)}
                cellType="normal"
                onDelete={() => goods.deleteCartLine(line)}
                onTap={() => goods.editCartLineFromEditor(line)}
              />
            ))}
          </div>
        ))
      )}
    </section>
  );
}

/**
 * Reads the remark without subscribing to anything; the new text shows because
 * editPaymentDocumentRemark asks the host for a redraw. Only null brings the hint: an empty remark
 * counts as given and shows as blank.
 */
function SupplyChainWriteRemark({ goods }: { readonly goods: GoodsOrder }) {
  return (
    <TapTracker
      actionLabel="备注"
      pageLabel="SupplyChainWriteRemark"
      onTap={() => void goods.editPaymentDocumentRemark()}
    >
      <button type="button" className={styles.remark}>
        <span className={styles.remarkLabel}>备注</span>
        <span className={styles.remarkRow}>
          <span className={goods.remark === null ? styles.hint : styles.remarkText}>
            {goods.remark ?? '请输入订货备注信息'}
          </span>
          <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
        </span>
      </button>
    </TapTracker>
  );
}

/** Kind 4 and an existing document save at this step; a new one types its paid amount here. */
function GoodsStepBottomBar({
  place,
  goods,
  onNext,
}: {
  /**
   * Its record kind and document id choose which of the two bars is drawn.
   */
  readonly place: StepPlace;
  /**
   * Supplies the typed amount and the settlement, both used only by the bar of a new document.
   */
  readonly goods: GoodsOrder;
  /**
   * Handed to whichever bar is drawn, so both run the same checks.
   */
  readonly onNext: () => void;
}) {
  // The settlement below is summed from the cart, so the bar must redraw with it. The hook stands
  // before the early return because React needs the same hooks in the same order on every render,
  // even when the plain bar uses nothing of the cart.
  useModel(goods.cart);
  // Kind 4 gets the plain bar with or without a document, and kind 1 gets it once it has an id
  // such as "OC1". Kind 1 without an id falls through to the amount panel.
  const isRecord = isRefillCardRecord(place.paidRecordType);
  if (isRecord || place.documentId !== null) {
    // For a refill-card record both labels stay undefined, which leaves the naming of its taps to
    // the shared bar.
    return (
      <PayeeStepBottomBar
        busy={false}
        onSkip={place.onSkip}
        onNext={onNext}
        documentId={place.documentId}
        onSaveDraft={place.onSaveDraft}
        paidRecordType={place.paidRecordType}
        pageLabel={isRecord ? undefined : BAR_PAGE}
        // The goods bar of an existing document logs its next tap by a name of its own.
        nextActionLabel={isRecord ? undefined : 'tapNext-下一步'}
      />
    );
  }
  // The text exactly as typed, so "12." shows with its point after the yen sign. Null means that
  // no amount was confirmed yet, which the goods check refuses with its own message.
  const paid = goods.actualPayAmountText;
  // The settlement is computed at each render and not stored: six units at 2.50 show as 15.00. The
  // goods check compares the paid amount with the settlement in this same text form. The document
  // id below can be a plain null, since a document with an id has already returned above.
  return (
    <div className={styles.amountPanel}>
      <TapTracker
        actionLabel="tapInputMoney"
        pageLabel={BAR_PAGE}
        onTap={() => goods.showActualPayAmountDialog()}
      >
        <button type="button" className={styles.amountBox}>
          <span className={styles.hand}>{assetPngImage('supply_chain_write_bottom_hand', 'contain')}</span>
          <span className={styles.amountLabel}>实付支付金额：</span>
          <span className={paid === null ? styles.hint : styles.amountText}>
            {paid === null ? '点击输入实际支付金额' : `${YEN_SIGN}${paid}`}
          </span>
          <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
        </button>
      </TapTracker>
      <div className={styles.settlement}>
        <span className={styles.amountLabel}>结算金额：</span>
        <span className={styles.settlementAmount}>{`${YEN_SIGN}${goods.goodsSettlementAmountText()}`}</span>
      </div>
      <PayeeStepBottomBar
        busy={false}
        onSkip={place.onSkip}
        onNext={onNext}
        documentId={null}
        onSaveDraft={place.onSaveDraft}
        paidRecordType={place.paidRecordType}
        pageLabel={BAR_PAGE}
        skipActionLabel="notInput"
      />
    </div>
  );
}

/**
 * The step owns none of these objects; it hands them to its sections, which read them and call
 * their methods.
 */
export interface GoodsStepProps {
  /**
   * Also supplies the step count and the frame around the step.
   */
  readonly place: StepPlace;
  /**
   * One order shared by the goods card, the remark row and the bottom bar, so all three must get
   * the same instance.
   */
  readonly goods: GoodsOrder;
  /**
   * Passed on together with this step's components, which it does not hold here.
   */
  readonly fields: TemplateStepFields;
  /** This step's template components. */
  readonly components: readonly PayeeTemplateComponent[];
  /**
   * Used here only for the tile of the payee collected in step 1.
   */
  readonly payee: PayeeForm;
  /**
   * Used here only for the record information above the step header.
   */
  readonly rechargeCard: RechargeCardPayment;
  /** "下一步": the step's checks, which read the other steps too. */
  readonly onNext: () => void;
}

/**
 * Keeps no state and subscribes to nothing: the card and the bar follow the cart by themselves,
 * while a new remark or paid amount shows only when the editor redraws the step.
 */
export function GoodsStep({ place, goods, fields, components, payee, rechargeCard, onNext }: GoodsStepProps) {
  // The current step is fixed at 2, while the number of steps comes from the place and may differ
  // between documents.
  return (
    <StepFrame place={place} bar={<GoodsStepBottomBar place={place} goods={goods} onNext={onNext} />}>
      <CollectedPayeeTile payee={payee} />
      <RechargeRecordInfoSection rechargeCard={rechargeCard} />
      <PaymentDocumentStepsHeader currentStep={2} stepCount={place.stepCount} />
      <SupplyChainGoodsWidget goods={goods} />
      <StepTemplateFields fields={fields} components={components} />
      <SupplyChainWriteRemark goods={goods} />
    </StepFrame>
  );
}
