import { openPhotoGallery } from '../../widgets/template-form';
import { showToast } from '../../ui-kit/toast';

export const IMAGE_UNREACHABLE_TEXT = '图片地址不可访问';

/** One picture of a filled form full screen; an empty address cannot be shown. */
export function openApplyImagePreview(url: string, open: (url: string) => void = openPhotoGallery): void {
  if (url === '') {
    showToast(IMAGE_UNREACHABLE_TEXT);
    return;
  }
  open(url);
}
