// The parts of the pick page below its bar: the filter bar, a record's cell, the bottom bar, and a
// chosen record's row in the chosen sheet. They draw the model and report taps; nothing else.
import type { MouseEvent } from 'react';
import { formatDateOrEmpty } from '../../core/format';
import type { ApportionPaymentOrder } from '../../models';
import { PriceText, assetPngImage, flatAssetImage, prepareFlatAssetImages } from '../../ui-kit/components';
import { TapTracker, trackTap } from '../../ui-kit/tap-tracker';
import { formRowName } from '../../ui-kit/form-rows';
import styles from './orderPick.module.css';

const ORANGE = '#FF7031';
const MUTED = '#C5C2D4';

/** The pictures of a record's cell: each is one box, as a cell draws three and the list may hold a thousand. */
const CELL_PICTURES = [
  'banquet_incidentals_box_color',
  'banquet_incidentals_box_grey',
  'icon_checkbox_normal',
  'icon_checkbox_checked',
  'icon_checkbox_ban',
  'unionpay_down_cross',
] as const;

/** For the list while it waits for its first records: the cells' pictures are made ready meanwhile. */
export function prepareApportionOrderCells(): void {
  prepareFlatAssetImages(...CELL_PICTURES);
}

function createTimeText(record: ApportionPaymentOrder): string {
  return formatDateOrEmpty(record.createTime?.toDate(), 'yyyy年MM月dd日 HH:mm') || '--';
}

function RecordBody({
  record,
  isDisabled,
}: {
  readonly record: ApportionPaymentOrder;
  readonly isDisabled: boolean;
}) {
  return (
    <>
      <div className={styles.cellTitle}>
        <span className={styles.box}>
          {flatAssetImage(isDisabled ? 'banquet_incidentals_box_grey' : 'banquet_incidentals_box_color')}
        </span>
        <span className={styles.merchant}>{record.merchantName ?? '--'}</span>
        <PriceText
          value={record.payAmount}
          unit="fen"
          valueSize={16}
          symbolSize={12}
          color={isDisabled ? MUTED : ORANGE}
          fontWeight={700}
        />
      </div>
      <div className={styles.cellLine}>{createTimeText(record)}</div>
      <div className={styles.cellLine}>{record.bizName ?? '--'}</div>
      <div className={styles.goods}>
        <span className={styles.goodsText}>商品：{record.goodsText ?? ''}</span>
      </div>
    </>
  );
}

export interface SuppplyChainApportionOrderCellProps {
  readonly record: ApportionPaymentOrder;
  readonly onTapSelect: () => void;
  readonly onTapDetail: () => void;
}

const CELL_PAGE = 'SuppplyChainApportionOrderCell';

/** One payment record with its check box; a record with nothing left to share ignores both taps. */
export function SuppplyChainApportionOrderCell({
  record,
  onTapSelect,
  onTapDetail,
}: SuppplyChainApportionOrderCellProps) {
  const isDisabled = record.choiceDisabled === true;
  const checkbox = isDisabled
    ? 'icon_checkbox_ban'
    : record.selected
      ? 'icon_checkbox_checked'
      : 'icon_checkbox_normal';
  // The taps are logged as a TapTracker logs them, without its wrappers: the list holds many cells.
  const whenChoosable = (actionLabel: string, tap: () => void) => () => {
    trackTap(actionLabel, CELL_PAGE, () => {
      if (!isDisabled) tap();
    });
  };
  return (
    <div
      className={`${styles.cell} ${isDisabled ? styles.disabled : ''}`}
      aria-label={record.merchantName ?? '--'}
      aria-disabled={isDisabled}
    >
      <button
        type="button"
        className={styles.checkbox}
        aria-label="选择"
        aria-pressed={record.selected}
        data-picture-state={checkbox}
        onClick={whenChoosable('tapSelectCell', onTapSelect)}
      >
        {flatAssetImage(checkbox)}
      </button>
      <div
        className={styles.cellBody}
        role="button"
        tabIndex={0}
        onClick={whenChoosable('tapShowDetail', onTapDetail)}
      >
        <RecordBody record={record} isDisabled={isDisabled} />
        <span className={styles.down}>{flatAssetImage('unionpay_down_cross')}</span>
      </div>
    </div>
  );
}

export interface SupplyChainApportionOrderMenuProps {
  readonly dateText: string;
  readonly dayText: string | null;
  readonly payerText: string;
  readonly showOwner: boolean;
  readonly onTapTime: () => void;
  readonly onTapOwner: () => void;
}

