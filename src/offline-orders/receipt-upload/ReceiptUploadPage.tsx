/*
 * Lays out the receipt upload of one order: photo tiles, a submit button and an example picture
 * that opens large. The page holds no state of its own. A ReceiptUploadModel keeps the photos and
 * receives the order id once it is ready, and the builder turns its fields into props and passes
 * taps back to its methods. Opening the example goes around the model, straight to the navigation
 * service.
 */
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { useRef } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { OFFLINE_ORDERS_PATHS } from '../routes';
import { openWithSharedPicture, receiptExampleImageUrl } from './receiptExample';
import { ReceiptUploadModel, receiptUploadRequests } from './receiptUploadModel';
import styles from './ReceiptUploadPage.module.css';

export interface ReceiptUploadPageProps {
  /** The paid order's id, as the route gave it. */
  readonly orderId: string;
}

interface UnionpayUploadWidgetProps {
  readonly images: readonly string[];
  /**
   * Turns false at four photos, which takes the add tile away until a delete makes room.
   */
  readonly canAdd: boolean;
  readonly onAdd: () => void;
  /**
   * Gets the address, not the position: with a repeated address the model drops the first match,
   * whichever of the two tiles was tapped.
   */
  readonly onDelete: (url: string) => void;
}

function UnionpayUploadWidget({ images, canAdd, onAdd, onDelete }: UnionpayUploadWidgetProps) {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>上传结账单、小票</div>
      <div className={styles.cardHint}>*拍照上传结账凭证、小票，凭证询问服务员或收银员获取*</div>
      <div className={styles.tiles}>
        {images.map((url, index) => (
          <div key={`${String(index)}-${url}`} className={styles.tile}>
            <img className={styles.tileImage} src={url} alt={`结账单${String(index + 1)}`} />
            <TapTracker
              actionLabel="deleteImage"
              pageLabel="UnionpayUploadWidget"
              onTap={() => onDelete(url)}
            >
              <button type="button" className={styles.delete} aria-label={`删除结账单${String(index + 1)}`}>
                <CloseCircleFill />
              </button>
            </TapTracker>
          </div>
        ))}
        {canAdd && (
          <TapTracker actionLabel="tapUpload" pageLabel="UnionpayUploadWidget" onTap={onAdd}>
            <button type="button" className={styles.addTile} aria-label="上传结账单">
              <AddOutline />
            </button>
          </TapTracker>
        )}
      </div>
    </section>
  );
}

function UnionpayUploadExample({ onOpen }: { readonly onOpen: (small: HTMLElement | null) => void }) {
  // Handed over at tap time, when the image is mounted; the transition needs this element to name
  // it as the starting picture.
  const picture = useRef<HTMLImageElement>(null);
  return (
    <section className={styles.example}>
      <div className={styles.exampleTitle}>什么是结账单？</div>
      <p className={styles.exampleText}>
        <span className={styles.brand}>·商家开具的用于证明消费者消费明细的凭证</span>
        ，（您向商家付款，从贵司账户上扣钱的结算凭证）。
      </p>
      <div className={styles.exampleHint}>结账单拍照规范图例：（点击查看大图）</div>
      <TapTracker
        actionLabel="tapImage"
        pageLabel="UnionpayUploadExample"
        onTap={() => onOpen(picture.current)}
      >
        <button type="button" className={styles.exampleButton} aria-label="查看结账单图例">
          <img ref={picture} className={styles.exampleSmall} src={receiptExampleImageUrl()} alt="" />
        </button>
      </TapTracker>
    </section>
  );
}

/** "/uploadImage": up to four receipt photos of a paid order; closes with true once handed in. */
export function ReceiptUploadPage({ orderId }: ReceiptUploadPageProps) {
  const services = usePageServices();
  // Navigation goes in as a callback because the helper decides when it runs: inside the view
  // transition's update, or at once when there is no element or no browser support.
  const openExample = (small: HTMLElement | null) =>
    openWithSharedPicture(small, () => void services.navigate(OFFLINE_ORDERS_PATHS.unionpayExample));
  return (
    <PageScaffold appBar={<CustomAppBar title="付款结账单、小票" />}>
      <ProviderPage
        createModel={() => new ReceiptUploadModel({ ...services, ...receiptUploadRequests })}
        onModelReady={(model) => model.startReceiptUpload(orderId)}
        builder={(model) => {
          // Read inside the builder because the model changes its array in place; a value kept
          // outside would go stale after an add or a delete.
          const hasImages = model.receiptImages.length > 0;
          return (
            <div className={styles.body}>
              <UnionpayUploadWidget
                images={model.receiptImages}
                canAdd={model.canAddImage}
                onAdd={() => void model.pickAndUploadReceiptImage()}
                onDelete={(url) => model.removeReceiptImage(url)}
              />
              <TapTracker
                actionLabel="确认上传"
                pageLabel="UnionpayUploadButton"
                onTap={() => {
                  // Without photos a tap does nothing: the button is styled idle but not disabled,
                  // so this check is what holds the submission back.
                  if (hasImages) void model.submitReceiptImages();
                }}
              >
                <button type="button" className={`${styles.submit} ${hasImages ? '' : styles.submitIdle}`}>
                  <span className={styles.submitText}>确认上传</span>
                  <span className={styles.submitHint}>上传不可修改，核对后提交</span>
                </button>
              </TapTracker>
              <UnionpayUploadExample onOpen={openExample} />
            </div>
          );
        }}
      />
    </PageScaffold>
  );
}
