import { nativeChannel } from '../../platform/native-channel';
import { statistics } from '../../platform/statistics';
import { debugLine } from '../debug-line';

/** The distribution channel the statistics service is told at start. */
export const STATISTICS_CHANNEL = 'store';

/** Tells the app's native side that the user agreed to usage statistics. */
export async function sendStatisticsAgreement(): Promise<void> {
  const answer = await nativeChannel().invokeMethod('agreement');
  debugLine(`TamsiStatistics agreement ${String(answer)}`);
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Starts the usage-statistics service with the two per-platform app keys. */
export function initStatistics(): Promise<void> {
  return statistics().init(
    setting(import.meta.env.VITE_STATISTICS_ANDROID_KEY),
    setting(import.meta.env.VITE_STATISTICS_IOS_KEY),
    STATISTICS_CHANNEL,
  );
}
