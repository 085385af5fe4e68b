import { allowedWebViewUrl } from '../../ui-kit/web-view';
import type { UpgradeOffer } from './startChecks';

/**
 * Hosts an update package may come from, from the setting VITE_UPDATE_HOSTS (comma-separated,
 * e.g. "downloads.example.com"). An entry may carry a port.
 */
export function updateHostsSetting(): string[] {
  const raw: unknown = import.meta.env.VITE_UPDATE_HOSTS;
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

export interface TrustedPackage {
  readonly url: string;
  readonly sha256: string;
}

/**
 * The package of an offer when it may be installed: an HTTPS address on one of the update hosts,
 * and a SHA-256 from the server that the installer checks the file against. Anything else could
 * put code of unknown origin on the phone.
 */
export function trustedPackage(offer: UpgradeOffer, hosts: readonly string[]): TrustedPackage | null {
  const url = allowedWebViewUrl(offer.url, hosts);
  const sha256 = offer.sha256?.trim().toLowerCase() ?? '';
  if (url === null || !SHA256_HEX.test(sha256)) return null;
  return { url: url.href, sha256 };
}
