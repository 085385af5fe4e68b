import { decodeJson } from '../json';
import { closeLoading, handleApiError, showLoading } from './apiErrors';

/** What development builds put on `window.__tamsiDevOverlay`, so browser tests can look at the layer. */
export interface OverlayDevHook {
  handleApiError(answerJson: string): void;
  showLoading(): void;
  closeLoading(): void;
}

declare global {
  interface Window {
    __tamsiDevOverlay?: OverlayDevHook;
  }
}

export function installOverlayDevHook(): void {
  if (import.meta.env.MODE !== 'development') return;
  window.__tamsiDevOverlay = {
    handleApiError: (answerJson) => handleApiError(decodeJson(answerJson)),
    showLoading: () => {
      showLoading();
    },
    closeLoading,
  };
}
