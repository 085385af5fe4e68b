import { urlLauncher } from '../../platform';
import { showToast } from '../../ui-kit/toast';

export const CANNOT_OPEN_URL_TEXT = '不能访问';

/**
 * Opens the address outside the app (web pages in the browser, "tel:" in the dialler). An address
 * the app may not open, or that nothing on the phone opens, gets the toast "不能访问".
 */
export async function openUrlOrToast(url: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canLaunchUrl(url)) && (await launcher.launchUrlExternal(url))) return;
  showToast(CANNOT_OPEN_URL_TEXT);
}
