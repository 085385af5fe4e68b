// The pieces every step of a refund shows: the steps header, the bottom bar, the record form and
// the screenshot grid.
import { assetPngImage, NetworkImageView } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { formRowName } from '../../ui-kit/form-rows';
import styles from './RefundFlow.module.css';

/**
 * Each entry is step number, label, text. The number is what the header compares with the current
 * step, and the order matters too, because the shorter flow is cut by position from the front.
 */
const STEPS: readonly (readonly [number, string, string])[] = [
  [1, '第一步', '填写退款记录'],
  [2, '第二步', '使用企业收款码，收取退款'],
  [3, '第三步', '确认信息并上传退款方付款成功截图'],
];

/** The refund's steps as a time line; a code made per refund (type 0) has no third step. */
export function RefundStepsHeader({
  step,
  codeType,
}: {
  /**
   * Counts from 1, to match the numbers in STEPS.
   */
  readonly step: number;
  /**
   * Only 0 shortens the list; null, like every other value, keeps all three steps.
   */
  readonly codeType: number | null;
}) {
  const steps = codeType === 0 ? STEPS.slice(0, 2) : STEPS;
  return (
    <section className={styles.block} aria-label="退款流程">
      <h2 className={styles.blockTitle}>退款流程</h2>
      <ol className={styles.steps}>
        {steps.map(([number, label, text]) => {
          // The look follows from comparing numbers alone: at step 2, entry 1 is done, entry 2 is
          // current and entry 3 is later. If step is greater than the last number shown, every
          // entry reads as done and none carries aria-current.
          const look = number === step ? styles.current : number < step ? styles.done : styles.later;
          return (
            <li
              key={number}
              className={`${styles.step} ${look}`}
              aria-current={number === step ? 'step' : undefined}
            >
              <span className={styles.marker} />
              <span className={styles.stepLabel}>{label}</span>
              <span className={styles.stepText}>{text}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

export interface UnionpayBankOrderRefundBottomProps {
  /**
   * Only the value 1 is special here: it changes the wording of the left button.
   */
  readonly step: number;
  /**
   * Called both for "取消" on step 1 and for "上一步" on later steps, so the owner has to tell leaving
   * from going back by its own step.
   */
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/**
 * Both buttons report their taps under this one page label; the action labels tell them apart.
 */
const BOTTOM_PAGE = 'UnionpayBankOrderRefundBottom';

/**
 * Keeps no step of its own: a tap only calls back, and the bar changes when the owner passes a new
 * step. The left button's action label stays the same on every step, although its text changes.
 */
export function UnionpayBankOrderRefundBottom({ step, onBack, onNext }: UnionpayBankOrderRefundBottomProps) {
  return (
    <div className={styles.bottom}>
      <TapTracker actionLabel="tapCannel" pageLabel={BOTTOM_PAGE} onTap={onBack}>
        <button type="button" className={styles.outlined}>
          {step === 1 ? '取消' : '上一步'}
        </button>
      </TapTracker>
      <TapTracker actionLabel="下一步" pageLabel={BOTTOM_PAGE} onTap={onNext}>
        <button type="button" className={styles.filled}>
          下一步
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Ties the rows to their values: a key added here must also get an entry in the form's values
 * record, or the code does not compile. FORM_ROWS has no such check, so a key left out there
 * simply has no row.
 */
export type RefundFieldKey = 'money' | 'reason' | 'detail';

/**
 * Key, label and hint of each row, drawn in this order. The label also goes into the tap's action
 * label, so rewording one changes what is tracked.
 */
const FORM_ROWS: readonly (readonly [RefundFieldKey, string, string])[] = [
  ['money', '退款金额', '请输入退款金额'],
  ['reason', '退款原因', '请输入退款原因'],
  ['detail', '退款商品明细', '请输入退款商品明细'],
];

export interface UnionpayBankOrderRefundFormProps {
  /**
   * Null means not filled in yet, and the row shows its hint. An empty string counts as a value,
   * so the row would then be blank.
   */
  readonly money: string | null;
  readonly reason: string | null;
  readonly detail: string | null;
  /**
   * Receives the key of the tapped row; the form edits nothing itself, and new text comes back
   * through the three value props.
   */
  readonly onTap: (key: RefundFieldKey) => void;
}

/** The refund record's three rows; each opens the note page for its text. */
export function UnionpayBankOrderRefundForm({
  money,
  reason,
  detail,
  onTap,
}: UnionpayBankOrderRefundFormProps) {
  // Lets the loop below look up a row's value by its key instead of repeating the markup for each
  // field.
  const values: Record<RefundFieldKey, string | null> = { money, reason, detail };
  return (
    <section className={styles.block} aria-label="填写退款记录">
      <h2 className={styles.blockTitle}>填写退款记录</h2>
      {FORM_ROWS.map(([key, label, hint]) => {
        // The same null test decides three things: the text shown, its style, and the name read
        // out for the button, which includes the hint while there is no value.
        const value = values[key];
        return (
          <TapTracker
            key={key}
            actionLabel={`tap-${label}`}
            pageLabel="UnionpayBankOrderRefundForm"
            onTap={() => onTap(key)}
          >
            <button
              type="button"
              className={styles.formRow}
              aria-label={formRowName(label, value ?? hint, true)}
            >
              <span className={styles.rowHead}>
                <span className={styles.redDot} aria-hidden="true">
                  {assetPngImage('unionpay_tarn_bank_request_input_red_dot', 'contain')}
                </span>
                <span className={styles.rowLabel}>{label}</span>
              </span>
              <span className={styles.rowValueLine}>
                <span className={value === null ? styles.hint : styles.rowValue}>{value ?? hint}</span>
                <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
              </span>
            </button>
          </TapTracker>
        );
      })}
    </section>
  );
}

export interface UnionpayBankOrderRefundUploadImageProps {
  /**
   * Limits only the add tile and fills the number in the title. With max 3, two pictures leave the
   * add tile in place and a third removes it; a longer list is still drawn in full.
   */
  readonly max: number;
  readonly urls: readonly string[];
  /** A picture's address, or null for the add tile. */
  readonly onTap: (url: string | null) => void;
  /**
   * Gets the address rather than the position, so two tiles with the same address report the same
   * value. The tile keys include the index for that reason, as React needs them to be distinct.
   */
  readonly onDelete: (url: string) => void;
}

/**
 * Shared by the picture, delete and add taps. The add tile's action label also shows whether the
 * grid was empty.
 */
const GRID_PAGE = 'UnionpayBankOrderRefundUploadImage';

/** The screenshots of the merchant's refund, with an add tile while there is room. */
export function UnionpayBankOrderRefundUploadImage({
  max,
  urls,
  onTap,
  onDelete,
}: UnionpayBankOrderRefundUploadImageProps) {
  // The grid is drawn from urls alone, so a picture appears or goes only once the owner passes a
  // changed list.
  return (
    <section className={styles.block} aria-label="上传商家退款成功截图">
      <h2 className={styles.blockTitle}>上传商家退款成功截图</h2>
      <p className={styles.rowHead}>
        <span className={styles.redDot}>
          {assetPngImage('unionpay_tarn_bank_request_input_red_dot', 'contain')}
        </span>
        <span className={styles.rowLabel}>{`商家退款成功截图（${String(max)}张）`}</span>
      </p>
      <div className={styles.tiles}>
        {urls.map((url, index) => (
          <span key={`${url}-${String(index)}`} className={styles.tile}>
            <TapTracker actionLabel="uploadImage-null1" pageLabel={GRID_PAGE} onTap={() => onTap(url)}>
              <button type="button" className={styles.tilePicture} aria-label={`截图${String(index + 1)}`}>
                <NetworkImageView url={url} width={60} height={60} fit="cover" />
              </button>
            </TapTracker>
            <TapTracker actionLabel="tapDeleteImage" pageLabel={GRID_PAGE} onTap={() => onDelete(url)}>
              <button type="button" className={styles.tileDelete} aria-label={`删除截图${String(index + 1)}`}>
                {assetPngImage('passengers_dele_icon', 'contain')}
              </button>
            </TapTracker>
          </span>
        ))}
        {urls.length < max && (
          <TapTracker
            actionLabel={urls.length === 0 ? 'uploadImage' : 'uploadImage-null'}
            pageLabel={GRID_PAGE}
            onTap={() => onTap(null)}
          >
            <button type="button" className={styles.tileAdd} aria-label="添加截图">
              {assetPngImage('unionpay_input_image', 'contain')}
            </button>
          </TapTracker>
        )}
      </div>
    </section>
  );
}
