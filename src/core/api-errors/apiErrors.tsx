import type { ReactNode } from 'react';
import type { JsonValue } from '../json';
import { showToast } from '../../ui-kit/toast';
import { buildApiErrorDialog } from './ApiErrorDialog';
import { parseApiErrorInfo, type ApiErrorInfo } from './apiErrorInfo';
import { LoadingOverlay, LoadingOverlayFrame } from './LoadingOverlay';
import { closeOverlays, openOverlay } from './overlayLayer';

/** Shows the error dialog; `onConfirm` runs after its button has closed it. */
export function showApiErrorDialog(info: ApiErrorInfo, onConfirm?: () => void): void {
  openOverlay('dialog', (close) =>
    buildApiErrorDialog(info, () => {
      close();
      onConfirm?.();
    }),
  );
}

/**
 * What every caller does with an answer whose code is not 0: the server's message as a toast,
 * or as a dialog when the answer carries "msgTitle" ("" for a dialog without a title).
 */
export function handleApiError(answer: JsonValue): void {
  const info = parseApiErrorInfo(answer);
  if (info.code === 0) return;
  if (info.msgTitle === null) {
    showToast(info.msg ?? '');
    return;
  }
  showApiErrorDialog(info);
}

/** Shows the loading overlay; the function it returns closes this one. */
export function showLoading(): () => void {
  return openOverlay('loading', () => <LoadingOverlay />);
}

export interface LoadingContentOptions {
  /** A tap on the overlay, or the phone's back action, closes it (default false). */
  readonly isDismissible?: boolean;
  /** It stays when another page comes to the top (default false). */
  readonly keepsAcrossPages?: boolean;
}

/**
 * The loading overlay with content of the caller's; unless asked otherwise only `closeLoading`
 * closes it, and it goes when another page comes to the top. The function it returns closes this one.
 */
export function showLoadingWithContent(
  content: ReactNode,
  { isDismissible = false, keepsAcrossPages = false }: LoadingContentOptions = {},
): () => void {
  return openOverlay(
    'loading',
    (close) => <LoadingOverlayFrame onTap={isDismissible ? close : undefined}>{content}</LoadingOverlayFrame>,
    { closesOnBack: isDismissible, keepsAcrossPages },
  );
}

/** Closes every loading overlay, nested ones too. */
export function closeLoading(): void {
  closeOverlays('loading');
}

/** The loading overlay as a page model may be handed it, so that its tests can watch it. */
export interface LoadingOverlayControl {
  readonly showLoading: () => void;
  readonly closeLoading: () => void;
}

/** This call's own overlay: closing it leaves any other one open. */
function ownLoadingOverlay(): LoadingOverlayControl {
  let close = (): void => undefined;
  return {
    showLoading: () => {
      close = showLoading();
    },
    closeLoading: () => close(),
  };
}

/** Runs `task` under the loading overlay, which closes however the task ends. */
export async function withLoading<T>(
  task: () => Promise<T>,
  overlay: LoadingOverlayControl = ownLoadingOverlay(),
): Promise<T> {
  overlay.showLoading();
  try {
    return await task();
  } finally {
    overlay.closeLoading();
  }
}
