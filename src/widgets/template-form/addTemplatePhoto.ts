import { acceptedValue, readAnswer, ANY_DATA } from '../../core/api';
import { withLoading } from '../../core/api-errors';
import { jsonValueText } from '../../core/json';
import { STANDARD_PICTURE_QUALITY } from '../../core/images';
import { imagePicker, type ImageSource } from '../../platform/image-picker';
import { showToast } from '../../ui-kit/toast';
import { uploadTemplatePhoto } from './uploadTemplatePhoto';

/**
 * Takes or picks one photo and stores it behind the loading overlay; resolves with its address,
 * or null when no photo was given or the upload failed (its message is shown).
 */
export async function addTemplatePhoto(source: ImageSource): Promise<string | null> {
  const picture = await imagePicker().pickImage(source, STANDARD_PICTURE_QUALITY);
  if (picture === null) return null;
  const answer = await withLoading(() => uploadTemplatePhoto(picture));
  const url = acceptedValue(readAnswer(answer, ANY_DATA));
  if (typeof url === 'string' && url !== '') return url;
  showToast(jsonValueText(answer.get('msg') ?? null));
  return null;
}
