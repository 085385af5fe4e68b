// The app's fixed pictures and guides lie on its image store, whose origin is the setting
// VITE_IMAGE_STORE_ORIGIN.
const IMAGE_STORE_PATH = '/tamsi/app/images/';

/** The address of a file of the store (a name, or a folder and a name); null when the origin is not set or not an address. */
export function imageStoreUrl(
  name: string,
  origin: unknown = import.meta.env.VITE_IMAGE_STORE_ORIGIN,
): string | null {
  if (typeof origin !== 'string' || origin.trim() === '') return null;
  try {
    return new URL(IMAGE_STORE_PATH + name, origin.trim()).href;
  } catch {
    return null;
  }
}
