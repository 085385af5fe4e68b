/**
 * Hosts whose pages may open inside the app, from the setting VITE_WEB_VIEW_HOSTS
 * (comma-separated, e.g. "agreement.example.com,guide.example.com"). An entry may carry a port.
 */
export function webViewHostsSetting(): string[] {
  const raw: unknown = import.meta.env.VITE_WEB_VIEW_HOSTS;
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}

/**
 * The URL parsed when it is HTTPS on an allowed host, or plain HTTP on an origin listed whole
 * ("http://127.0.0.1:8787", as the development stand-in is); anything else stays out of the frame.
 */
export function allowedWebViewUrl(url: string, hosts: readonly string[] = webViewHostsSetting()): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:') return hosts.includes(parsed.origin.toLowerCase()) ? parsed : null;
  if (parsed.protocol !== 'https:') return null;
  return hosts.includes(parsed.host.toLowerCase()) ? parsed : null;
}
