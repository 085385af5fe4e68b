// A laid-out block of a page saved to the album as a PNG: the refund code's poster.
import { debugLine } from '../../core/debug-line';
import type { PageServices } from '../../ui-kit/page';

export interface WidgetImageRequests {
  readonly checkPhotoPermission: () => Promise<boolean>;
  readonly openAppSettings: () => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  /** The block as PNG bytes at its own size; null when nothing could be drawn. */
  readonly renderPng: (target: HTMLElement) => Promise<Uint8Array<ArrayBuffer> | null>;
  readonly saveImageBytes: (png: Uint8Array<ArrayBuffer>, name: string) => Promise<boolean>;
  /** Microseconds since the epoch, for a file name no second save repeats. */
  readonly nowMicros: () => number;
}

export type WidgetImageServices = PageServices & WidgetImageRequests;

export const SETTINGS_DELAY_MS = 2000;

/** Turns the block into a PNG and stores it; the guard is the code picture, without which there is nothing to save. */
export async function saveWidgetImageToGallery(
  guard: string | null,
  target: HTMLElement | null,
  services: WidgetImageServices,
): Promise<void> {
  if (guard === null || guard === '') {
    services.toast('无效地址');
    return;
  }
  if (!(await services.checkPhotoPermission())) {
    services.toast('请打开相册权限');
    await services.delay(SETTINGS_DELAY_MS);
    await services.openAppSettings();
    return;
  }
  let saved: boolean | null;
  try {
    saved = await services.withLoading(async () => {
      if (target === null) throw new Error('the block is not laid out');
      const png = await services.renderPng(target);
      if (png === null || png.length === 0) return null;
      return services.saveImageBytes(png, `${String(Math.trunc(services.nowMicros()))}.png`);
    });
  } catch (error) {
    debugLine('save widget image error', error instanceof Error ? error.name : error);
    saved = false;
  }
  if (saved === null) return;
  services.toast(saved ? '保存成功' : '保存失败');
}

/** The block drawn by html-to-image at one pixel per CSS pixel; loaded on the first save. */
export async function renderElementPng(target: HTMLElement): Promise<Uint8Array<ArrayBuffer> | null> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(target, { pixelRatio: 1, cacheBust: false });
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}
