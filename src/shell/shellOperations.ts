// The small operations of the shell that pages of every feature use. The image and the bar style
// live in the shared kit, whose components call them too; they are named here as the shell's.
export { assetImageUrl, assetPngImage } from '../ui-kit/components';
export type { ImageFit } from '../ui-kit/components';
export { setStatusBarStyle } from '../ui-kit/app-bar';
export type { StatusBarBrightness } from '../ui-kit/app-bar';

/** Closes the topmost route (a dialog before the page under it), without a result. */
export { popRoute as popCurrentRoute } from '../ui-kit/navigation';

/** Completes after n whole seconds. */
export function delaySeconds(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}
