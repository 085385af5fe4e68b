// One quota in the list of a pay scene. It draws what describeQuotaCell decided and hands every
// tap to the page; it sends nothing itself.
import { useEffect, useReducer, useState, type MouseEvent, type ReactNode } from 'react';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ForwardArrowIcon } from '../../widgets/template-form';
import type { QuotaRecord } from '../quotaRecord';
import { BanquetPayCountdown } from './banquetPayCountdown';
import { CycleMark, CycleStopMark, RemoveMark, ShareMark } from './quotaIcons';
import {
  CELL_COLORS,
  describeQuotaCell,
  kindTagText,
  type KindTag,
  type QuotaCellView,
} from './quotaCellView';
import styles from './quotaCell.module.css';

/**
 * Turns a quota record into a card with tags, balance, notices and buttons. BanquetFilterCell gets
 * a view from describeQuotaCell on each render and lays it out; of the record itself it reads just
 * expireSeconds. Taps go through TapTracker, which logs a label and calls the matching prop, and
 * those inside the card are wrapped in InnerTap so that the card's own tracker does not see them
 * too. The pay countdown is the one piece of state: it lives as long as the mounted cell, so the
 * list's key decides when it starts anew.
 */
const PAGE_LABEL = 'BanquetFilterCell';

/**
 * The callbacks take no arguments, so the page has to bind them to the quota of this cell itself.
 */
export interface BanquetFilterCellProps {
  readonly record: QuotaRecord;
  readonly onTap: () => void;
  readonly onCancelActivation: () => void;
  readonly onPay: () => void;
  readonly onActivate: () => void;
  readonly onOpenDetail: () => void;
  /**
   * Called by the timer and not by a tap: one tick after the label reaches 00:00, or at the first
   * tick when the record has no seconds.
   */
  readonly onCountdownEnd: () => void;
  readonly onOpenLargeAmountApplication: () => void;
  readonly onOpenApplication: () => void;
  readonly onOpenCyclicDetail: () => void;
  readonly onRemoveRefuseNotice: () => void;
}

/**
 * Works on the click event, so pressing Enter on a focused button, which the browser turns into a
 * click, takes the same path.
 */
const stopAtInnerTap = (event: MouseEvent) => event.stopPropagation();

/** A tap on an element inside the card: logged and handled here, never also as "tapCell". */
function InnerTap({
  actionLabel,
  onTap,
  children,
}: {
  actionLabel: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The span must lie outside the inner TapTracker: the click bubbles through that tracker first
  // and is stopped here, before the card's. Put inside, it would silence the inner tap as well.
  // "display: contents" gives the span no box, so the child is laid out as if it stood directly in
  // the row.
  return (
    <span style={{ display: 'contents' }} onClick={stopAtInnerTap}>
      <TapTracker actionLabel={actionLabel} pageLabel={PAGE_LABEL} onTap={onTap}>
        {children}
      </TapTracker>
    </span>
  );
}

/**
 * Of the tags, the cyclic one alone has its own tap; a click on a grant or share tag bubbles on
 * and counts as a tap on the card.
 */
function KindTagView({ tag, onOpenCyclicDetail }: { tag: KindTag; onOpenCyclicDetail: () => void }) {
  switch (tag.kind) {
    case 'grant':
    case 'share': {
      const style = tag.isActive
        ? { color: CELL_COLORS.brown, background: CELL_COLORS.brownBackground }
        : { color: CELL_COLORS.grey, background: CELL_COLORS.primary5 };
      return (
        <span className={styles.tag} style={style}>
          {tag.kind === 'share' && <ShareMark isActive={tag.isActive} />}
          {kindTagText(tag)}
        </span>
      );
    }
    case 'cyclic': {
      // The name needs its capital letter, since JSX reads a lower-case tag as an HTML element.
      const Mark = tag.icon === 'cycle' ? CycleMark : CycleStopMark;
      return (
        <InnerTap actionLabel={tag.actionLabel} onTap={onOpenCyclicDetail}>
          <button
            type="button"
            className={`${styles.tag} ${styles.link}`}
            style={{ color: tag.textColor, background: tag.background ?? 'transparent' }}
          >
            <Mark isActive={!tag.isGreyed} />
            {tag.text}
            <ForwardArrowIcon size={tag.scheduleStatus >= 4 ? 9 : 11} color={tag.arrowColor} />
          </button>
        </InnerTap>
      );
    }
  }
}

/** "去支付" and the time left; keeps counting across redraws of the same cell. */
function BanquetPayCountdownLabel({ seconds, onEnd }: { seconds: number | null; onEnd: () => void }) {
  // The countdown changes its label outside React's state, so it needs a way to ask for a render.
  // The number itself is not used; that it changes is enough.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs when the label mounts, and later values of seconds are ignored. With 65
  // seconds and one tick gone, a redraw that passes 65 again still shows 01:04. To begin again the
  // cell has to be mounted under a new key.
  const [countdown] = useState(() => new BanquetPayCountdown(seconds, onEnd, redraw));
  // The parent may pass a new function on every render. Handing over the latest one keeps the end
  // call from running an outdated closure, without touching the timer.
  useEffect(() => countdown.setOnEnd(onEnd), [countdown, onEnd]);
  // Depends on the countdown alone, which stays the same object while mounted, so a redraw does
  // not stop the timer. With onEnd among the dependencies, a new callback would dispose the
  // countdown in the middle of its run. The cleanup ends the timer when the cell goes.
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);
  return <span className={styles.countdown}>{countdown.label}</span>;
}

