import { encodeJson, jsonObject, jsonValueText } from '../json';
import { USER_TOKEN_KEY, containsPreferenceKey, readStoredUserRecord } from '../preferences';
import { readDeviceInfo } from '../../platform/device-info';
import { readPackageInfo } from '../../platform/package-info';
import { debugLine } from '../debug-line';

export interface ErrorReportFacts {
  errorText: string;
  stackText: string;
  isLoggedIn: boolean;
  systemVersion: string;
  /** Empty when no user record is stored; the word null when the record has no id. */
  userId: string;
}

/** One line, nothing between the parts. "systemVersion" stands twice: first for the fixed "android". */
export function errorReportText(facts: ErrorReportFacts): string {
  return (
    `error=${facts.errorText}` +
    `,stack=${facts.stackText}` +
    `,login=${String(facts.isLoggedIn)}` +
    ',systemVersion=android' +
    `,systemVersion=${facts.systemVersion}` +
    `,userId=${facts.userId}` +
    ',category=pay'
  );
}

/** The body the report endpoint takes, keys in this order. */
export function errorReportBody(version: string, text: string): string {
  return encodeJson(jsonObject({ msg_type: 'text', version, content: jsonObject({ text }) }));
}

/** The user id text of the report: "" with no stored record, else its "userId" as text. */
export function reportUserId(): string {
  const record = readStoredUserRecord();
  return record == null ? '' : jsonValueText(record.get('userId') ?? null);
}

/** A report still goes out when the stored state can't be read (the store not ready, a bad record). */
function readOr<T>(fallback: T, read: () => T): T {
  try {
    return read();
  } catch (error) {
    debugLine('errorReport stored state', describe(error));
    return fallback;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

/**
 * Builds one report and posts it without waiting for the answer. Nothing that goes wrong here is
 * reported again: every failure, the post's included, ends in a debug line, so a report can never
 * cause another.
 */
export async function errorReport(errorText: string, stackText: string): Promise<void> {
  try {
    const isLoggedIn = readOr(false, () => containsPreferenceKey(USER_TOKEN_KEY));
    const userId = readOr('', reportUserId);
    const [{ version }, { systemVersion }] = await Promise.all([readPackageInfo(), readDeviceInfo()]);
    const text = errorReportText({ errorText, stackText, isLoggedIn, systemVersion, userId });
    const url: unknown = import.meta.env.VITE_ERROR_REPORT_URL;
    if (typeof url !== 'string' || url === '') {
      debugLine('errorReport VITE_ERROR_REPORT_URL is not set; report dropped');
      return;
    }
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: errorReportBody(version, text),
    }).catch((error: unknown) => debugLine('errorReport post failed', describe(error)));
  } catch (error) {
    debugLine('errorReport failed', describe(error));
  }
}
