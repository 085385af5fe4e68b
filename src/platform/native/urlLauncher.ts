import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { UrlNotAllowedError, isAllowedUrl, urlSchemeOf, type UrlLauncher } from '../url-launcher/urlLauncher';

/**
 * The system opens the address: the browser for web pages, the dialler for "tel:", the wallets
 * for their pay links. The app's scheme allow-list stands in front of the plugin.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: AppLauncherPlugin) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    try {
      return (await this.launcher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launchUrlExternal(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) throw new UrlNotAllowedError(urlSchemeOf(url));
    try {
      return (await this.launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
