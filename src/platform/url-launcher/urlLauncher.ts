import { PlatformSlot, type RecordedCall } from '../slot';

/**
 * Opens addresses outside the app: web pages in the browser, "tel:" links in the dialler and the
 * wallets' pay links in their apps. Nothing else leaves the app.
 */
export interface UrlLauncher {
  /** Whether the address is one the app may open and the phone can open it. */
  canLaunchUrl(url: string): Promise<boolean>;
  /**
   * Resolves false when nothing could open the address; an address the app may not open fails
   * with `UrlNotAllowedError`.
   */
  launchUrlExternal(url: string): Promise<boolean>;
}

/** Web pages, the dialler, and the pay links of the WeChat and Alipay wallets. */
export const ALLOWED_URL_SCHEMES: readonly string[] = ['https:', 'tel:', 'weixin:', 'alipays:', 'alipay:'];

export class UrlNotAllowedError extends Error {
  constructor(readonly scheme: string | null) {
    super(scheme === null ? 'Not an address' : `The app does not open "${scheme}" addresses`);
    this.name = 'UrlNotAllowedError';
  }
}

/** The address's scheme ("https:") when it is a parsable absolute address, else null. */
export function urlSchemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Whether the app may open the address at all. */
export function isAllowedUrl(url: string): boolean {
  const scheme = urlSchemeOf(url);
  return scheme !== null && ALLOWED_URL_SCHEMES.includes(scheme);
}

function checkAllowed(url: string): string {
  const scheme = urlSchemeOf(url);
  if (scheme === null || !isAllowedUrl(url)) throw new UrlNotAllowedError(scheme);
  return scheme;
}

/**
 * How long a wallet or dialler link may take to take the phone over to its app. A browser says
 * nothing when no app takes the link: the page simply stays, which then counts as not opened.
 */
export const APP_SWITCH_WAIT_MS = 2_000;

/** Web pages open in a new tab; the phone hands the other schemes to their apps. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly win: Window | undefined = globalThis.window,
    private readonly switchWaitMs = APP_SWITCH_WAIT_MS,
  ) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return this.win !== undefined && isAllowedUrl(url);
  }

  async launchUrlExternal(url: string): Promise<boolean> {
    const scheme = checkAllowed(url);
    const win = this.win;
    if (win === undefined) return false;
    if (scheme !== 'https:') {
      const hasLeft = this.waitForAnotherApp(win);
      win.location.assign(url);
      return hasLeft;
    }
    const opened = win.open(url, '_blank');
    if (opened === null) return false;
    // The page opened cannot reach back into the app.
    opened.opener = null;
    return true;
  }

  /** True once the page loses the phone (blurred, hidden or left) within the wait, else false. */
  private waitForAnotherApp(win: Window): Promise<boolean> {
    return new Promise((resolve) => {
      const onLeave = (): void => {
        if (win.document.visibilityState === 'hidden' || !win.document.hasFocus()) finish(true);
      };
      const events = ['blur', 'pagehide', 'visibilitychange'] as const;
      const finish = (hasLeft: boolean): void => {
        clearTimeout(timer);
        for (const name of events) win.removeEventListener(name, onLeave);
        resolve(hasLeft);
      };
      const timer = setTimeout(() => finish(false), this.switchWaitMs);
      for (const name of events) win.addEventListener(name, onLeave);
    });
  }
}

/**
 * Records the calls. The fake phone has an app for every scheme in `schemes` (all allowed ones
 * unless given); the app's own scheme rule applies as in the browser.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: RecordedCall[] = [];

  constructor(public schemes: ReadonlySet<string> = new Set(ALLOWED_URL_SCHEMES)) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunchUrl', args: [url] });
    return isAllowedUrl(url) && this.schemes.has(urlSchemeOf(url) ?? '');
  }

  async launchUrlExternal(url: string): Promise<boolean> {
    this.calls.push({ method: 'launchUrlExternal', args: [url] });
    return this.schemes.has(checkAllowed(url));
  }
}

const slot = new PlatformSlot<UrlLauncher>(() => new BrowserUrlLauncher());

export function urlLauncher(): UrlLauncher {
  return slot.get();
}

export function installUrlLauncher(implementation: UrlLauncher): () => void {
  return slot.install(implementation);
}
