/** The loading overlay as a page model gets it, so that tests can watch it. */
export interface LoadingOverlay {
  readonly showLoading: () => void;
  readonly closeLoading: () => void;
}

/** Runs a request behind the loading overlay, which closes whether the request answers or fails. */
export async function behindLoading<T>(overlay: LoadingOverlay, request: () => Promise<T>): Promise<T> {
  overlay.showLoading();
  try {
    return await request();
  } finally {
    overlay.closeLoading();
  }
}
