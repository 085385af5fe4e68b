/*
 * Shows a transfer's amount above its purchase entries, without any editing. The raw JSON entries
 * first pass through purchaseDetailEntries, which numbers them and replaces unusable values, so
 * the markup needs no checks of its own. The fill type then picks one layout for the whole page,
 * either pictures or goods lines. A tapped picture leads to the gallery route with just that
 * picture's address.
 */
import type { JsonObject } from '../../core/json';
import { MoneyWidgetType } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView, PriceText, photoGalleryPath } from '../../ui-kit/components';
import { openRoute, usePageContext } from '../../ui-kit/navigation';
import { PageScaffold } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { GOODS_FIELD_TITLES } from '../collect-form/collectRows';
import { isPhotoDetail, purchaseDetailEntries } from './purchaseDetailEntries';
import styles from './purchaseDetail.module.css';

export interface TransferPurchaseDetailPageProps {
  /**
   * Raw entries, of which itemImg, itemName and itemQuantity are used. An empty list leaves only
   * the amount header.
   */
  readonly detail: readonly JsonObject[];
  /**
   * 1 selects the pictures; another number or no value selects the goods lines.
   */
  readonly purchaseFillType?: number;
  /**
   * Handed to PriceText as the text it is, with the yuan unit; no conversion from fen happens
   * here, so "12.5" shows as 12.5.
   */
  readonly amount?: string;
}

/** "/unionpayPayToBankBuyDetailView": a transfer's purchase detail, read only. */
export function TransferPurchaseDetailPage({
  detail,
  purchaseFillType,
  amount,
}: TransferPurchaseDetailPageProps) {
  // Taken during render because a hook cannot be called inside the tap handler that uses it.
  const context = usePageContext();
  // An entry without usable content keeps its place, so with an empty first entry the next one is
  // still 采购单明细-2. The number also serves as the React key, which is unique because it comes from
  // the position.
  const entries = purchaseDetailEntries(detail);
  // Decided once from the fill type, not from what an entry holds: an entry with pictures under
  // type 2 shows its name and quantity only.
  const isPhotos = isPhotoDetail(purchaseFillType);
  return (
    <PageScaffold appBar={<CustomAppBar title="采购明细单" />}>
      <div className={styles.page}>
        <div className={styles.amountHeader}>
          <div className={styles.amountLine}>
            <PriceText
              value={amount}
              unit={MoneyWidgetType.yuan}
              valueSize={32}
              symbolSize={22}
              color="#111011"
              fontWeight={700}
            />
          </div>
          <div className={styles.caption}>转账金额</div>
        </div>
        {entries.map((entry) => (
          <section
            key={entry.number}
            className={styles.entry}
            aria-label={`采购单明细-${String(entry.number)}`}
          >
            <h3 className={styles.entryTitle}>采购单明细-{entry.number}</h3>
            {isPhotos ? (
              <>
                <p className={styles.label}>采购明细单、货品实物拍照</p>
                <div className={styles.pictures}>
                  {entry.itemImg.map((url, index) => (
                    <TapTracker
                      key={`${url}-${String(index)}`}
                      actionLabel="_showImage"
                      pageLabel="UnionpayPayToBankBuyImage"
                      onTap={() => openRoute(context, photoGalleryPath([url]))}
                    >
                      <button type="button" className={styles.picture} aria-label="查看图片">
                        <NetworkImageView url={url} width={60} height={60} />
                      </button>
                    </TapTracker>
                  ))}
                </div>
              </>
            ) : (
              <>
                <p className={styles.label}>{GOODS_FIELD_TITLES.name}</p>
                <p className={styles.value}>{entry.itemName}</p>
                <p className={styles.label}>{GOODS_FIELD_TITLES.number}</p>
                <p className={styles.value}>{entry.itemQuantity}</p>
              </>
            )}
          </section>
        ))}
      </div>
    </PageScaffold>
  );
}
