/*
 * Draws the page on which the purchase behind a transfer is documented, either with photos or with
 * typed goods lines. The page component builds one model from its arguments, the page services and
 * the functions for camera, upload, saving and note editing, and starts it once it is ready. The
 * components below it keep no state: they read rows, fill mode and notices from that model and
 * send taps back to it. The fill mode decides which of the model's two row lists is shown, and
 * showType decides which buttons the bottom bar offers.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { buildImageUploadForm, pickCompressedImageFile, uploadUserImage } from '../../core/images';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage, NetworkImageView, UnconfirmedNotice } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { openNoteEditor } from '../../ui-kit/note-editor';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { UnionpayPayToBankCardInputWidget } from '../../ui-kit/form-rows';
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import { postTransferGoodsDetail } from '../api';
import { TransferBottomBar } from '../parts/TransferBottomBar';
import {
  GOODS_FIELD_TITLES,
  PHOTO_MODE,
  TYPED_MODE,
  collectRowNumber,
  type CollectFillMode,
  type CollectGoodsRow,
  type CollectPhotoRow,
} from './collectRows';
import { TransferCollectFormModel, type TransferCollectFormArgs } from './transferCollectFormModel';
import styles from './collectForm.module.css';

/**
 * The two tiles in display order. In each icon pair the selected picture comes first and the
 * unselected one second, because the tile picks index 0 or 1 by its state; swapping a pair would
 * show the wrong picture without a type error.
 */
const MODES = [
  {
    mode: PHOTO_MODE,
    title: '拍照录入',
    text: '*对采购明细单、货品实物拍照',
    icon: [
      'unionpay_pay_to_bank_collect_tag_camera_select_icon',
      'unionpay_pay_to_bank_collect_tag_camera_disable_icon',
    ],
  },
  {
    mode: TYPED_MODE,
    title: '填写录入',
    text: '*填写采购明细，货品名称、数量',
    icon: [
      'unionpay_pay_to_bank_collect_tag_text_selected_icon',
      'unionpay_pay_to_bank_collect_tag_text_dis_icon',
    ],
  },
] as const;

/**
 * Goes to the camera and offers no other source. The result can be null, so the model has to
 * handle a capture that yields no picture.
 */
function capturePhoto(): Promise<Blob | null> {
  return pickCompressedImageFile('camera');
}

/**
 * Wraps the picture in the upload form and returns the upload's own promise, leaving its result
 * and any failure to the model that called it.
 */
function uploadPhoto(picture: Blob) {
  return uploadUserImage(buildImageUploadForm(picture));
}

/**
 * Shared by the heading and its button, so that the heading can pass its props straight through.
 */
interface RowProps {
  readonly model: TransferCollectFormModel;
  /**
   * Tells the model which of its two lists the row belongs to, since photo rows and goods rows
   * both count from 0.
   */
  readonly mode: CollectFillMode;
  /**
   * Counts from 0, while the heading shows one more: index 0 reads 采购单明细-1.
   */
  readonly rowIndex: number;
  /**
   * The name the row's taps are tracked under; it differs between photo rows and goods rows.
   */
  readonly pageLabel: string;
}

/** "增加明细" on the first row, "删除" on every other. */
function RowButton({ model, mode, rowIndex, pageLabel }: RowProps) {
  // The row at index 0 carries the add button in place of a delete button, so the first row cannot
  // be removed from this page.
  if (rowIndex === 0)
    return (
      <TapTracker actionLabel="tapAdd" pageLabel={pageLabel} onTap={() => model.addCollectRow(mode)}>
        <button type="button" className={styles.addRow}>
          <AddCircleOutline aria-hidden="true" />
          增加明细
        </button>
      </TapTracker>
    );
  // Mode and index together identify the row to remove; the index alone would fit a row in either
  // list.
  return (
    <TapTracker actionLabel="删除" pageLabel={pageLabel} onTap={() => model.removeCollectRow(mode, rowIndex)}>
      <button type="button" className={styles.deleteRow}>
        删除
      </button>
    </TapTracker>
  );
}

/**
 * The visible number comes from the index, while the enclosing section takes its label from
 * collectRowNumber, so a change to the numbering has to cover both.
 */
function RowHeading(props: RowProps) {
  return (
    <div className={styles.rowHeading}>
      <h3 className={styles.rowTitle}>采购单明细-{props.rowIndex + 1}</h3>
      <RowButton {...props} />
    </div>
  );
}

/**
 * One photo line with its pictures, a delete button on each and an add button while the model's
 * rows allow another picture. A picture's key joins its url and position, so the same url
 * appearing twice still gives two distinct keys. Deleting names the picture by row index and url,
 * not by its position.
 */
function PhotoRow({
  model,
  row,
}: {
  readonly model: TransferCollectFormModel;
  readonly row: CollectPhotoRow;
}) {
  // Kept in one place because the heading, the picture deletion and the upload button are all
  // tracked under it.
  const pageLabel = 'UnionpayCameraCollectWidget';
  return (
    <section className={styles.row} aria-label={`采购单明细-${String(collectRowNumber(row))}`}>
      <RowHeading model={model} mode={PHOTO_MODE} rowIndex={row.rowIndex} pageLabel={pageLabel} />
      <p className={styles.rowHint}>
        {model.isRequired && (
          <span className={styles.redDot}>
            {assetPngImage('unionpay_tarn_bank_request_input_red_dot', 'contain')}
          </span>
        )}
        采购明细单、货品实物拍照
      </p>
      <div className={styles.pictures}>
        {row.itemImg.map((url, index) => (
          <span key={`${url}-${String(index)}`} className={styles.picture}>
            <NetworkImageView url={url} width={60} height={60} />
            <TapTracker
              actionLabel="tapDeleImage"
              pageLabel={pageLabel}
              onTap={() => model.removeCollectRowImage(row.rowIndex, url)}
            >
              <button type="button" className={styles.deletePicture} aria-label="删除图片">
                {assetPngImage('passengers_dele_icon', 'contain')}
              </button>
            </TapTracker>
          </span>
        ))}
        {model.rows.canAddPicture(row) && (
          <TapTracker
            actionLabel="_uploadButton"
            pageLabel={pageLabel}
            onTap={() => void model.addPhotoToCollectRow(row)}
          >
            <button type="button" className={styles.addPicture} aria-label="拍照上传">
              {assetPngImage('unionpay_input_image', 'contain')}
            </button>
          </TapTracker>
        )}
      </div>
    </section>
  );
}

