/*
 * Draws the page that collects both sides of the ID card and connects its model to the camera, the
 * store of local photos and the card requests. The model is created from the route's arguments,
 * the page services and the request table; the body then follows it and redraws when it notifies.
 * Taps travel the other way, into the model's methods, and no photo state is kept in the
 * components. After a successful renewal the model calls back into the request table, which
 * replaces this page with the success view.
 */
import type { ReactNode } from 'react';
import {
  checkCameraPermission,
  compressImageForUpload,
  localPhotos,
  pickImageFromSource,
} from '../../core/images';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView, UnconfirmedNotice } from '../../ui-kit/components';
import { appNavigator, withName } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import { fetchBankRegistStatus, refreshExpiredCert, uploadCertImage } from '../api';
import { CardPicture } from '../cardPictures';
import { UnionpayRefreshUploadIdcardResultView } from './UnionpayRefreshUploadIdcardResultView';
import {
  RENEWAL_UNCONFIRMED_TEXT,
  TarnBankUploadImageModel,
  type TarnBankUploadImageArguments,
  type TarnBankUploadImageRequests,
} from './tarnBankUploadImageModel';
import styles from './TarnbankUploadImageView.module.css';

const PAGE = 'TarnbankUploadImageView';

/**
 * Built once when the module loads, so each opening of the page uses the same photo store. That
 * matters in application mode, where the page closes and hands on only the paths of photos that
 * have to stay readable.
 */
const requests: TarnBankUploadImageRequests = {
  checkCameraPermission,
  takePhoto: () => pickImageFromSource('camera'),
  compressImage: compressImageForUpload,
  uploadCertImage,
  // The page says itself that a lost renewal is being confirmed, also while it asks the card.
  refreshExpiredCert: (back, front) => refreshExpiredCert(back, front, LOST_ANSWER_TOLD_BY_PAGE),
  // When this answer is lost too, the model shows no message of its own and stays unconfirmed, so
  // the notice on the page is what the employee sees.
  fetchBankRegistStatus: () => fetchBankRegistStatus(LOST_ANSWER_TOLD_BY_PAGE),
  photos: localPhotos(),
  now: Date.now,
  // Everything above the root goes, this page included, so the success view lies directly on "/".
  // Its home button depends on that: it closes one page and expects to be at the root.
  openRenewalSuccess: () =>
    void appNavigator().pushAndRemoveUntil(
      { page: <UnionpayRefreshUploadIdcardResultView />, transition: 'slideFromRight' },
      withName('/'),
    ),
};

interface PhotoBoxProps {
  /**
   * Null means not taken yet. Otherwise it is a local path in application mode or the uploaded URL
   * in a renewal.
   */
  readonly photo: string | null;
  readonly placeholder: string;
  readonly label: string;
  /**
   * Given to the TapTracker around the button; the button has no handler of its own.
   */
  readonly onTake: () => void;
}

/**
 * Whether a photo exists decides both the picture and the wording. With the label 人像面 and no photo
 * the button is announced as "人像面：点击拍摄", and with a photo as "人像面：点击修改".
 */
function PhotoBox({ photo, placeholder, label, onTake }: PhotoBoxProps) {
  return (
    // The photo and its button together: a picture may hold no button.
    <div className={styles.photoBox} role="group" aria-label={label}>
      {photo === null ? (
        <CardPicture name={placeholder} />
      ) : (
        <NetworkImageView url={photo} width={200} height={128} />
      )}
      <TapTracker actionLabel="点击拍摄" pageLabel={PAGE} onTap={onTake}>
        <button
          type="button"
          className={styles.takeButton}
          aria-label={`${label}：${photo === null ? '点击拍摄' : '点击修改'}`}
        >
          {photo === null ? '点击拍摄' : '点击修改'}
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Returns a fragment, so the heading and the row are laid out as direct children of the page body.
 */
function SideRow({
  title,
  children,
  example,
  exampleLabel,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly example: string;
  readonly exampleLabel: string;
}) {
  return (
    <>
      <h2 className={styles.sideTitle}>{title}</h2>
      <div className={styles.sideRow}>
        {children}
        <div className={styles.example}>
          <span>{exampleLabel}</span>
          <span className={styles.examplePicture}>
            <CardPicture name={example} />
          </span>
        </div>
      </div>
    </>
  );
}

function UploadImageBody({ model }: { readonly model: TarnBankUploadImageModel }) {
  // The model changes its fields in place and stays the same object, so without this subscription
  // a new photo or the unconfirmed notice would not appear.
  useModel(model);
  // The done button only looks grey while a side is missing and is never disabled, because the
  // model must receive that tap to name the missing side.
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>拍摄员工本人身份证照片</h2>
      <p className={styles.lead}>请拍摄证件原件，并使照片中证件边缘完整、文字清晰，光线均匀</p>
      <SideRow
        title="人像面照片"
        example="unionpay_tarn_bank_upload_front_example"
        exampleLabel="人像面图例："
      >
        <PhotoBox
          photo={model.frontImage}
          placeholder="unionpay_tarn_bank_upload_front_placeholder"
          label="人像面"
          onTake={() => void model.takeIdPhoto(true)}
        />
      </SideRow>
      <SideRow
        title="国徽面照片"
        example="unionpay_tarn_bank_upload_back_example"
        exampleLabel="国徽面图例："
      >
        <PhotoBox
          photo={model.backImage}
          placeholder="unionpay_tarn_bank_upload_back_placeholder"
          label="国徽面"
          onTake={() => void model.takeIdPhoto(false)}
        />
      </SideRow>
      {model.isUnconfirmed && <UnconfirmedNotice text={RENEWAL_UNCONFIRMED_TEXT} />}
      <TapTracker actionLabel="完成" pageLabel={PAGE} onTap={() => void model.confirmIdCardPhotos()}>
        <button
          type="button"
          className={`${styles.doneButton} ${model.hasBothPhotos ? styles.doneReady : styles.doneGrey}`}
        >
          完成
        </button>
      </TapTracker>
      <TapTracker actionLabel="身份证上传说明" pageLabel={PAGE} onTap={() => model.openPhotoInstructions()}>
        <button type="button" className={styles.link}>
          身份证上传说明
        </button>
      </TapTracker>
    </div>
  );
}

/** "/tarnBankUploadImageView": both sides of the ID card, for an application or a renewal. */
export function TarnbankUploadImageView(args: TarnBankUploadImageArguments) {
  const page = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="实名认证信息" />}>
      <ProviderPage
        createModel={() => new TarnBankUploadImageModel(args, { ...page, ...requests })}
        builder={(model) => <UploadImageBody model={model} />}
      />
    </PageScaffold>
  );
}
