import type { TarnBankUploadImageInstructionsBackType } from '../../models';
import type { PageContext } from '../../ui-kit/navigation';
import { idPhotoPagePath } from '../id-photos/idCardPhotos';

/**
 * "我知道了": back to the page that asked, or on to the photo page in the instructions' place,
 * for an application (`nextPage`) or a renewal (`refresh`).
 */
export function leaveUploadImageInstructions(
  backType: TarnBankUploadImageInstructionsBackType,
  context: Pick<PageContext, 'closePage' | 'navigateTo'>,
): void {
  switch (backType) {
    case 'goback':
      context.closePage();
      return;
    case 'nextPage':
    case 'refresh':
      void context.navigateTo(idPhotoPagePath(null, backType === 'refresh'), { replace: true });
      return;
  }
}
