// The root page's start checks: whether the phone is safe for payments, the client-log collector,
// and two seconds later the question whether a newer version of the app exists.
import { plainData, readAnswer } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import type { DeviceSafety } from '../../platform';
import { debugLine } from '../../core/debug-line';

/** What the server offers as an update. */
export interface UpgradeOffer {
  /** The release notes, one line each. */
  readonly lines: readonly string[];
  /** False for a forced update, which cannot be dismissed. */
  readonly ignorable: boolean;
  /** An ".apk" package, an ".html" page, or anything else (shown as it is). */
  readonly url: string;
  /** The package's SHA-256 in hex as the server sent it; null when it sent none. */
  readonly sha256: string | null;
}

/** The page the checks report to. */
export interface StartCheckTarget {
  readonly isDisposed: boolean;
  markUnsafeDevice(): void;
}

export interface StartCheckServices {
  readonly deviceSafety: () => DeviceSafety;
  readonly fetchLatestVersion: () => Promise<JsonObject>;
  readonly delaySeconds: (seconds: number) => Promise<void>;
  readonly showAppUpdateAlert: (offer: UpgradeOffer) => void;
  readonly ensureNetLogCollector: () => void;
}

export const UPDATE_CHECK_DELAY_SECONDS = 2;

function textOf(map: JsonObject, key: string): string | null {
  const value = map.get(key) ?? null;
  return typeof value === 'string' ? value : null;
}

/** The offer in "data"; none without release notes and an address. */
const UPGRADE_OFFER = plainData('UpgradeOffer', (data): UpgradeOffer | null => {
  if (!isJsonObject(data)) return null;
  const notes = textOf(data, 'upgradeContent');
  const url = textOf(data, 'apkUrl');
  if (notes === null || url === null) return null;
  return {
    // The server separates the lines by a backslash and "n", written out, not by line breaks.
    lines: notes.split('\\n'),
    ignorable: data.get('forced') !== 1,
    url,
    sha256: textOf(data, 'apkSha256'),
  };
});

/** The offer of an answer; null unless it is a success with release notes and an address. */
export function readUpgradeOffer(answer: JsonObject): UpgradeOffer | null {
  const reading = readAnswer(answer, UPGRADE_OFFER);
  return reading.kind === 'ok' ? reading.value : null;
}

/** A rooted or emulated phone gets the payment-safety warning instead of the tabs. */
export async function checkDeviceSafety(
  target: StartCheckTarget,
  services: StartCheckServices,
): Promise<void> {
  try {
    const safety = services.deviceSafety();
    const isJailBroken = await safety.isJailBroken();
    const isRealDevice = await safety.isRealDevice();
    if (isJailBroken || !isRealDevice) target.markUnsafeDevice();
  } catch (error) {
    debugLine('device safety check error', error);
  }
}

/** Waits two seconds, asks for the latest version and offers it; a failed answer shows nothing. */
export async function checkAppUpdate(target: StartCheckTarget, services: StartCheckServices): Promise<void> {
  await services.delaySeconds(UPDATE_CHECK_DELAY_SECONDS);
  // A root page that went meanwhile leaves the offer to the one that replaced it.
  if (target.isDisposed) return;
  const offer = readUpgradeOffer(await services.fetchLatestVersion());
  if (offer === null || target.isDisposed) return;
  services.showAppUpdateAlert(offer);
}

/** Starts every check at once; none is waited for. */
export function runStartChecks(target: StartCheckTarget, services: StartCheckServices): void {
  void checkDeviceSafety(target, services);
  void checkAppUpdate(target, services);
  services.ensureNetLogCollector();
}