/**
 * One typed goods line. Its two fields are not typed in place: a tap passes the row index and the
 * field's key, name or number, to the model, and the row shows what the model then holds as
 * itemName and itemQuantity. Both fields carry the required mark under the same model flag as the
 * photo row.
 */
function GoodsRow({
  model,
  row,
}: {
  readonly model: TransferCollectFormModel;
  readonly row: CollectGoodsRow;
}) {
  return (
    <section className={styles.row} aria-label={`采购单明细-${String(collectRowNumber(row))}`}>
      <RowHeading
        model={model}
        mode={TYPED_MODE}
        rowIndex={row.rowIndex}
        pageLabel="UnionpayWirteCollectWidget"
      />
      <UnionpayPayToBankCardInputWidget
        label={GOODS_FIELD_TITLES.name}
        value={row.itemName}
        hint="请输入货品名称"
        valueFontSize={14}
        required={model.isRequired}
        onTap={() => void model.editCollectGoodsRow(row.rowIndex, 'name')}
      />
      <UnionpayPayToBankCardInputWidget
        label={GOODS_FIELD_TITLES.number}
        value={row.itemQuantity}
        hint="请输入货品数量"
        valueFontSize={14}
        required={model.isRequired}
        onTap={() => void model.editCollectGoodsRow(row.rowIndex, 'number')}
      />
    </section>
  );
}

/**
 * With showType 1, the value the card form puts in its transfer map, the page is a step between
 * two others and offers a way back and 下一步. With another value there is no back button and the
 * remaining one reads 提交. Both labels run the same submit, so what follows is decided in the
 * model.
 */
function CollectFormBottom({ model }: { readonly model: TransferCollectFormModel }) {
  // The promise is dropped on purpose of the tap handler's shape: the bar gets a plain callback
  // and does not wait for the submit to finish.
  const submit = () => void model.submitTransferCollectForm();
  return (
    <TransferBottomBar
      pageLabel="UnionpayPayToBankCollectFormBottom"
      back={model.args.showType === 1 ? { text: '上一步', onTap: () => model.goBack() } : undefined}
      next={{ text: model.args.showType === 1 ? '下一步' : '提交', onTap: submit }}
    />
  );
}

/** "/unionpayPayToBankCollectForm": the purchase behind a transfer, by photos or typed goods lines. */
export function TransferCollectFormPage(props: TransferCollectFormArgs) {
  // Read here and not inside createModel, because a React hook may run only while the component
  // itself renders; the callback then uses the captured context.
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title="填写采购明细单" />}>
      <ProviderPage
        createModel={() =>
          new TransferCollectFormModel(props, {
            ...pageServices(context),
            capturePhoto,
            uploadPhoto,
            // The page says itself that a lost save is being confirmed.
            postTransferGoodsDetail: (body) => postTransferGoodsDetail(body, LOST_ANSWER_TOLD_BY_PAGE),
            editNote: openNoteEditor,
          })
        }
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <p className={styles.risk}>
                采购明细单将用于银行支付风控管理，请仔细填写。虚假信息会造成账户冻结并需承担法律风险，该信息银行将严格保密。
              </p>
              <section className={styles.modes} aria-label="选择填写方式">
                <h2 className={styles.modesTitle}>选择填写方式</h2>
                <div className={styles.modeTiles}>
                  {MODES.map(({ mode, title, text, icon }) => {
                    // Read from the model on each build. This one flag sets the tile's style, its
                    // pressed state for assistive technology, the icon and the corner mark, so
                    // they cannot disagree.
                    const isSelected = model.fillMode === mode;
                    return (
                      <TapTracker
                        key={mode}
                        actionLabel="tapSelect"
                        pageLabel="UnionpayPayToBankCollectTagWidget"
                        onTap={() => model.chooseFillMode(mode)}
                      >
                        <button
                          type="button"
                          className={isSelected ? `${styles.mode} ${styles.modeSelected}` : styles.mode}
                          aria-pressed={isSelected}
                        >
                          <span className={styles.modeIcon}>
                            {assetPngImage(icon[isSelected ? 0 : 1], 'contain')}
                          </span>
                          <span className={styles.modeTexts}>
                            <span className={styles.modeTitle}>{title}</span>
                            <span className={styles.modeText}>{text}</span>
                          </span>
                          {isSelected && (
                            <span className={styles.cornerMark}>
                              {assetPngImage('unionpay_pay_to_bank_collect_tag_camera_corner_icon')}
                            </span>
                          )}
                        </button>
                      </TapTracker>
                    );
                  })}
                </div>
              </section>
              {model.fillMode === PHOTO_MODE
                ? model.rows.photoRows.map((row) => <PhotoRow key={row.rowIndex} model={model} row={row} />)
                : model.rows.goodsRows.map((row) => <GoodsRow key={row.rowIndex} model={model} row={row} />)}
            </div>
            {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
            <CollectFormBottom model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
