/*
 * Shows a payee's ID card either as a prompt to photograph it or as two photo slots with one
 * delete mark. The image array alone decides which, so the prompt returns once the owner passes an
 * empty array. No state is kept here: taking and clearing photos are left to the owner's
 * callbacks, while the gallery and the upload instructions are opened directly.
 */
import { NetworkImageView } from '../../ui-kit/components/NetworkImageView';
import { CameraIcon, DeleteMarkIcon, InfoIcon } from '../../ui-kit/components/lineIcons';
import type { PayeeTemplateComponent } from './templateComponent';
import { isRequiredComponent } from './templateValues';
import { openIdCardInstructions, openPhotoGallery } from './templateNavigation';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

const PAGE = 'EditorMaxPayFormIdCard';

export interface EditorMaxPayFormIdCardProps {
  readonly component: PayeeTemplateComponent;
  /** Take the two photos. */
  readonly onTakePhotos: () => void;
  /**
   * Takes no URL, since one mark clears the card as a whole. When it is left out, the mark is
   * still drawn but its tap calls nothing.
   */
  readonly onClearIdCard?: () => void;
}

function IdCardSlot({ url, caption }: { url: string | undefined; caption: string }) {
  // A missing or blank side keeps its slot div, with no caption and nothing to tap, so the card
  // holds two slots whichever photo is there.
  if (url === undefined || url === '') return <div className={styles.idSlot} />;
  return (
    <div className={styles.idSlot}>
      <TapTracker actionLabel="_borwImage" pageLabel={PAGE} onTap={() => openPhotoGallery(url)}>
        <button type="button" className={styles.idPhoto} aria-label={caption}>
          <NetworkImageView url={url} width={148} height={94} />
        </button>
      </TapTracker>
      <span>{caption}</span>
    </div>
  );
}

/** "cert_front": the payee's ID card, portrait side first, national-emblem side second. */
export function EditorMaxPayFormIdCard({
  component,
  onTakePhotos,
  onClearIdCard,
}: EditorMaxPayFormIdCardProps) {
  // Position decides the side, so the order of the array must be kept. With ["u1"] the first slot
  // shows u1 and emblem is undefined, which draws the empty slot.
  const [portrait, emblem] = component.imageArray;
  // Counts entries, not usable URLs: [""] still selects the slots rather than the prompt.
  const hasPhotos = component.imageArray.length > 0;
  const isRequired = isRequiredComponent(component);
  return (
    <div className={styles.field}>
      <div className={styles.idHeader}>
        <span className={styles.idTitle}>
          {isRequired ? <span className={styles.redDot} aria-hidden="true" /> : null}
          收款人身份证照片
        </span>
        <TapTracker actionLabel="证件上传要求" pageLabel={PAGE} onTap={openIdCardInstructions}>
          <button type="button" className={styles.linkButton}>
            <InfoIcon />
            证件上传要求
          </button>
        </TapTracker>
      </div>
      {hasPhotos ? (
        <div className={styles.idCard}>
          <IdCardSlot url={portrait} caption="人像面照片" />
          <IdCardSlot url={emblem} caption="国徽面照片" />
          <TapTracker actionLabel="tapDelete" pageLabel={PAGE} onTap={() => onClearIdCard?.()}>
            <button type="button" className={styles.idDelete} aria-label="删除身份证照片">
              <DeleteMarkIcon />
            </button>
          </TapTracker>
        </div>
      ) : (
        <TapTracker actionLabel="拍摄身份证照片" pageLabel={PAGE} onTap={onTakePhotos}>
          <button
            type="button"
            className={styles.idPrompt}
            aria-label={formRowName('拍摄身份证照片', null, isRequired)}
          >
            <span className={styles.idPromptBox}>
              <CameraIcon />
            </span>
            {'  拍摄身份证照片'}
          </button>
        </TapTracker>
      )}
    </div>
  );
}
