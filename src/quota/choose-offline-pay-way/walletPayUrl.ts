// Which decrypted pay URLs may leave the app: only the wallets' own schemes, or HTTPS on a host
// of the setting VITE_WALLET_PAY_HOSTS. Anything else could send the payment somewhere else.
import { UrlNotAllowedError, urlSchemeOf } from '../../platform/url-launcher';

const WALLET_SCHEMES: readonly string[] = ['weixin:', 'alipays:', 'alipay:'];

/** The hosts of the setting (comma-separated, e.g. "wx.tenpay.com"); an entry may carry a port. */
export function walletPayHostsSetting(raw: unknown = import.meta.env.VITE_WALLET_PAY_HOSTS): string[] {
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}

export function isWalletPayUrl(url: string, hosts: readonly string[] = walletPayHostsSetting()): boolean {
  const scheme = urlSchemeOf(url);
  if (scheme === null) return false;
  if (WALLET_SCHEMES.includes(scheme)) return true;
  return scheme === 'https:' && hosts.includes(new URL(url).host.toLowerCase());
}

/** Throws the launcher's refusal, which names the scheme only, never the address. */
export function checkWalletPayUrl(url: string, hosts?: readonly string[]): void {
  if (!isWalletPayUrl(url, hosts)) throw new UrlNotAllowedError(urlSchemeOf(url));
}