/** What tells one quota from the others in the list: its kind and its balance, as the cell shows them. */
function quotaName(view: QuotaCellView): string {
  // Joined by single spaces in the order tags, balance label, amount; without tags the name starts
  // with the balance label.
  return [...view.kindTags.map(kindTagText), view.balanceLabel.text, view.amount.text].join(' ');
}

/**
 * Parts whose view value is null are left out. The large amount notice has two layouts: a
 * removable one holds two separate buttons, to open and to remove it, and is therefore a div,
 * because HTML allows no button inside a button; the other is a single button as a whole.
 */
export function BanquetFilterCell(props: BanquetFilterCellProps) {
  const { record } = props;
  const view = describeQuotaCell(record);
  const largeAmount = view.largeAmount;
  // An activation that is not tappable gets no InnerTap and is marked aria-disabled instead of
  // disabled. A disabled button would swallow the click, whereas this one lets it bubble to the
  // card, where it counts as "tapCell".
  const activation = view.activation;
  // The buttons repeat in every cell: each name says which quota it acts on.
  const name = quotaName(view);
  // An aria-label replaces the button's content as its accessible name, so the visible text is
  // repeated in front of the quota's name. The pay button goes without it and is named by its
  // running countdown.
  const ofThisQuota = (text: string) => `${text} ${name}`;
  // The keys of the tags include the index, so two tags of the same kind do not clash. The reason
  // and the spacer take the same place in the title row: one of them stands between the tags and
  // the detail link.
  return (
    <TapTracker actionLabel="tapCell" pageLabel={PAGE_LABEL} onTap={props.onTap}>
      <section className={styles.card}>
        <div className={styles.titleRow}>
          {view.kindTags.map((tag, i) => (
            <KindTagView key={`${tag.kind}${i}`} tag={tag} onOpenCyclicDetail={props.onOpenCyclicDetail} />
          ))}
          {view.reason === null ? (
            <span className={styles.spacer} />
          ) : (
            <span className={styles.reason}>{view.reason}</span>
          )}
          <InnerTap actionLabel="明细" onTap={props.onOpenDetail}>
            <button
              type="button"
              className={styles.link}
              style={{ color: view.detailColor }}
              aria-label={ofThisQuota('明细')}
            >
              明细
              <ForwardArrowIcon size={12} color={CELL_COLORS.grey} />
            </button>
          </InnerTap>
        </div>

        <div className={styles.balanceRow}>
          <span style={{ color: view.balanceLabel.color }}>{view.balanceLabel.text}</span>
          <span className={styles.amount} style={{ color: view.amount.color }}>
            {view.amount.text}
          </span>
          <span className={styles.spacer} />
          {view.applicationStatus !== null && (
            <InnerTap actionLabel={view.applicationStatus.actionLabel} onTap={props.onOpenApplication}>
              <button
                type="button"
                className={`${styles.link} ${styles.status}`}
                style={{ color: view.applicationStatus.color }}
              >
                {view.applicationStatus.text}
                <ForwardArrowIcon size={12} color={CELL_COLORS.grey} />
              </button>
            </InnerTap>
          )}
        </div>

        {largeAmount !== null &&
          (largeAmount.isRemovable ? (
            <div className={styles.largeAmount} style={{ background: largeAmount.background }}>
              <div className={styles.largeAmountLine}>
                <InnerTap actionLabel={largeAmount.actionLabel} onTap={props.onOpenLargeAmountApplication}>
                  <button
                    type="button"
                    className={`${styles.link} ${styles.largeAmountTitle}`}
                    style={{ color: largeAmount.title.color }}
                  >
                    {largeAmount.title.text}
                    <ForwardArrowIcon size={12} color={largeAmount.title.color} />
                  </button>
                </InnerTap>
                <span className={styles.spacer} />
                <InnerTap actionLabel="tapRemoveRefuseMessage" onTap={props.onRemoveRefuseNotice}>
                  <button type="button" className={styles.link} aria-label="移除驳回提示">
                    <RemoveMark />
                  </button>
                </InnerTap>
              </div>
              <div className={styles.largeAmountDetail}>{largeAmount.detail}</div>
            </div>
          ) : (
            <InnerTap actionLabel={largeAmount.actionLabel} onTap={props.onOpenLargeAmountApplication}>
              <button
                type="button"
                className={styles.largeAmount}
                style={{ background: largeAmount.background }}
              >
                <span className={styles.largeAmountLine}>
                  <span className={styles.largeAmountTitle} style={{ color: largeAmount.title.color }}>
                    {largeAmount.title.text}
                  </span>
                  <span className={styles.spacer} />
                  <ForwardArrowIcon size={12} color={CELL_COLORS.grey} />
                </span>
                <span className={styles.largeAmountDetail} style={{ display: 'block' }}>
                  {largeAmount.detail}
                </span>
              </button>
            </InnerTap>
          ))}

        <div className={styles.buttonRow}>
          {view.canCancel && (
            <InnerTap actionLabel="取消激活" onTap={props.onCancelActivation}>
              <button
                type="button"
                className={`${styles.button} ${styles.outlined}`}
                aria-label={ofThisQuota('取消激活')}
              >
                取消激活
              </button>
            </InnerTap>
          )}
          {activation !== null &&
            (activation.isTappable ? (
              <InnerTap actionLabel={activation.text} onTap={props.onActivate}>
                <button
                  type="button"
                  className={styles.button}
                  style={{ background: activation.background }}
                  aria-label={ofThisQuota(activation.text)}
                >
                  {activation.text}
                </button>
              </InnerTap>
            ) : (
              <button
                type="button"
                className={`${styles.button} ${styles.inert}`}
                style={{ background: activation.background }}
                aria-disabled="true"
                aria-label={ofThisQuota(activation.text)}
              >
                {activation.text}
              </button>
            ))}
          {view.canPay && (
            <InnerTap actionLabel="tapPay" onTap={props.onPay}>
              <button type="button" className={styles.button} style={{ background: CELL_COLORS.green }}>
                <BanquetPayCountdownLabel seconds={record.expireSeconds} onEnd={props.onCountdownEnd} />
              </button>
            </InnerTap>
          )}
        </div>
      </section>
    </TapTracker>
  );
}