const MENU_PAGE = 'SupplyChainApportionOrderMenu';

/** The filter bar: the date, and the payer once the payers came. */
export function SupplyChainApportionOrderMenu(props: SupplyChainApportionOrderMenuProps) {
  return (
    <div className={styles.menu}>
      <TapTracker actionLabel="tapTime" pageLabel={MENU_PAGE} onTap={props.onTapTime}>
        <button type="button" className={styles.menuItem}>
          <strong>
            {props.dateText}
            {props.dayText ?? ''}
          </strong>
          <span className={styles.menuIcon}>{assetPngImage('unionpay_down_cross', 'contain')}</span>
        </button>
      </TapTracker>
      {props.showOwner && (
        <TapTracker actionLabel="tapOwner" pageLabel={MENU_PAGE} onTap={props.onTapOwner}>
          <button type="button" className={styles.menuItem}>
            <strong>{props.payerText}</strong>
            <span className={styles.menuIcon}>{assetPngImage('unionpay_down_cross', 'contain')}</span>
          </button>
        </TapTracker>
      )}
    </div>
  );
}

export interface SupplyChainApportionOrderBottomProps {
  readonly chosenRecords: readonly ApportionPaymentOrder[];
  readonly selectAll: boolean;
  readonly onConfirm: () => void;
  readonly onShowList: () => void;
  readonly onSelectAll: () => void;
  readonly onCancel: () => void;
}

const BOTTOM_PAGE = 'SupplyChainApportionOrderBottom';

/** "全选", the count that opens the chosen sheet, "取消" and "确认选择" (grey while none is chosen). */
export function SupplyChainApportionOrderBottom(props: SupplyChainApportionOrderBottomProps) {
  const hasChosen = props.chosenRecords.length > 0;
  return (
    <div className={styles.bottom}>
      <TapTracker actionLabel="tapShowList" pageLabel={BOTTOM_PAGE} onTap={props.onShowList}>
        <div className={styles.countRow}>
          {/* The block's own tap wins over the row's. The keyboard opens the sheet on the count,
              beside "全选", not around it. */}
          <span className={styles.selectAllBlock} onClick={(event: MouseEvent) => event.stopPropagation()}>
            <TapTracker actionLabel="tapSelectAll" pageLabel={BOTTOM_PAGE} onTap={props.onSelectAll}>
              <button type="button" className={styles.selectAll} aria-pressed={props.selectAll}>
                <span className={styles.checkboxIcon}>
                  {assetPngImage(
                    props.selectAll ? 'icon_checkbox_checked' : 'icon_checkbox_normal',
                    'contain',
                  )}
                </span>
                <strong>全选</strong>
              </button>
            </TapTracker>
          </span>
          <span className={styles.gap} />
          <strong
            className={styles.count}
            role="button"
            tabIndex={0}
            aria-label={formRowName('已选择货款记录', `${String(props.chosenRecords.length)}条`)}
          >
            {props.chosenRecords.length}条
          </strong>
          <span className={styles.arrow}>›</span>
        </div>
      </TapTracker>
      <div className={styles.buttons}>
        <TapTracker actionLabel="取消" pageLabel={BOTTOM_PAGE} onTap={props.onCancel}>
          <button type="button" className={styles.cancel}>
            取消
          </button>
        </TapTracker>
        <TapTracker actionLabel="确认选择" pageLabel={BOTTOM_PAGE} onTap={props.onConfirm}>
          <button type="button" className={`${styles.confirm} ${hasChosen ? '' : styles.confirmOff}`}>
            确认选择
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

export interface SupplyChainApportionSelectOrderCellWidgetProps {
  readonly record: ApportionPaymentOrder;
  readonly onDelete: () => void;
}

/** A chosen record in "已选择货款记录", with its delete button. */
export function SupplyChainApportionSelectOrderCellWidget({
  record,
  onDelete,
}: SupplyChainApportionSelectOrderCellWidgetProps) {
  return (
    <div className={styles.chosenRow} aria-label={record.merchantName ?? '--'}>
      <TapTracker
        actionLabel="tapDelete"
        pageLabel="SupplyChainApportionSelectOrderCellWidget"
        onTap={onDelete}
      >
        <button type="button" className={styles.delete} aria-label="删除">
          {assetPngImage('passengers_dele_icon', 'contain')}
        </button>
      </TapTracker>
      <div className={styles.cellBody}>
        <RecordBody record={record} isDisabled={false} />
      </div>
    </div>
  );
}
