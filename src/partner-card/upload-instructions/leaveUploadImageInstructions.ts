import type { TarnBankUploadImageInstructionsBackType } from '../../models';
import type { PageServices } from '../../ui-kit/page';
import { idPhotoPagePath } from '../id-photos/idCardPhotos';

/**
 * "我知道了": back to the page that asked, or on to the photo page in the instructions' place,
 * for an application (`nextPage`) or a renewal (`refresh`).
 */
export function leaveUploadImageInstructions(
  backType: TarnBankUploadImageInstructionsBackType,
  page: Pick<PageServices, 'close' | 'navigate'>,
): void {
  switch (backType) {
    case 'goback':
      page.close();
      return;
    case 'nextPage':
    case 'refresh':
      void page.navigate(idPhotoPagePath(null, backType === 'refresh'), { replace: true });
      return;
  }
}
