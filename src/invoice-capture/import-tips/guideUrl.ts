const EMAIL_GUIDE_PATH = 'mini/invoice/emailguide/index.html';

/** The e-mail import guide on the app's image store (VITE_IMAGE_STORE_ORIGIN); '' when unset. */
export function emailGuideUrl(origin: unknown = import.meta.env.VITE_IMAGE_STORE_ORIGIN): string {
  if (typeof origin !== 'string' || origin.trim() === '') return '';
  const base = origin.trim();
  try {
    return new URL(EMAIL_GUIDE_PATH, base.endsWith('/') ? base : `${base}/`).href;
  } catch {
    return '';
  }
}
