/*
 * Draws a field's photos as tiles, each with its own delete mark, followed by an add tile while
 * there is room. One callback serves both viewing and adding: a tile sends its URL, the add tile
 * sends null. The component's array is the only source of tiles, so an added or deleted photo
 * shows up only after the owner passes a changed component.
 */
import { NetworkImageView } from '../../ui-kit/components/NetworkImageView';
import { AddPhotoIcon, DeleteMarkIcon } from '../../ui-kit/components/lineIcons';
import type { PayeeTemplateComponent } from './templateComponent';
import { isRequiredComponent, templateTitleWithLimit } from './templateValues';
import { TemplateFieldTitle } from './TemplateFieldTitle';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

const PAGE = 'EditorMaxPayFormInputImage';

export interface EditorMaxPayFormInputImageProps {
  readonly component: PayeeTemplateComponent;
  /** Null: add a photo; a URL: show that photo. */
  readonly onValueChanged: (value: string | null) => void;
  /**
   * Identifies the photo by its URL, not by its tile position.
   */
  readonly onDeleteImage: (url: string) => void;
}

/** "image": the uploaded photos, and the add tile while fewer than the limit are shown. */
export function EditorMaxPayFormInputImage({
  component,
  onValueChanged,
  onDeleteImage,
}: EditorMaxPayFormInputImageProps) {
  // Blank entries are dropped before anything is counted or numbered, so they take no room under
  // the limit and the labels 查看图片1, 查看图片2 run without gaps.
  const photos = component.imageArray.filter((url) => url !== '');
  // With ["", "u1"] and a limit of 1, one photo is left and the add tile goes away. Two photos
  // under a limit of 1 are both still drawn; the limit only stops adding.
  const canAdd = photos.length < component.valueLength;
  return (
    <div className={styles.field}>
      <TemplateFieldTitle
        isRequired={isRequiredComponent(component)}
        title={templateTitleWithLimit(component)}
      />
      <div className={styles.tiles}>
        {photos.map((url, index) => (
          <div key={`${index}-${url}`} className={styles.tile}>
            <TapTracker actionLabel="tapUploadImage-03" pageLabel={PAGE} onTap={() => onValueChanged(url)}>
              <button type="button" className={styles.tileButton} aria-label={`查看图片${index + 1}`}>
                <NetworkImageView url={url} width={80} height={80} />
              </button>
            </TapTracker>
            <TapTracker actionLabel="tapDeleteImage" pageLabel={PAGE} onTap={() => onDeleteImage(url)}>
              <button type="button" className={styles.tileDelete} aria-label={`删除图片${index + 1}`}>
                <DeleteMarkIcon />
              </button>
            </TapTracker>
          </div>
        ))}
        {canAdd ? (
          <div className={styles.tile}>
            <TapTracker actionLabel="tapUploadImage-02" pageLabel={PAGE} onTap={() => onValueChanged(null)}>
              <button
                type="button"
                className={styles.tileButton}
                aria-label={formRowName(
                  `上传${component.componentLabel}`,
                  null,
                  isRequiredComponent(component),
                )}
              >
                <AddPhotoIcon />
              </button>
            </TapTracker>
          </div>
        ) : null}
      </div>
    </div>
  );
}
