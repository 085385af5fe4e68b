import { openCommonBottomSheet, openOptionSheetFrame } from '../ui-kit/dialogs';
import { popRoute } from '../ui-kit/navigation';

/**
 * Opens the option sheet with a title; `onSelect` hears the chosen option's index and text before
 * the sheet closes. Resolves with that index, or undefined when the sheet was cancelled.
 */
export function showTitledOptionSheet(
  onSelect: (index: number, option: string) => void,
  options: readonly string[],
  title: string,
): Promise<number | undefined> {
  return openCommonBottomSheet({ title, options, onSelect });
}

/** Offers "拍照" and "从手机相册选择"; the sheet closes first, then the chosen source's action runs. */
export function showPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): Promise<unknown> {
  const closeThen = (action: () => void) => () => {
    popRoute();
    action();
  };
  return openOptionSheetFrame({
    rows: [
      { text: '拍照', actionLabel: 'cameraAction', onTap: closeThen(onCamera) },
      { text: '从手机相册选择', onTap: closeThen(onAlbum) },
    ],
    cancelActionLabel: '04-取消',
  });
}
