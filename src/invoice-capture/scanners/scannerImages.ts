// The instruction pictures on the app's image store (origin: the setting VITE_IMAGE_STORE_ORIGIN).
const SCANNER_IMAGE_PATH = 'tamsi/app/images/scanner/';

/** '' when the origin is not set, which draws the empty box. */
export function scannerInstructionImageUrl(
  name: string,
  origin: unknown = import.meta.env.VITE_IMAGE_STORE_ORIGIN,
): string {
  if (typeof origin !== 'string' || origin.trim() === '') return '';
  const base = origin.trim();
  return `${base.endsWith('/') ? base : `${base}/`}${SCANNER_IMAGE_PATH}${name}`;
}
