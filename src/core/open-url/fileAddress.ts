// Addresses that come in answers (a document, a picture) are checked where the app opens, fetches
// or shares them: an answer could otherwise point the phone at a foreign host, plain HTTP or a
// file of the phone.

/** What the app says of a document whose address it may not open or share. */
export const FILE_ADDRESS_REFUSED_TEXT = '文件地址无效，无法打开';

/**
 * Hosts whose documents the app may open and share, from the setting VITE_FILE_HOSTS
 * (comma-separated; a bare host is admitted over HTTPS only, an entry with its scheme, such as the
 * development stand-in's "http://127.0.0.1:8787", as that whole origin).
 */
export function fileHostsSetting(): string[] {
  const raw: unknown = import.meta.env.VITE_FILE_HOSTS;
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}

export interface AddressRules {
  /** The allowed hosts (see `fileHostsSetting`). */
  readonly hosts: readonly string[];
  /** The app's own origin, whose files are always its own. */
  readonly ownOrigin: string;
}

function defaultRules(): AddressRules {
  return { hosts: fileHostsSetting(), ownOrigin: typeof location === 'undefined' ? '' : location.origin };
}

/** The URL, resolved against the app's origin, or null when it does not parse. */
function parsed(url: string, ownOrigin: string): URL | null {
  try {
    return ownOrigin === '' ? new URL(url.trim()) : new URL(url.trim(), ownOrigin);
  } catch {
    return null;
  }
}

function isOwnOrListed(address: URL, rules: AddressRules): boolean {
  const origin = address.origin.toLowerCase();
  return origin === rules.ownOrigin.toLowerCase() || rules.hosts.includes(origin);
}

/** A document's address (a PDF, a stored file) the app may fetch, show or share; null for any other. */
export function allowedFileUrl(url: string, rules: AddressRules = defaultRules()): URL | null {
  const address = parsed(url, rules.ownOrigin);
  if (address === null) return null;
  if (isOwnOrListed(address, rules)) return address;
  return address.protocol === 'https:' && rules.hosts.includes(address.host.toLowerCase()) ? address : null;
}

const IMAGE_DATA = /^data:image\/[a-z0-9.+-]+[;,]/iu;

/**
 * Whether a picture may be drawn from the address: HTTPS, the app's own origin or a listed one,
 * or a picture the app made itself (a blob: of this origin, a data: image).
 */
export function isAllowedPictureUrl(url: string, rules: AddressRules = defaultRules()): boolean {
  const text = url.trim();
  if (IMAGE_DATA.test(text)) return true;
  const address = parsed(text, rules.ownOrigin);
  if (address === null) return false;
  if (address.protocol === 'blob:') return address.origin.toLowerCase() === rules.ownOrigin.toLowerCase();
  return address.protocol === 'https:' || isOwnOrListed(address, rules);
}
